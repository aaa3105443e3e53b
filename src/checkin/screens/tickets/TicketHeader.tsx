/*
 * Draws the tinted top strip of a boarding pass, with the passenger's name and document number on
 * the left and a share button on the right. Nothing is decided here: a press goes straight to the
 * onShare callback, and the caller binds it to the right pass.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { DocumentLine } from './DocumentLine';

/**
 * Used for both width and height, so the button stays square.
 */
const SHARE_SIDE = 38;

/** The light-blue square that shares the pass. */
export function ShareButton({ onShare }: { onShare: () => void }) {
  // The button has an icon and no text, so the accessibility label is what a screen reader
  // announces.
  return (
    <Pressable
      testID="ticket-share"
      accessibilityRole="button"
      accessibilityLabel="Поделиться посадочным талоном"
      onPress={onShare}
      style={({ pressed }) => [styles.share, pressed && styles.pressed]}
    >
      <SvgIcon asset="assets/icons/icon-upload.svg" size={20} color={AppColors.brandBlue} />
    </Pressable>
  );
}

/** Who the pass is for, by name and document, with the share button. */
export function TicketHeader({
  name,
  documentNumber,
  onShare,
}: {
  name: string;
  documentNumber: string;
  onShare: () => void;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.who}>
        <Text style={appTextStyle('body16', AppColors.text, { weight: 'medium' })}>{name}</Text>
        <DocumentLine number={documentNumber} />
      </View>
      <ShareButton onShare={onShare} />
    </View>
  );
}

/**
 * The name block takes the width the button leaves, so a long name wraps instead of pushing the
 * button out. On a card 332 wide, 32 of padding, 12 of margin and the 38 of the button leave 250
 * for the name.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: argbToCss(AppColors.sheetPanel),
    borderBottomWidth: 1,
    borderBottomColor: argbToCss(AppColors.blue10),
  },
  who: { flex: 1, marginRight: 12 },
  share: {
    width: SHARE_SIDE,
    height: SHARE_SIDE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(AppColors.blue7),
  },
  pressed: { opacity: 0.6 },
});
