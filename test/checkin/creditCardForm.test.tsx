/*
 * Mounts the card form alone and drives it as a user would, by field labels and through the ref's
 * submit and reset. Cards handed to onSubmit land in an array, and visible error texts are read
 * back from the screen, so a test can compare both outcomes of a submit: a card delivered or
 * messages shown. The last test mounts the sheet host beside the form, because the help text opens
 * in a sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { CreditCardData } from '@/backend/payment/CreditCardData';
import {
  CreditCardForm,
  CVV_HELP_TEXT,
  type CreditCardFormState,
} from '@/checkin/screens/payment/CreditCardForm';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';

import { closeAllSheets } from '../ui/sheetTestKit';
import { renderWithKit } from '../ui/KitServicesRecorder';

const NUMBER = 'Номер карты должен содержать от 16 до 19 цифр';
const DATE = 'Неправильный срок действия карты';
const REQUIRED = 'Обязательное поле';

async function form() {
  const ref = createRef<CreditCardFormState>();
  const cards: CreditCardData[] = [];
  await renderWithKit(<CreditCardForm ref={ref} onSubmit={(card) => cards.push(card)} />);
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  const submit = () => act(() => ref.current!.submit());
  // Yields one entry per visible copy of a message, ordered by this list and not by field. Three
  // empty fields give REQUIRED three times, and a bad number comes after the REQUIRED entries even
  // when its field was typed first.
  const messages = () =>
    [REQUIRED, NUMBER, DATE, 'Код должен состоять из 3-х цифр'].flatMap((text) =>
      screen.queryAllByText(text).map(() => text),
    );
  return { ref, cards, type, submit, messages };
}

describe('CreditCardForm', () => {
  it('hands the card over as shown, the expiry as four digits', async () => {
    const f = await form();
    await f.type('Номер карты', '4242424242424242');
    await f.type('Срок действия', '12/29');
    // The fourth digit is dropped by the form: 1234 is submitted as 123.
    await f.type('CVV / CVV2', '1234');
    expect(screen.getByLabelText('Номер карты').props.value).toBe('4242 4242 4242 4242');
    await f.submit();
    expect(f.cards).toEqual([
      { cardNumber: '4242 4242 4242 4242', expDateMonthYear: '1229', cvv: '123' },
    ]);
  });

  it.each([
    ['15 digits', '424242424242424', '12/29', [NUMBER]],
    ['19 digits', '4242424242424242424', '12/29', []],
    ['an expiry short of a digit', '4242424242424242', '12/2', [DATE]],
  ])('checks %s', async (_what, number, date, expected) => {
    const f = await form();
    await f.type('Номер карты', number);
    await f.type('Срок действия', date);
    await f.type('CVV / CVV2', '123');
    await f.submit();
    expect(f.messages()).toEqual(expected);
    // The callback runs exactly when no message is expected, so a refused card must not reach it.
    expect(f.cards).toHaveLength(expected.length === 0 ? 1 : 0);
  });

  it('stays silent until the first submit, then follows every change, and is silent again after a reset', async () => {
    const f = await form();
    await f.type('Номер карты', '4242');
    await f.type('Номер карты', '');
    expect(f.messages()).toEqual([]);
    await f.submit();
    expect(f.messages()).toEqual([REQUIRED, REQUIRED, REQUIRED]);
    await f.type('Номер карты', '4242');
    // An extra turn inside act lets pending promise work finish, so the messages reflect the
    // edited number before they are read.
    await act(() => Promise.resolve());
    expect(f.messages()).toEqual([REQUIRED, REQUIRED, NUMBER]);
    await act(() => f.ref.current!.reset());
    expect(f.messages()).toEqual([]);
    expect(screen.getByLabelText('Номер карты').props.value).toBe('');
    // Four digits are an invalid number, yet nothing may show: the reset also returns the form to
    // its state before the first submit.
    await f.type('Номер карты', '4242');
    expect(f.messages()).toEqual([]);
  });

  it('explains the security code in a sheet', async () => {
    jest.useFakeTimers();
    try {
      await renderWithKit(
        <>
          <CreditCardForm />
          <AppSheetHost />
        </>,
      );
      await fireEvent.press(screen.getByLabelText('Помощь'));
      expect(screen.getByText(CVV_HELP_TEXT)).toBeTruthy();
      // The sheet has to be closed while the fake clock still runs, before the finally block
      // restores real timers.
      await closeAllSheets();
    } finally {
      jest.useRealTimers();
    }
  });
});
