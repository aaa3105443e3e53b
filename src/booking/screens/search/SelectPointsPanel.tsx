/*
 * Stacks the departure and arrival rows on a white card and lays a round swap button over their
 * right end. It holds no state: presses go to the parent's callbacks, and a swap shows once the
 * parent passes the points exchanged.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CityModel } from '@/domain/places/CityModel';
import { useAppLocalizations } from '@/ui/KitServices';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import { SelectPointButton } from './SelectPointButton';

export interface SelectPointsPanelProps {
  readonly departurePoint?: CityModel;
  readonly arrivalPoint?: CityModel;
  readonly onDepartureTap: () => void;
  readonly onArrivalTap: () => void;
  readonly onSwap: () => void;
}

/** Departure over arrival on one card, with the swap button over their end. */
export function SelectPointsPanel({
  departurePoint,
  arrivalPoint,
  onDepartureTap,
  onArrivalTap,
  onSwap,
}: SelectPointsPanelProps) {
  const tr = useAppLocalizations();
  // Missing localizations count as Russian, and every other localization class gets the English
  // labels.
  const russian = tr === undefined || tr instanceof AppLocalizationsRu;
  // The swap button comes last among the children, so it is drawn over the rows and receives the
  // presses where they overlap.
  return (
    <View style={styles.card}>
      <SelectPointButton
        testID="departure-point"
        label={russian ? 'Откуда' : 'From'}
        point={departurePoint}
        onTap={onDepartureTap}
        icon="assets/icons/icon-plane.svg"
      />
      <View style={styles.line} />
      <SelectPointButton
        testID="arrival-point"
        label={russian ? 'Куда' : 'To'}
        point={arrivalPoint}
        onTap={onArrivalTap}
        icon="assets/icons/icon-map-pin.svg"
      />
      <Pressable
        testID="swap-points"
        accessibilityRole="button"
        onPress={onSwap}
        style={styles.swap}
      >
        <SvgIcon asset="assets/icons/icon-round-trip.svg" size={24} color={AppColors.brandBlue} />
      </Pressable>
    </View>
  );
}

/**
 * Absolute positioning keeps the swap button from adding height to the card. Its centre lies at 36
 * + 40 / 2 = 56, the boundary between two rows of 56; rows of another height would need another
 * top.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: argbToCss(AppColors.white), borderRadius: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: argbToCss(AppColors.lightGrey) },
  swap: {
    position: 'absolute',
    right: 16,
    top: 36,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argbToCss(AppColors.greyBlue),
  },
});
