/*
 * Checks the passenger form from outside: what it reports through its callbacks as a person types,
 * picks a document type and submits. `mount` renders the form with a validator and collects the
 * callbacks' arguments in arrays that the tests read afterwards. `retype` replaces a field's whole
 * text, while `press` works key by key at the cursor. Timers are fake, so the helpers and tests
 * move the clock with `advance`, and nothing delayed in the form happens until they do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { PassengerFields } from '@/analytics/booking/PassengerFields';
import {
  PassengerCreateForm,
  type PassengerCreateFormState,
} from '@/booking/screens/passengers/PassengerCreateForm';
import type { JsonObject } from '@/core/record/Field';
import { countries, domestic, NOW, passenger } from '@/domain/people/bookingPassengers.fixture';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import { PassengerValidator } from '@/domain/people/PassengerValidator';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { closeAllSheets } from '../ui/sheetTestKit';

/**
 * Wrapped in an async act, so that state updates caused by the fired timers are applied before the
 * next line looks at the screen. Works only while the fake timers of `beforeEach` are on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

interface Mounted {
  maps: JsonObject[];
  fields: [PassengerFields, string][];
  errors: string[];
  submitted: PassengerModel[];
  form: React.RefObject<PassengerCreateFormState | null>;
}

async function mount(
  props: {
    category?: PassengerCategory;
    passenger?: PassengerModel;
    initialFormValues?: JsonObject;
  } = {},
): Promise<Mounted> {
  // One value feeds both the form and its validator, which have to agree on the category.
  const category = props.category ?? PassengerCategory.adult;
  // The callbacks push to these very arrays, so a test can take them apart right after mounting
  // and still see later entries.
  const mounted: Mounted = { maps: [], fields: [], errors: [], submitted: [], form: createRef() };
  await renderWithKit(
    <>
      <PassengerCreateForm
        ref={mounted.form}
        category={category}
        passenger={props.passenger}
        initialFormValues={props.initialFormValues}
        validator={PassengerValidator.fromFlight(category, domestic, undefined, [])}
        countries={countries}
        onChanged={(map) => mounted.maps.push(map)}
        onFieldChanged={(field, text) => mounted.fields.push([field, text])}
        onError={(message) => mounted.errors.push(message)}
        onSubmit={(p) => mounted.submitted.push(p)}
      />
      <AppSheetHost />
    </>,
  );
  // Lets timers due within 50 ms of mounting run. `maps` may already hold entries by then, so
  // tests read the last one.
  await advance(50);
  return mounted;
}

/** Types into a field as a person does: focus, text, leave; then the 300-ms look. */
async function retype(testID: string, text: string) {
  const field = screen.getByTestId(testID);
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'blur');
  // The extra 50 ms puts the clock past the 300-ms delay; stopping short of it would leave the
  // check unrun.
  await advance(350);
}

/**
 * Presses keys in a field as its keyboard does ("⌫": Backspace): each at the cursor the field
 * last put on the input, which is where a phone's or a browser's caret then stands.
 */
async function press(testID: string, keys: readonly string[]) {
  const field = screen.getByTestId(testID);
  await fireEvent(field, 'focus');
  for (const key of keys) {
    // Looked up anew for each key, since the previous key changed the value and selection in the
    // props.
    const input = screen.getByTestId(testID);
    const text = input.props.value as string;
    const at = (input.props.selection as { end: number }).end;
    // The whole new text is built around the cursor. With '4511222433' and the cursor at 10, '⌫'
    // keeps the first 9 characters and gives '451122243'. It needs a character before the cursor.
    await fireEvent.changeText(
      input,
      key === '⌫'
        ? text.slice(0, at - 1) + text.slice(at)
        : text.slice(0, at) + key + text.slice(at),
    );
  }
  await fireEvent(screen.getByTestId(testID), 'blur');
  await advance(350);
}

// The clock starts at the fixture's own now, so results that depend on today do not change with
// the day the tests run.
beforeEach(() => jest.useFakeTimers({ now: NOW().millisecondsSinceEpoch }));
afterEach(async () => {
  // Comes before the return to real timers, so that closing still runs on the fake clock.
  await closeAllSheets();
  jest.useRealTimers();
});

