import type { ConfirmBottomSheet } from '@/ui/sheets/ConfirmBottomSheet';

export const NO_SEAT_TEXT =
  '60% пассажиров выбирают места онлайн. К моменту регистрации лучшие будут заняты.';
export const NOT_ALL_SEATS_TEXT =
  'Не всем пассажирам выбрано место. Для них места будут назначены автоматически и отдельно друг от друга.';

/**
 * Asks before going on without seats. One answer per sheet: a second tap while it slides out
 * must not skip another map.
 */
export function askOnce(
  confirmSheet: Pick<typeof ConfirmBottomSheet, 'show'>,
  onChoose: () => unknown,
  onSkip: () => unknown,
  message: string,
): void {
  let answered = false;
  const once = (action: () => unknown) => () => {
    if (answered) return;
    answered = true;
    void action();
  };
  void confirmSheet.show(once(onChoose), once(onSkip), message);
}
