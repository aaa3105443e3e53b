/*
 * Lays out the passenger cards in a scroll view and passes the callbacks through unchanged. It
 * holds no state: selection lives in the passengers it is given.
 */
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import type { PassengerCheckin } from '@/domain/checkin/PassengerCheckin';

import { CheckinPassengerCard } from './CheckinPassengerCard';

export interface CheckinPassengersProps {
  readonly passengers: readonly PassengerCheckin[];
  /**
   * Lets the parent move the list, as the screen does to return to the top on a tab tap.
   */
  readonly scrollController?: RefObject<ScrollViewInstance | null>;
  /** None: the list is read only. */
  readonly onToggle?: (passenger: PassengerCheckin, groupIndex: number) => void;
  readonly onAddStatusCard?: (passengerId: number) => void;
}

/** The cards of the cart's passengers, one under the other. */
export function CheckinPassengers({
  passengers,
  scrollController,
  onToggle,
  onAddStatusCard,
}: CheckinPassengersProps) {
  // Keys are passenger ids, so a card keeps its animation state when others leave the list; the
  // gap starts with the second card.
  return (
    <ScrollView ref={scrollController} contentContainerStyle={styles.list}>
      {passengers.map((passenger, index) => (
        <View key={passenger.passengerId} style={index > 0 ? styles.next : undefined}>
          <CheckinPassengerCard
            passenger={passenger}
            onToggle={onToggle}
            onAddStatusCard={onAddStatusCard}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  next: { marginTop: 16 },
});
