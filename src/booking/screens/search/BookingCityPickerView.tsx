/*
 * Lays out a search field over a scrolling list of city points. Text goes up through `onSearch`
 * after a typing pause, and the owner answers by passing new `points`; nothing is filtered or
 * stored here. A tap hands the whole point to `onSelect`, and closing the sheet is left to the
 * owner.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { CityModel } from '@/domain/places/CityModel';
import { useKeyboardHeight } from '@/ui/forms/useKeyboardHeight';

import { BookingSearchBar } from './BookingSearchBar';
import { DirectionPoint } from './DirectionPoint';

/** The list's own height; the keyboard's is added so the last points stay reachable. */
const LIST_HEIGHT = 398;

export interface BookingCityPickerViewProps {
  readonly hint: string;
  readonly points: readonly CityModel[];
  /** The field's text once typing has paused. */
  readonly onSearch: (text: string) => void;
  readonly onSelect: (point: CityModel) => void;
}

/**
 * List keys must be unique, so entries sharing a code are told apart by airport: code "AAA" with
 * airport "BBB" gives "AAA-BBB", and without an airport "AAA-".
 */
const pointKey = (point: CityModel) => `${point.code}-${point.airport?.code ?? ''}`;

/** The city sheet: a search field over the points found. */
export function BookingCityPickerView({
  hint,
  points,
  onSearch,
  onSelect,
}: BookingCityPickerViewProps) {
  // A keyboard 300 high makes the list 398 + 300 = 698 high, and hiding it brings the list back to
  // 398.
  const keyboard = useKeyboardHeight();
  // Because taps are persisted as "handled", the first tap on a row selects it even with the
  // keyboard up; by default that tap would only hide the keyboard.
  return (
    <View style={styles.column}>
      <View style={styles.search}>
        <BookingSearchBar hint={hint} onSearch={onSearch} testID="city-search" />
      </View>
      <FlatList
        testID="city-list"
        style={{ height: LIST_HEIGHT + keyboard }}
        data={points}
        keyExtractor={pointKey}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            testID={`city-point-${pointKey(item)}`}
            accessibilityRole="button"
            onPress={() => onSelect(item)}
            style={styles.row}
          >
            <DirectionPoint point={item} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 8 },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 6 },
});
