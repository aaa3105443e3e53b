/*
 * Renders the given child as it is and, when a replaced date turns up, opens a bottom sheet naming
 * the day without flights and the day searched instead. An effect compares the replaced date with
 * the last one it handled, then a zero-delay timer calls `onShown` and passes both dates to the
 * modal object. That object builds the sheet with a new picker, and the sheet's button only closes
 * it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateFormat } from '@/core/DateFormat';
import type { DateTime } from '@/core/DateTime';
import { AppButton } from '@/ui/buttons/AppButton';
import { BasePicker } from '@/ui/sheets/BasePicker';
import { BottomSheetHeader } from '@/ui/sheets/BottomSheetHeader';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

const dayMonth = new DateFormat('d MMMM');

export interface ReplacedFlightDatesProps {
  readonly isReturn: boolean;
  readonly replacedDate: DateTime | undefined;
  readonly date: DateTime | undefined;
  readonly child: ReactNode;
  readonly onShown: () => void;
}

/** Tells once per search that the chosen day had no flights and another one was searched. */
export function ReplacedFlightDates({
  isReturn,
  replacedDate,
  date,
  child,
  onShown,
}: ReplacedFlightDatesProps) {
  // Epoch milliseconds of the replaced date handled last. A ref, because writing it must not cause
  // another render.
  const shownFor = useRef<number | undefined>(undefined);
  // The timer is kept here and not cleared by the effect that starts it: that effect runs after
  // each render, so a cleanup there would cancel the notice on any render that comes before the
  // timer fires.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen cancels a notice that has not opened yet; `clearTimeout` ignores undefined.
  useEffect(() => () => clearTimeout(pending.current), []);
  // Runs after every build: only a new replaced day opens the notice.
  useEffect(() => {
    const key = replacedDate?.millisecondsSinceEpoch;
    // Numbers are compared, so an equal date in a new object does not open the sheet again. A
    // return to undefined is stored as well, which lets the same day be announced after it.
    if (key === shownFor.current) return;
    shownFor.current = key;
    // The key is already stored at this point, so both dates have to be present in the same render
    // for the notice to open.
    if (replacedDate === undefined || date === undefined) return;
    // After the frame, so that the sheet opens over the built page.
    pending.current = setTimeout(() => {
      onShown();
      void ReplacedFlightDatesModal.show(isReturn, replacedDate, date);
    }, 0);
  });
  return <>{child}</>;
}

function ReplacedFlightDatesSheet({
  isReturn,
  replacedDate,
  date,
  sheet,
}: {
  isReturn: boolean;
  replacedDate: DateTime;
  date: DateTime;
  sheet: SheetHandle<unknown>;
}) {
  return (
    <View testID="replaced-flight-dates" style={styles.sheet}>
      <BottomSheetHeader />
      <Text style={[appTextStyle('body16'), styles.text]}>
        {`Рейсов на ${dayMonth.format(replacedDate)} нет. Дата рейса «${isReturn ? 'Обратно' : 'Туда'}» изменена на `}
        <Text style={appTextStyle('body16', AppColors.brandBlue)}>{dayMonth.format(date)}</Text>
      </Text>
      <AppButton title="Смотреть рейсы" width={Infinity} onPress={() => sheet.close()} />
    </View>
  );
}

export const ReplacedFlightDatesModal = Object.freeze({
  show(isReturn: boolean, replacedDate: DateTime, date: DateTime): Promise<unknown> {
    return new BasePicker<unknown>().showPicker((sheet) => (
      <ReplacedFlightDatesSheet
        isReturn={isReturn}
        replacedDate={replacedDate}
        date={date}
        sheet={sheet}
      />
    ));
  },
});

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  text: { textAlign: 'center', marginVertical: 24 },
});
