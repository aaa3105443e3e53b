/*
 * Draws a row of two sorting buttons, by departure time and by price, and marks the current one.
 * The panel keeps no state: a tap reports the wanted option, or undefined for no sorting. The
 * container subscribes to the results holder, reads the option of its own direction and sends taps
 * to `sortFlights` with that direction. The highlight therefore moves when the holder's state
 * changes, not at the tap itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { BookingFlightResultsCubit } from '@/booking/engine/search/BookingFlightResultsCubit';
import { useHolderState } from '@/core/react/useHolderState';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { FlightSortingOptions } from '@/domain/flights/FlightSortingOptions';
import { RecessButton } from '@/ui/buttons/RecessButton';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

export interface SortingPanelProps {
  /**
   * With undefined neither button is marked.
   */
  readonly sortOption: FlightSortingOptions | undefined;
  readonly onSortingOptionSelected: (option: FlightSortingOptions | undefined) => void;
}

/**
 * The order here is the order on screen. The label also serves as the React key, so labels must
 * differ.
 */
const BUTTONS: readonly (readonly [string, FlightSortingOptions])[] = [
  ['По времени вылета', FlightSortingOptions.sortByDate],
  ['По цене', FlightSortingOptions.sortByPrice],
];

/** A second tap on the current option turns sorting off. */
export function SortingPanel({ sortOption, onSortingOptionSelected }: SortingPanelProps) {
  return (
    <View testID="sorting-panel" style={styles.row}>
      {BUTTONS.map(([text, option]) => {
        // With the price option current, a tap on price reports undefined, while a tap on
        // departure time reports `sortByDate` straight away, with no clearing step between.
        const current = option === sortOption;
        return (
          <RecessButton
            key={text}
            scale={0.96}
            testID={`sort-${String(option)}`}
            onPress={() => onSortingOptionSelected(current ? undefined : option)}
          >
            <Text
              accessibilityState={{ selected: current }}
              style={[
                appTextStyle('body14', current ? AppColors.brandBlue : AppColors.blue50, {
                  weight: current ? 'medium' : 'regular',
                }),
                styles.button,
              ]}
            >
              {text}
            </Text>
          </RecessButton>
        );
      })}
    </View>
  );
}

export function SortingPanelContainer({
  direction,
  results,
}: {
  direction: FlightsDirection;
  results: BookingFlightResultsCubit;
}) {
  // One state holds an option for each direction. The read below and the `sortFlights` call must
  // use the same direction, or a tap would sort one list and mark the other. A direction other
  // than `to` reads `sortOptionBack`.
  const state = useHolderState(results);
  return (
    <SortingPanel
      sortOption={direction === FlightsDirection.to ? state.sortOptionTo : state.sortOptionBack}
      onSortingOptionSelected={(option) => results.sortFlights(option, direction)}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    backgroundColor: argbToCss(AppColors.white),
  },
  button: { paddingHorizontal: 8, paddingVertical: 12 },
});
