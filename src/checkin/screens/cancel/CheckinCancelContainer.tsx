/*
 * Lets the user pick passengers on an order's flights and sends the pick to the tickets holder for
 * cancellation. The holder's state supplies the flights and the loading status, while the pick
 * lives in this component. Taps go through the pure functions of cancelSelection, which return a
 * new map each time, and submitting turns that map into segments holding just the chosen
 * passengers.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TicketsCancelStatus } from '@/checkin/engine/checkinStatuses';
import type { TicketsHolders } from '@/checkin/screens/tickets/TicketsHolders';
import { useHolderState } from '@/core/react/useHolderState';
import type { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { ActivityIndicatorBlock } from '@/ui/loaders/ActivityIndicatorBlock';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { CancelCheckinPassngerCard } from './CancelCheckinPassngerCard';
import { CancelCheckinSegmentWidget } from './CancelCheckinSegmentWidget';
import {
  chosenSegments,
  emptyCancelSelection,
  isPassengerChosen,
  isWhollyChosen,
  tapPassenger,
  tapSegment,
  type CancelSelection,
} from './cancelSelection';

/** The choice, for the holder's list it was made on. */
interface Choice {
  /**
   * The holder's whole list, not the order's part of it: it is compared by identity, and the
   * filtered array is a new one on every render.
   */
  readonly segments: readonly CheckinTicketsSegment[];
  readonly selection: CancelSelection;
}

/**
 * The flights of one order with their checked-in passengers to choose from. Every new list
 * of the holder (a fetch, a merge, a cancellation) starts the choice anew; an order the holder
 * does not know, or no longer has, leaves the page.
 */
export function CheckinCancelContainer({
  holders,
  orderUuid,
  goBack,
}: {
  holders: Pick<TicketsHolders, 'tickets' | 'analytics'>;
  orderUuid: string;
  goBack: () => void;
}) {
  const { tickets, analytics } = holders;
  const state = useHolderState(tickets);
  // The holder's list may cover several orders; an unknown order gives an empty page with the
  // button disabled.
  const segments = state.segments.filter((segment) => segment.orderUuid === orderUuid);
  const [choice, setChoice] = useState<Choice>({
    segments: state.segments,
    selection: emptyCancelSelection,
  });
  // A choice made on an earlier list is ignored at once, in the same render, with no effect needed
  // to reset it. The old value stays in the state until the next tap overwrites it.
  const selection = choice.segments === state.segments ? choice.selection : emptyCancelSelection;
  // Stores the list together with the selection, as a selection without its current list would be
  // dropped on the next render.
  const choose = (next: CancelSelection) =>
    setChoice({ segments: state.segments, selection: next });

  const onSubmit = () => {
    // Analytics gets all the order's segments, while the cancellation below gets only the chosen
    // ones.
    analytics.logCheckinTicketsScreenCancelCheckinClickedAnalyticsEvent(segments);
    // Not awaited: progress shows through ticketsCancelStatus in the holder's state.
    void tickets.ticketsCancel(orderUuid, chosenSegments(selection, segments));
  };
  const onBackButtonPress = () => {
    goBack();
    return false;
  };

  return (
    <View style={styles.page}>
      <MainAppBar
        title={<AppBarTitle title="Отмена регистрации" />}
        onBackButtonPress={onBackButtonPress}
      />
      <ActivityIndicatorBlock
        loading={state.ticketsCancelStatus === TicketsCancelStatus.loading}
        style={styles.fill}
      >
        <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
          {segments.map((segment) => {
            // Worked out once per flight, for both the tick and the tap's direction. With
            // passengers 1 and 2 and only 1 chosen it is false, so a tap on the row chooses both;
            // a second tap removes the flight's entry.
            const whole = isWhollyChosen(selection, segment);
            return (
              <View key={segment.segmentId}>
                <CancelCheckinSegmentWidget
                  segment={segment}
                  whollyChosen={whole}
                  onTap={() => choose(tapSegment(selection, segment, whole))}
                />
                {segment.passengers.map((passenger) => {
                  // Passed on to tapPassenger, which removes the passenger and those linked to him
                  // when true and adds them when false.
                  const chosen = isPassengerChosen(selection, segment, passenger);
                  return (
                    <CancelCheckinPassngerCard
                      key={passenger.passengerId}
                      passenger={passenger}
                      chosen={chosen}
                      onTap={() => choose(tapPassenger(selection, segment, passenger, chosen))}
                    />
                  );
                })}
              </View>
            );
          })}
        </ScrollView>
        <BottomButton
          title="Отменить регистрацию"
          disabled={selection.size === 0}
          onPress={onSubmit}
        />
      </ActivityIndicatorBlock>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.listBackground) },
  fill: { flex: 1 },
  list: { padding: 16, gap: 16 },
});
