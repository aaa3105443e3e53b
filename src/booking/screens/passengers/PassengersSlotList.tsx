/*
 * Lays out the booking's passenger slots in a column and gives each its category and its
 * passenger. A slot's position is its whole identity: slotCategory turns it into a category, and
 * the same number looks up the passenger and the invalid mark.
 */
import { StyleSheet, View } from 'react-native';

import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';

import { PassengersSlotItem, type SlotTapped } from './PassengersSlotItem';

export interface PassengersSlotListProps {
  readonly invalidSlots?: ReadonlySet<number>;
  readonly adultCount: number;
  readonly childCount: number;
  readonly infantCount: number;
  /**
   * Keyed by slot index from 0; a missing key leaves that slot empty.
   */
  readonly passengers: ReadonlyMap<number, PassengerModel>;
  readonly onSlotTapped: SlotTapped;
  readonly onDeleteTapped: (index: number) => void;
  readonly loading: boolean;
}

/** Adults first, then children, then infants. */
export function slotCategory(
  index: number,
  counts: { adultCount: number; childCount: number },
): PassengerCategory {
  // With 2 adults and 1 child, indexes 0 and 1 are adult, 2 is child and 3 onwards infant. No
  // upper bound is checked here, so the caller keeps the index below the total.
  if (index < counts.adultCount) return PassengerCategory.adult;
  if (index < counts.adultCount + counts.childCount) return PassengerCategory.child;
  return PassengerCategory.infant;
}

/** One place per passenger of the search. */
export function PassengersSlotList({
  invalidSlots,
  adultCount,
  childCount,
  infantCount,
  passengers,
  onSlotTapped,
  onDeleteTapped,
  loading,
}: PassengersSlotListProps) {
  const count = adultCount + childCount + infantCount;
  return (
    <View style={styles.list}>
      {Array.from({ length: count }, (_, index) => (
        <PassengersSlotItem
          key={index}
          index={index}
          category={slotCategory(index, { adultCount, childCount })}
          passenger={passengers.get(index)}
          invalid={invalidSlots?.has(index) === true}
          onSlotTapped={onSlotTapped}
          onDeleteTapped={onDeleteTapped}
          loading={loading}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8, paddingHorizontal: 16, paddingTop: 16 },
});
