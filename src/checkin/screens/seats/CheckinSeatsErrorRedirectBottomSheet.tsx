import { BasePicker } from '@/ui/sheets/BasePicker';

import { CheckinSeatNotice } from './CheckinSeatNotice';

const picker = new BasePicker<void>();

/** A seat error with a single way on, which the opener chooses. */
export class CheckinSeatsErrorRedirectBottomSheet {
  /**
   * Completes when the sheet has closed. The button runs `onContinue`; `onClose` runs after
   * the sheet has closed in any way (the button, a drag, a tap outside, back).
   */
  static async show(
    onContinue: () => void,
    text: string,
    { onClose }: { onClose?: () => void } = {},
  ): Promise<void> {
    await picker.showPicker(() => <CheckinSeatNotice text={text} onContinue={onContinue} />, {
      onClose,
    });
  }
}
