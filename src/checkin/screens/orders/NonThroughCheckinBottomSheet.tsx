import { InfoBottomSheet } from '@/ui/sheets/InfoBottomSheet';

/** Why a connection without through check-in needs the baggage collected on the way. */
export const NonThroughCheckinBottomSheet = Object.freeze({
  /** Completes when the sheet has closed. */
  show(): Promise<void> {
    return InfoBottomSheet.show(
      'В аэропорту пересадки вам необходимо получить багаж и после досмотра сдать его еще раз',
    );
  },
});
