/*
 * Collects a flight date, flight number and ticket number in a bottom sheet and hands them back as
 * the result of the promise that show() returns. The formatters shape the text while it is typed,
 * the form checks a field on each change, and the watched values are checked once more at each
 * render to enable the send button. Sending closes the sheet with the claim, while the close icon
 * closes it with no value. Nothing is sent to a server from here; the caller does that with the
 * result. Scroll measurements are kept apart from the form and drive just the shadow of the bottom
 * bar.
 */
import { useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateTime } from '@/core/DateTime';
import { settings } from '@/core/settings';
import { BottomNavigationBarShadow } from '@/ui/bars/BottomNavigationBarShadow';
import { BottomButton } from '@/ui/buttons/BottomButton';
import { DateFormField } from '@/ui/fields/DateFormField';
import { maskFormatter, maskTextInputFormatter } from '@/ui/fields/maskTextInputFormatter';
import type { TextInputFormatter } from '@/ui/fields/TextEditingValue';
import { UpperCaseTextFormatter } from '@/ui/fields/UpperCaseTextFormatter';
import { FormTextField } from '@/ui/forms/FormTextField';
import { KitForm } from '@/ui/forms/KitForm';
import { BasePicker } from '@/ui/sheets/BasePicker';
import type { SheetHandle } from '@/ui/sheets/SheetCenter';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { SvgIcon } from '@/ui/theme/SvgIcon';

import {
  FLIGHT_DATE_RULE,
  FLIGHT_NUMBER_RULE,
  flightDateError,
  flightNumberError,
  TICKET_NUMBER_RULE,
  ticketNumberError,
} from './restoreFlightChecks';
import { RestoreFlightWhereInfoBottomSheet } from './RestoreFlightWhereInfoBottomSheet';

/** A filled claim: the ticket number without its blank, 13 digits. */
export interface RestoreFlightResult {
  readonly date: DateTime;
  readonly flightNumber: string;
  readonly ticketNumber: string;
}

export interface RestoreFlightSheetOptions {
  /** The airline's code in the ticket number's hint; the build setting by default. */
  readonly ticketCode?: string;
}

/**
 * What the fields hold while being filled. The date may still be missing here, unlike in the
 * result, and the ticket number still carries its blank.
 */
interface FormValues {
  date: DateTime | undefined;
  flightNumber: string;
  ticketNumber: string;
}

const picker = new BasePicker<RestoreFlightResult>();

/** How far the form must still scroll before the bottom bar drops its shadow. */
const SHADOW_SCROLL_PX = 10;

/**
 * Upper-cases the text and fits it to five places: three digits, then two characters that are
 * anything but a blank. "123ab" becomes "123AB".
 */
const FLIGHT_NUMBER_FORMATTERS: readonly TextInputFormatter[] = [
  UpperCaseTextFormatter.format,
  maskFormatter([/\d/, /\d/, /\d/, /\S/, /\S/]),
];
/**
 * Three digits, a blank and ten digits make 14 characters, such as "123 4567890123". The blank is
 * there for reading and is taken out on sending.
 */
const TICKET_NUMBER_FORMATTERS: readonly TextInputFormatter[] = [
  maskTextInputFormatter('000 0000000000'),
];

/** The claim of a flight flown without the loyalty card; closing it any other way claims nothing. */
export class RestoreFlightBottomSheet {
  /**
   * The options are spread into the form's props, so a ticketCode that is left out or undefined
   * falls back to the build setting through the parameter's default.
   */
  static show(options: RestoreFlightSheetOptions = {}): Promise<RestoreFlightResult | undefined> {
    return picker.showPicker((sheet) => <RestoreFlightForm {...options} sheet={sheet} />, {
      resizeToAvoidBottomInset: true,
    });
  }
}

