/*
 * Draws the part of a boarding pass that carries its QR code, next to a short text and a help
 * link. With a barcode the section shows a pressable code, and a press hands that same string to
 * the caller's onShowQr. Without one it shows a warning icon and the desk notice, and onShowQr
 * goes unused. Both layouts share the row and text styles, and their links take addresses from
 * settings and open them through the kit's launch.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/core/settings';
import { useKitServices } from '@/ui/KitServices';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { QrCodeWidget } from './QrCodeWidget';

/** The side of the code on the card, in points. */
export const CARD_QR_SIDE = 119;

export const QR_HINT = 'Раскройте и поднесите\nQR-код к репринту в\nаэропорту';
export const DESK_ONLY =
  'По требованию аэропорта получение посадочных талонов возможно только на стойке регистрации.';

/** The pass's code, with a frosted zoom mark in its centre; a tap shows it enlarged. */
export function TicketQRCodeButton({
  barcode,
  onShowQr,
}: {
  barcode: string;
  onShowQr: (barcode: string) => void;
}) {
  return (
    <Pressable
      testID="ticket-qr"
      accessibilityRole="button"
      accessibilityLabel="Раскрыть QR-код"
      onPress={() => onShowQr(barcode)}
      style={styles.code}
    >
      <QrCodeWidget barcode={barcode} size={CARD_QR_SIDE} errorCorrection="L" />
      <View style={styles.zoom}>
        <SvgIcon asset="assets/icons/icon-zoom.svg" size={20} color={AppColors.brandBlue} />
      </View>
    </Pressable>
  );
}

/**
 * The promise of launch is dropped with void, so the press handler returns at once and nothing
 * here waits for the page to open.
 */
function Link({ title, url }: { title: string; url: string }) {
  const { launch } = useKitServices();
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={() => void launch(url)}>
      {title}
    </Text>
  );
}

/** The code for the airport's printers, or, without one, the way to the check-in desk. */
export function TicketQRSection({
  barcode,
  onShowQr,
}: {
  barcode?: string;
  onShowQr: (barcode: string) => void;
}) {
  // Only undefined selects the desk notice. The early return also narrows barcode to a string,
  // which TicketQRCodeButton requires.
  if (barcode === undefined) {
    return (
      <View style={styles.section}>
        <SvgIcon
          asset="assets/icons/icon-alert-attention.svg"
          size={24}
          color={AppColors.warning}
        />
        <View style={styles.texts}>
          <Text style={appTextStyle('body14', AppColors.grey)}>{DESK_ONLY}</Text>
          <Link title="Как зарегистрировать багаж?" url={settings.baggageRulesUrl} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.section}>
      <TicketQRCodeButton barcode={barcode} onShowQr={onShowQr} />
      <View style={styles.texts}>
        <Text style={appTextStyle('body14', AppColors.grey)}>{QR_HINT}</Text>
        <Link title="Как найти репринт?" url={settings.boardingPassPrintersUrl} />
      </View>
    </View>
  );
}

/**
 * The zoom mark is centred by arithmetic: (119 - 36) / 2 = 41.5 points from the left and the top.
 * Its side of 36 stands in the offsets as well as in width and height, so change all four
 * together.
 */
const styles = StyleSheet.create({
  section: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  code: { width: CARD_QR_SIDE, height: CARD_QR_SIDE },
  zoom: {
    position: 'absolute',
    left: (CARD_QR_SIDE - 36) / 2,
    top: (CARD_QR_SIDE - 36) / 2,
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(AppColors.white70),
  },
  texts: { flex: 1, marginLeft: 16 },
  link: {
    ...appTextStyle('body14', AppColors.brandBlue),
    textDecorationLine: 'underline',
    marginTop: 8,
  },
});