describe('the passenger form', () => {
  it('hands over the exact map of a filled child form', async () => {
    const child = passenger({
      category: PassengerCategory.child,
      firstName: 'Петр',
      birthday: passenger().birthday.addDays(365 * 25),
      document: 'СР',
      documentNumber: 'IVМЮ123456',
      documentCountry: 'RU',
    });
    const { maps } = await mount({ category: PassengerCategory.child, passenger: child });
    expect(screen.getByTestId('documentCountry')).toBeTruthy();
    // The spaces around the name check trimming: the map carries 'Павел' without them.
    await retype('firstName', ' Павел ');
    expect(maps.at(-1)).toEqual({
      firstName: 'Павел',
      lastName: 'Иванов',
      birthday: child.birthday.toIso8601String(),
      document: 'СР',
      gender: 'M',
      documentNumber: 'IVМЮ123456',
      documentExpired: null,
      documentCountry: 'RU',
      cardNumber: '',
      category: 'child',
      isOwnedByCurrentUser: false,
    });
  });

  // An empty list means no report: emptying the last name or the document number sends nothing,
  // while the second name and the card number, which may be blank, report an empty text.
  it.each([
    ['lastName', []],
    ['documentNumber', []],
    ['secondName', [['secondName', '']]],
    ['cardNumber', [['cardNumber', '']]],
  ])('emptying %s reports %j', async (name, expected) => {
    const { fields } = await mount({
      passenger: passenger({ secondName: 'Ильич', cardNumber: '1001234567' }),
    });
    await retype(name, '');
    expect(fields.map(([field, text]) => [field.name, text])).toEqual(expected);
  });

  it('reports a typed birthday as the text typed', async () => {
    const { fields } = await mount();
    await retype('birthday', '01.02.1985');
    expect(fields.map(([field, text]) => [field.name, text])).toContainEqual([
      'birthday',
      '01.02.1985',
    ]);
  });

  it('drops Russia when a type that forbids it is chosen, and finds no stored "RU" again', async () => {
    const { maps } = await mount({
      initialFormValues: passenger({
        document: 'СР',
        documentNumber: 'IVМЮ123456',
        documentCountry: 'RU',
      }).toJson(),
    });
    await advance(50);
    await fireEvent.press(screen.getByTestId('document-box'));
    await advance(300);
    await fireEvent.press(screen.getByText('Загранпаспорт любой страны, кроме РФ'));
    await advance(300);
    // The initial values still say 'RU' for the old type, so null shows that choosing 'ЗА' does
    // not fall back to them.
    expect(maps.at(-1)).toMatchObject({ document: 'ЗА', documentCountry: null });
  });

  it('keeps a document number edited at its end with Backspace, as typed', async () => {
    const { form, submitted } = await mount({
      passenger: passenger({ documentNumber: '4511222433' }),
    });
    // The number goes from '4511222433' down to '45112224' and then up to '4511222455'. A cursor
    // that jumped after one key would put the next elsewhere and change the result.
    await press('documentNumber', ['⌫', '⌫', '5', '5']);
    expect(screen.getByTestId('documentNumber').props.value).toBe('4511222455');
    await act(async () => form.current?.submit());
    expect(submitted.map((p) => p.documentNumber)).toEqual(['4511222455']);
  });

  it('submits nothing while a field is invalid, and a valid passenger once valid', async () => {
    const { form, submitted, errors } = await mount();
    await act(async () => form.current?.submit());
    await advance(350);
    expect(submitted).toEqual([]);
    expect(errors).toContain('Укажите фамилию');
    await retype('lastName', 'Петров');
    await retype('firstName', 'Петр');
    await retype('birthday', '01.02.1985');
    await retype('documentNumber', '4500123456');
    await act(async () => form.current?.submit());
    expect(submitted).toHaveLength(1);
    // The document type and the gender were not entered, so these values are the form's own
    // defaults.
    expect(submitted[0]).toMatchObject({
      lastName: 'Петров',
      document: 'ПС',
      gender: 'M',
      cardNumber: '',
      apiId: undefined,
      secondName: undefined,
    });
  });
});