function RestoreFlightForm({
  ticketCode = settings.airlineTicketCode,
  sheet,
}: RestoreFlightSheetOptions & { sheet: SheetHandle<RestoreFlightResult> }) {
  // Each change checks its field at once, so that its message shows as soon as it applies.
  const form = useForm<FormValues>({
    mode: 'onChange',
    defaultValues: { date: undefined, flightNumber: '', ticketNumber: '' },
  });
  // Subscribes this component to the three fields. Without it a keystroke would not have to redraw
  // the sheet, and the send button could keep an outdated state.
  const [date, flightNumber, ticketNumber] = useWatch({
    control: form.control,
    name: ['date', 'flightNumber', 'ticketNumber'],
  });
  // The home indicator's inset replaces the usual 16 when it is larger: an inset of 34 gives 34,
  // an inset of 0 gives 16.
  const { bottom } = useSafeAreaInsets();
  const [shadow, setShadow] = useState(false);
  // A ref, because the scroll, layout and content-size events each bring their own part of the
  // measurements, and storing them must not redraw the form. With all three at 0 the remainder is
  // 0, so the sheet starts without a shadow.
  const scroll = useRef({ offset: 0, viewport: 0, content: 0 });
  // Merges the new part into the last known measurements and computes how much content is still
  // below the visible area. With content 700 and viewport 500, offset 0 leaves 200 and shows the
  // shadow; offset 190 leaves 10, which is not more than the limit, and removes it. Setting the
  // same boolean again causes no further update, so frequent scroll events stay cheap.
  const measure = (change: Partial<typeof scroll.current>) => {
    scroll.current = { ...scroll.current, ...change };
    const { offset, viewport, content } = scroll.current;
    setShadow(content - offset - viewport > SHADOW_SCROLL_PX);
  };

  // Uses the same check functions as the fields' validators, so the button and the messages follow
  // one set of rules. The current time is taken anew at each render, and the ticket number is
  // checked in its masked form, with the blank.
  const valid =
    flightDateError(date, DateTime.now()) === undefined &&
    flightNumberError(flightNumber) === undefined &&
    ticketNumberError(ticketNumber) === undefined;

  const send = () => {
    // The date test also narrows the type, since the result requires a date; the second test keeps
    // an incomplete claim from closing the sheet, whatever the button does with a press.
    if (date === undefined || !valid) return;
    // Closing with a value is what gives the caller a claim: "123 4567890123" goes out as
    // "1234567890123".
    sheet.close({ date, flightNumber, ticketNumber: ticketNumber.replaceAll(' ', '') });
  };

  const showWhereInfo = () => void RestoreFlightWhereInfoBottomSheet.show();

  // Taps are persisted as "handled" so that a control inside the form reacts to the first tap
  // while the keyboard is open, instead of that tap being spent on closing the keyboard.
  return (
    <KitForm form={form}>
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={[appTextStyle('subheading'), styles.title]}>
            Заявка на восстановление неучтенных полетов
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            hitSlop={12}
            onPress={() => sheet.close()}
            testID="restore-flight-close"
          >
            <SvgIcon asset="assets/icons/icon-close.svg" size={24} color={AppColors.brandBlue} />
          </Pressable>
        </View>
        <ScrollView
          testID="restore-flight-form"
          style={styles.scroll}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={({ nativeEvent }: { nativeEvent: NativeScrollEvent }) =>
            measure({
              offset: nativeEvent.contentOffset.y,
              viewport: nativeEvent.layoutMeasurement.height,
              content: nativeEvent.contentSize.height,
            })
          }
          onLayout={({ nativeEvent }) => measure({ viewport: nativeEvent.layout.height })}
          onContentSizeChange={(_, height) => measure({ content: height })}
        >
          <Text style={appTextStyle('body14', AppColors.grey)}>
            Внесите данные и восстановите полет, чтобы быстрее достигнуть следующего уровня Deruda
          </Text>
          <DateFormField
            name="date"
            title="Дата рейса"
            caption={FLIGHT_DATE_RULE}
            hint="__.__.____"
            autovalidateMode="onUserInteraction"
            validator={(value) => flightDateError(value, DateTime.now())}
            filled
            locked={false}
            testID="restore-flight-date"
          />
          <FormTextField
            name="flightNumber"
            title="Номер рейса"
            caption={FLIGHT_NUMBER_RULE}
            hint="000"
            inputFormatters={FLIGHT_NUMBER_FORMATTERS}
            validate={flightNumberError}
            testID="restore-flight-number"
          />
          <FormTextField
            name="ticketNumber"
            title="Номер билета"
            caption={TICKET_NUMBER_RULE}
            hint={`${ticketCode} 0000000000`}
            keyboardType="number-pad"
            inputFormatters={TICKET_NUMBER_FORMATTERS}
            validate={ticketNumberError}
            testID="restore-flight-ticket"
          />
          <Text
            accessibilityRole="link"
            onPress={showWhereInfo}
            style={[appTextStyle('body14', AppColors.brandBlue), styles.link]}
          >
            Где найти данные в билете?
          </Text>
        </ScrollView>
        <BottomNavigationBarShadow shadow={shadow}>
          <BottomButton
            title="Отправить запрос"
            disabled={!valid}
            padding={{ left: 16, top: 8, right: 16, bottom: Math.max(16, bottom) }}
            onPress={send}
            testID="restore-flight-send"
          />
        </BottomNavigationBarShadow>
      </View>
    </KitForm>
  );
}

/**
 * Both the sheet and the scroll area may shrink, so when the keyboard or a small screen leaves
 * little height the fields scroll while the header keeps its size.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
  },
  title: { flex: 1 },
  scroll: { flexShrink: 1 },
  form: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  link: { textDecorationLine: 'underline' },
});
