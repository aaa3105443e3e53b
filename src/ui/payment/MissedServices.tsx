/*
 * Builds a warning card from flags and counts: a fixed explanation, one row per kind of service
 * that was missed, and a button that opens a link. The rows come in a fixed order, and each
 * appears only if its flag is set or its count is above zero. The card itself is drawn whatever
 * the values are, so the parent decides whether there is anything to warn about.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/ui/buttons/AppButton';
import { useKitServices } from '@/ui/KitServices';
import { serviceColors } from '@/ui/services/serviceColors';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { MissedLine } from './MissedLine';

export const MISSED_SERVICES_TEXT =
  'По техническим причинам некоторые услуги не добавились в билет. Их стоимость не будет списана с вашей карты.';

/** The warning of services that failed to join the order, with a way to buy them again. */
export function MissedServices({
  insurance,
  meals,
  seats,
  baggage,
  informing,
  link,
}: {
  insurance: boolean;
  /**
   * The counts are compared with zero in the markup instead of being used as conditions
   * themselves: `0 && row` evaluates to 0, and React Native does not accept a bare number outside
   * a Text. With meals at 2 the row reads "еда x 2"; at 0 there is no row.
   */
  meals: number;
  seats: number;
  baggage: number;
  /**
   * Like the insurance, this is either missed or not, so its row carries no quantity.
   */
  informing: boolean;
  link?: string;
}) {
  // The hook is called at the top of the component, since hooks cannot run inside the press
  // handler that uses the result.
  const kit = useKitServices();
  return (
    <View style={styles.card}>
      <View style={[styles.side, styles.row]}>
        <SvgIcon
          asset="assets/icons/icon-alert-attention.svg"
          size={22}
          color={serviceColors.yellow}
        />
        <Text style={styles.text}>{MISSED_SERVICES_TEXT}</Text>
      </View>
      <View style={styles.divider} testID="missed-divider" />
      <View style={styles.side}>
        {insurance && (
          <MissedLine icon="assets/icons/icon-insurance-not-included.svg" label="страховка" />
        )}
        {meals > 0 && (
          <MissedLine icon="assets/icons/icon-food-not-included.svg" label="еда" count={meals} />
        )}
        {seats > 0 && (
          <MissedLine
            icon="assets/icons/icon-seat-not-included.svg"
            label="место в салоне"
            count={seats}
          />
        )}
        {baggage > 0 && (
          <MissedLine
            icon="assets/icons/icon-carry-not-included.svg"
            label="багаж и ручная кладь"
            count={baggage}
          />
        )}
        {informing && (
          <MissedLine
            icon="assets/icons/icon-notification-not-included.svg"
            label="ассистент Zelvo"
          />
        )}
      </View>
      <View style={styles.button}>
        <AppButton
          title="Купить услуги"
          width={Infinity}
          onPress={() => {
            // With an undefined or empty link the press does nothing, though the button is still
            // drawn. `void` marks the launch as not awaited, so its result does not reach this
            // card.
            if (link !== undefined && link !== '') void kit.launch(link);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argbToCss(AppColors.white), borderRadius: 6, paddingVertical: 16 },
  side: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, marginLeft: 8, fontSize: 14, lineHeight: 20, color: argbToCss(AppColors.text) },
  divider: {
    height: 1,
    backgroundColor: argbToCss(AppColors.blue10),
    marginTop: 18,
    marginBottom: 8,
  },
  button: { marginTop: 18, paddingHorizontal: 16 },
});
