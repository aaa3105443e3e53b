/*
 * Drives the rendered search form through its two text fields and its search button, with jest's
 * fake clock in place of real time. Callbacks given to the form append lines to one array, so a
 * test compares both what was reported and in which order. Refusals are read separately, from the
 * display errors that the kit records. Each test renders first, then acts through the field
 * helpers, which look the fields up afresh on every call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CheckinHomeForm, type CheckinHomeFormProps } from '@/checkin/screens/home/CheckinHomeForm';
import { FocusNode } from '@/ui/forms/FocusNode';
import { AppSnackBarHost } from '@/ui/snacks/AppSnackBarHost';

import { renderWithKit } from '../ui/KitServicesRecorder';

const IDENTIFIER_MESSAGE = 'Укажите Номер паспорта / бронирования / билета';
const LAST_NAME_MESSAGE = 'Укажите фамилию';

/**
 * `props` hold for every build in a test, while `given` applies to one build and is spread last,
 * so it wins over both the defaults and `props`.
 */
function world(props: Partial<CheckinHomeFormProps> = {}) {
  const calls: string[] = [];
  const element = (given: Partial<CheckinHomeFormProps> = {}) => (
    <>
      <CheckinHomeForm
        isLoading={false}
        identifier=""
        lastName=""
        onIdentifierChanged={(value) => void calls.push(`identifier ${value}`)}
        onLastNameChanged={(value) => void calls.push(`last name ${value}`)}
        onSubmit={(identifier, lastName) => void calls.push(`submit ${identifier}|${lastName}`)}
        {...props}
        {...given}
      />
      <AppSnackBarHost />
    </>
  );
  return { calls, element };
}

const identifierField = () => screen.getByTestId('checkin-identifier');
const lastNameField = () => screen.getByTestId('checkin-last-name');

/**
 * Without `text` the field is entered and left untouched, which is how the tests show that leaving
 * alone reports nothing.
 */
async function leave(field: ReturnType<typeof identifierField>, text?: string) {
  await fireEvent(field, 'focus');
  if (text !== undefined) await fireEvent.changeText(field, text);
  await fireEvent(field, 'blur');
}

/**
 * Types without focus or blur events, so `calls` holds the submit alone and no field reports
 * before it.
 */
async function find(identifier: string, lastName: string) {
  await fireEvent.changeText(identifierField(), identifier);
  await fireEvent.changeText(lastNameField(), lastName);
  await fireEvent.press(screen.getByText('Найти'));
}

beforeEach(() => jest.useFakeTimers());
// Timers due within ten seconds run inside `act` while the fake clock is still installed; once
// real timers are back they could no longer be advanced.
afterEach(async () => {
  await act(async () => jest.advanceTimersByTime(10_000));
  jest.useRealTimers();
});

describe('CheckinHomeForm', () => {
  // ' ABC12 ' has 7 characters as typed but 5 once trimmed, so the length check must run on the
  // trimmed text. The last row fails both checks and still expects one message.
  it.each([
    ['an identifier of 5 after trimming', ' ABC12 ', 'Ivanova', [IDENTIFIER_MESSAGE]],
    ['a last name of 1', 'ABC123', 'I', [LAST_NAME_MESSAGE]],
    ['both too short: the first check only', 'ABC12', 'I', [IDENTIFIER_MESSAGE]],
  ])('refuses %s', async (_, identifier, lastName, messages) => {
    const w = world();
    const { kit } = await renderWithKit(w.element());
    await find(identifier, lastName);
    expect(kit.callsOf('logDisplayError').map((call) => call.text)).toEqual(messages);
    expect(w.calls).toEqual([]);
  });

  it('searches with 6 and 2 characters, both trimmed', async () => {
    const w = world();
    const { kit } = await renderWithKit(w.element());
    await find('  ZVK7Q2 ', 'Iv ');
    expect(w.calls).toEqual(['submit ZVK7Q2|Iv']);
    expect(kit.callsOf('logDisplayError')).toEqual([]);
  });

  it('only closes the keyboard while the search runs', async () => {
    const w = world({ isLoading: true });
    const { kit } = await renderWithKit(w.element());
    await fireEvent.changeText(identifierField(), 'ZVK7Q2');
    await fireEvent(identifierField(), 'focus');
    await fireEvent.press(screen.getByTestId('checkin-search-progress'));
    expect(FocusNode.primaryFocus).toBeUndefined();
    // The press takes the focus away, and leaving the field reports its new text. That is the only
    // call: no submit joins it.
    expect(w.calls).toEqual(['identifier ZVK7Q2']);
    expect(kit.callsOf('logDisplayError')).toEqual([]);
  });

  it('reports a field once when left with a new value, never with the same text or blanks', async () => {
    const w = world({ lastName: 'Petrov' });
    await renderWithKit(w.element());
    await leave(lastNameField());
    // Blanks trim to nothing, which equals the empty value the field began with, so no call is
    // made.
    await leave(identifierField(), '   ');
    await leave(identifierField(), ' 4510123456 ');
    await leave(identifierField());
    await leave(lastNameField(), 'Petrova');
    expect(w.calls).toEqual(['identifier 4510123456', 'last name Petrova']);
  });

  it('takes a new value the tab passes and its noted values on every build', async () => {
    const w = world();
    const view = await renderWithKit(w.element());
    await view.rerender(w.element({ identifier: 'ZVK7Q2', lastName: 'Ivanova' }));
    expect(identifierField()).toHaveDisplayValue('ZVK7Q2');
    expect(lastNameField()).toHaveDisplayValue('Ivanova');
    await leave(identifierField());
    expect(w.calls).toEqual([]);

    await leave(lastNameField(), 'Ivanov');
    // The second leave is silent because 'Ivanov' was noted by the first. After the rebuild below,
    // the noted value is 'Ivanova' again, so the same text counts as new and is reported a second
    // time.
    await leave(lastNameField());
    // A build with the same values: the typed text is the field's still, and no longer noted.
    await view.rerender(w.element({ identifier: 'ZVK7Q2', lastName: 'Ivanova' }));
    expect(lastNameField()).toHaveDisplayValue('Ivanov');
    await leave(lastNameField());
    expect(w.calls).toEqual(['last name Ivanov', 'last name Ivanov']);
  });

  it('floats the label on focus while empty and keeps it up while the field holds text', async () => {
    const w = world();
    await renderWithKit(w.element());
    const labelTop = () =>
      StyleSheet.flatten(screen.getByTestId('checkin-identifier-label').props.style).top;
    // Moves the clock 200 ms so that the label's animation has ended before its position is read.
    const settle = () => act(async () => jest.advanceTimersByTime(200));
    expect(labelTop()).toBe(16);
    await fireEvent(identifierField(), 'focus');
    await settle();
    expect(labelTop()).toBe(9);
    await fireEvent.changeText(identifierField(), 'Z');
    await fireEvent(identifierField(), 'blur');
    await settle();
    expect(labelTop()).toBe(9);
    // The field has no focus here, so emptying it removes the last reason for the raised position
    // 9 and the label returns to 16.
    await fireEvent.changeText(identifierField(), '');
    await settle();
    expect(labelTop()).toBe(16);
  });
});
