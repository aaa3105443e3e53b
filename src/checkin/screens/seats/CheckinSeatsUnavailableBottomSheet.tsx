import { BasePicker } from '@/ui/sheets/BasePicker';

import { CheckinSeatNotice } from './CheckinSeatNotice';

const picker = new BasePicker<void>();

export const ALL_FLIGHTS_AUTO_SEATS =
  'По техническим причинам места будут назначены автоматически и бесплатно.';
export const SOME_FLIGHTS_AUTO_SEATS =
  'По техническим причинам на некоторые рейсы места будут назначены автоматически и бесплатно.';

/** Seats cannot be chosen (on every flight, or on some): the airline assigns them. */
export class CheckinSeatsUnavailableBottomSheet {
  /** Completes when the sheet has closed; the button runs `onContinue`, which closes it. */
  static async show(allFlights: boolean, onContinue: () => void): Promise<void> {
    await picker.showPicker(() => (
      <CheckinSeatNotice
        text={allFlights ? ALL_FLIGHTS_AUTO_SEATS : SOME_FLIGHTS_AUTO_SEATS}
        onContinue={onContinue}
      />
    ));
  }
}
