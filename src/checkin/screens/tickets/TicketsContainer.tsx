/*
 * Lays out the boarding passes screen from the state of the tickets holder: flight chips on top,
 * the passes of the active flight below, and a button that leads to cancelling the check-in. The
 * only local state is the chosen chip, stored with the list it belongs to. Taps on a pass come
 * back through one actions object, which opens the share, QR or upgrade sheet, while the cancel
 * button goes through the navigator.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FetchTicketsStatus } from '@/checkin/engine/checkinStatuses';
import { useHolderState } from '@/core/react/useHolderState';
import type { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { RouteNames } from '@/domain/routes/RouteNames';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { InnerShadow } from '@/ui/decorations/InnerShadow';
import { ActivityIndicatorBlock } from '@/ui/loaders/ActivityIndicatorBlock';

import { QRCodeBottomSheet } from './QRCodeBottomSheet';
import type { TicketActions } from './Ticket';
import { TicketsBoardingPassPicker } from './TicketsBoardingPassPicker';
import { TicketsCarousel } from './TicketsCarousel';
import type { TicketsHolders } from './TicketsHolders';
import { TicketsSegmentsCarousel } from './TicketsSegmentsCarousel';
import { TicketsUpgradeBottomSheet } from './TicketsUpgradeBottomSheet';

/** The chosen chip, for the list it was chosen in. */
interface ActiveSegment {
  /**
   * Compared by reference, never by content, so it must be the very array the holder's state
   * carried when the chip was tapped.
   */
  readonly segments: readonly CheckinTicketsSegment[];
  readonly index: number;
}

/**
 * The boarding passes: a chip per flight, the passes of the chosen one, and the way to cancel
 * the check-in of its order. Every new list of the holder (a fetch, even with the same
 * passes, a merge, a cancellation) brings the first flight back.
 */
export function TicketsContainer({ holders }: { holders: TicketsHolders }) {
  const { tickets, navigator } = holders;
  const state = useHolderState(tickets);
  const { segments } = state;
  const [chosen, setChosen] = useState<ActiveSegment>({ segments, index: 0 });
  // The reset is worked out during render, not in an effect, so no frame shows an old index
  // against a new list. If chip 2 was chosen and a new array arrives, this gives 0 at once; a
  // state change that keeps the same array, such as a new status, leaves 2 in force.
  const activeIndex = chosen.segments === segments ? chosen.index : 0;
  // Undefined for an empty list, which is why the carousel and the cancel button check it before
  // use.
  const active = segments[activeIndex];

  // Saves the index together with the list of this render; an index saved alone could point at
  // another flight after a fetch.
  const setActiveSegmentIndex = (index: number) => setChosen({ segments, index });
  const goToCancelCheckin = (orderUuid: string) =>
    void navigator.pushNamed(RouteNames.checkinCancel, { orderUuid });
  const actions: TicketActions = {
    // singlePassenger is taken from the whole segment, and it lets the picker skip the question of
    // one pass or all.
    share: (segment, passenger) =>
      void TicketsBoardingPassPicker.show(holders, {
        singlePassenger: segment.passengers.length === 1,
        orderUuid: segment.orderUuid,
        passengerId: passenger.passengerId,
        segmentId: segment.segmentId,
      }),
    showQr: (barcode) => void QRCodeBottomSheet.show(barcode),
    upgrade: (orderUuid, segmentId) =>
      void TicketsUpgradeBottomSheet.show(holders, orderUuid, segmentId),
  };

  return (
    <ActivityIndicatorBlock
      loading={state.fetchTicketsStatus === FetchTicketsStatus.loading}
      style={styles.fill}
    >
      {segments.length > 0 && (
        <View testID="tickets" style={styles.fill}>
          <TicketsSegmentsCarousel
            segments={segments}
            activeIndex={activeIndex}
            onSelect={setActiveSegmentIndex}
          />
          <InnerShadow style={styles.fill}>
            <ScrollView style={styles.fill}>
              {active !== undefined && (
                <TicketsCarousel
                  key={`${active.rloc} ${active.segmentId}`}
                  segment={active}
                  actions={actions}
                />
              )}
            </ScrollView>
          </InnerShadow>
          {active !== undefined && (
            <BottomButton
              title="Отменить регистрацию"
              light
              onPress={() => goToCancelCheckin(active.orderUuid)}
            />
          )}
        </View>
      )}
    </ActivityIndicatorBlock>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
