/*
 * Runs the payment page from opening to leaving it, on a PaymentWorld that supplies the answers
 * and records calls in order. A test sets answers and login state before opening the page, acts
 * through fields and buttons, then filters the record by call name. The usual path is pre-submit,
 * card entry, tokenisation, submit and a push to the page that the answered address selects. The
 * record lives as long as its world, so counts add up when the page is opened again or returned
 * to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SubmitResponse } from '@/backend/checkin/SubmitResponse';
import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { CheckinPaymentState } from '@/checkin/engine/payment/CheckinPaymentState';
import { PaymentMethods } from '@/domain/checkin/PaymentMethods';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppLocalizationsRu } from '@/ui/texts/AppLocalizationsRu';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { sheetsGone } from '../ui/sheetTestKit';
import {
  allMeans,
  BANK_PAGE,
  CART,
  declined,
  due,
  links,
  ok,
  openPayment,
  PaymentWorld,
  settle,
  onFakeTime,
  shown,
} from './paymentWorld';

onFakeTime();

const opened = openPayment;

/**
 * Fills the three fields with a valid card by default. The expiry is typed as bare digits, 1229,
 * and the field itself shows 12/29.
 */
async function typeCard(number = '4242424242424242', date = '1229', cvv = '123') {
  await fireEvent.changeText(screen.getByLabelText('Номер карты'), number);
  await fireEvent.changeText(screen.getByLabelText('Срок действия'), date);
  await fireEvent.changeText(screen.getByLabelText('CVV / CVV2'), cvv);
}

/**
 * Presses the summary bar's main button, whatever its label is. The same helper therefore serves a
 * card payment and the registration button of an order without payment means.
 */
const pay = async () => {
  await fireEvent.press(screen.getByTestId('summary-action-button'));
  await settle();
};

const fieldTexts = () =>
  ['Номер карты', 'Срок действия', 'CVV / CVV2'].map(
    (label) => screen.getByLabelText(label).props.value,
  );

describe('CheckinPaymentScreen', () => {
  it('fetches the balance, asks what is due and reports the page, in that order', async () => {
    const { world } = await opened();
    // Compares the whole record, so an extra call or a different order fails here, not just a
    // missing one.
    expect(world.calls).toEqual(['safeFetchBalance', `preSubmit ${CART}`, `loaded ${CART}`]);
    expect(screen.getByText('Банковская карта')).toBeTruthy();
    expect(screen.getByText('Промокод')).toBeTruthy();
    expect(screen.getByText('Можно списать до 3 000 миль')).toBeTruthy();
    expect(screen.getByText('Оплатить')).toBeTruthy();
    expect(screen.getByText('Итого к оплате')).toBeTruthy();
  });

  it('skips the pre-submit the services page has just run, and runs one on the next opening', async () => {
    // A state as the services page leaves it: the amount due is already known, and the skip flag
    // covers one opening only.
    const ready = CheckinPaymentState.initial.copyWith({
      cartId: CART,
      preSubmitted: true,
      skipNextPreSubmit: true,
      price: 4498,
      availableMiles: 3000,
      paymentMethods: allMeans,
    });
    const { world, view } = await opened(new PaymentWorld(ready));
    expect(world.named('preSubmit')).toEqual([]);
    expect(screen.getByText('Оплатить')).toBeTruthy();
    await view.unmount();
    await opened(world);
    // The record spans both openings of the same world. A total of one means the first opening
    // skipped the pre-submit and the second ran it.
    expect(world.named('preSubmit')).toHaveLength(1);
  });

  it("asks again on a login and shows the member's miles card; a logout brings the guest's back", async () => {
    const world = new PaymentWorld();
    // The login state is set before the page opens, so the first of the three pre-submits is made
    // as a guest.
    world.auth.put(false);
    await opened(world);
    expect(screen.getByText('авторизуйтесь')).toBeTruthy();
    await act(async () => world.auth.put(true));
    await settle();
    expect(world.named('preSubmit')).toHaveLength(2);
    expect(screen.getByText('Можно списать до 3 000 миль')).toBeTruthy();
    await act(async () => world.auth.put(false));
    await settle();
    // The logout asks again as the login did: one request on opening, one on login, one on logout.
    expect(world.named('preSubmit')).toHaveLength(3);
    expect(screen.getByText('авторизуйтесь')).toBeTruthy();
  });

  it('opens the profile from the guest card and reports the page again on the way back', async () => {
    const world = new PaymentWorld();
    world.auth.put(false);
    await opened(world);
    await fireEvent.press(screen.getByTestId('not-authorized-miles-card'));
    expect(world.named('push')).toEqual([`push ${RouteNames.profile}`]);
    await world.popPage();
    // One report from opening the page and one from coming back to it.
    expect(world.named('loaded')).toHaveLength(2);
  });

  it('checks a free order in at once, without a tap, once its pre-submit has ended', async () => {
    const world = new PaymentWorld();
    // A price of zero with no payment means is what starts the check-in without a tap.
    world.preSubmitAnswer = () => due(0, null, 0);
    world.submitAnswer = () => ok(new SubmitResponse(links.successUrl, CART));
    await opened(world);
    // The recorded 'submit none' has no card behind it: nothing was typed and the pay button was
    // not pressed.
    expect(world.named('submit')).toEqual(['submit none']);
    expect(world.named('push')).toEqual([`push ${RouteNames.checkinSummary} ${CART}`]);
  });

  // The address in the submit answer picks the next page. The success and failure addresses both
  // lead to the summary, and the bank address opens the web view.
  it.each([
    ['the success address', links.successUrl, RouteNames.checkinSummary],
    ['the failure address', links.failureUrl, RouteNames.checkinSummary],
    ['a bank page', BANK_PAGE, RouteNames.checkinWebViewPayment],
  ])('leads a card payment answered with %s to its page', async (_what, url, route) => {
    const world = new PaymentWorld();
    world.submitAnswer = () => ok(new SubmitResponse(url, CART));
    await opened(world);
    await typeCard();
    await pay();
    expect(world.tokenised).toEqual([
      { cardNumber: '4242 4242 4242 4242', expDateMonthYear: '1229', cvv: '123' },
    ]);
    // The submit carries the cryptogram from tokenisation in place of the card fields, together
    // with the return addresses that the answer is later matched with.
    expect(world.submits[0]).toMatchObject({ cryptogram: 'CRYPTO', ...links });
    expect(world.named('push')).toEqual([`push ${route} ${CART}`]);
    expect(world.named('payClicked')).toEqual([`payClicked 4498 ${CART}`]);
  });

  it('opens the same bank page again for a second payment answered with the same address', async () => {
    const { world } = await opened();
    await typeCard();
    await pay();
    await world.popPage();
    expect(world.named('loaded')).toHaveLength(2);
    // The card is not typed again: the fields kept their values while the bank page was open, so
    // this second payment passes validation.
    await pay();
    expect(world.named('submit')).toHaveLength(2);
    // Two equal entries are the point here. An answer with an unchanged address must still cause a
    // new push, or the second payment would leave the user on this page.
    expect(world.named('push')).toEqual([
      `push ${RouteNames.checkinWebViewPayment} ${CART}`,
      `push ${RouteNames.checkinWebViewPayment} ${CART}`,
    ]);
  });

  it('reports a tap on "Оплатить" with invalid fields but pays nothing', async () => {
    const { world } = await opened();
    await pay();
    // One message for each of the three empty fields.
    expect(shown('Обязательное поле')).toBe(3);
    expect(world.named('submit')).toEqual([]);
    // The click is reported before validation can stop the payment, so it is recorded even though
    // no submit follows.
    expect(world.named('payClicked')).toEqual([`payClicked 4498 ${CART}`]);
  });

  it.each([
    CheckinCodeError.submitDoNotHonor,
    CheckinCodeError.submitInsufficientFunds,
    CheckinCodeError.unableToSendBoardingPassRestrictedAirport,
    CheckinCodeError.submitInvalidPIN,
  ])('empties the card and silences the form after the decline %s', async (error) => {
    const world = new PaymentWorld();
    world.submitAnswer = declined(error);
    await opened(world);
    await typeCard();
    await pay();
    expect(fieldTexts()).toEqual(['', '', '']);
    // Emptying the fields alone would show three required messages, because the form follows
    // changes after a submit. A count of zero shows that the form was reset too.
    expect(shown('Обязательное поле')).toBe(0);
    expect(
      screen.getAllByText(error.localizedString(new AppLocalizationsRu())).length,
    ).toBeGreaterThan(0);
  });

  it('keeps the card after a tokenisation error', async () => {
    const world = new PaymentWorld();
    // Tokenisation comes before the submit, so failing here means no payment was attempted. The
    // card stays for correction, unlike after a decline.
    world.tokenise = async () => {
      throw CheckinCodeError.cryptogramCardNumberInvalidy;
    };
    await opened(world);
    await typeCard();
    await pay();
    expect(fieldTexts()).toEqual(['4242 4242 4242 4242', '12/29', '123']);
    expect(world.named('submit')).toEqual([]);
  });

  it('shows an error once in a snack bar and covers the page; "Повторить" asks again', async () => {
    const world = new PaymentWorld();
    // Set before opening, so the very first pre-submit fails and the page has no amount to show.
    world.preSubmitAnswer = declined(CheckinCodeError.unableToProcessSubmit);
    const { view } = await opened(world);
    const text = 'Ошибка при переходе к регистрации, попробуйте еще раз';
    expect(within(screen.getByTestId('error-cover')).getByText(text)).toBeTruthy();
    // One snack bar, and one report of the shown text.
    expect(screen.getAllByText(text)).toHaveLength(2);
    expect(view.kit.callsOf('logDisplayError')).toEqual([]);
    // The answer is replaced while the cover is up, so the retry is the first request to get it.
    // The cover must then go away.
    world.preSubmitAnswer = () => due(4498);
    await fireEvent.press(screen.getByText('Повторить'));
    await settle();
    expect(world.named('preSubmit')).toHaveLength(2);
    expect(screen.queryByTestId('error-cover')).toBeNull();
  });

  // Null and three refused means read the same on the page but differ in the bar. Null leaves no
  // button, while three refusals still offer registration, which submits without a card even
  // though the price is 500.
  it.each([
    ['no means named', null, false],
    [
      'none of the three',
      new PaymentMethods({ creditCard: false, mile: false, promocode: false }),
      true,
    ],
  ])('reads "Оплата не доступна" with %s', async (_what, means, bar) => {
    const world = new PaymentWorld();
    world.preSubmitAnswer = () => due(500, means);
    await opened(world);
    expect(screen.getByText('Оплата не доступна')).toBeTruthy();
    expect(screen.queryByText('Банковская карта')).toBeNull();
    expect(screen.queryByText('Зарегистрироваться') !== null).toBe(bar);
    // Without a bar there is no button to press, so the first row ends here.
    if (!bar) return;
    await pay();
    expect(world.named('submit')).toEqual(['submit none']);
  });

  // Both discounts take 450 off the 4498 due, which gives the 4 048 expected below. Rows differ in
  // the card opened, the field and the button.
  it.each([
    ['miles', 'Мили', 'Введите количество миль', '450', 'Списать'],
    ['a promo code', 'Промокод', 'Введите промокод', 'CHECKIN10', 'Применить'],
  ])(
    'shows %s applied: the price in green, the old total struck, the breakdown',
    async (_what, title, label, value, button) => {
      const { world } = await opened();
      await fireEvent.press(screen.getByText(title));
      await fireEvent.changeText(screen.getByLabelText(label), value);
      await fireEvent.press(screen.getByText(button));
      await settle();
      await sheetsGone();
      expect(world.named('discount')).toHaveLength(1);
      // Scoped to the summary bar, which shows the new and the old total side by side. Styles are
      // flattened first because a style prop may be a nested array.
      const sum = within(screen.getByTestId('summary-action-sum'));
      expect(StyleSheet.flatten(sum.getByText('4 048 ₽').props.style).color).toBe(
        argbToCss(AppColors.success),
      );
      expect(StyleSheet.flatten(sum.getByText('4 498 ₽').props.style).textDecorationLine).toBe(
        'line-through',
      );
      // The total itself is pressable and opens the breakdown.
      await fireEvent.press(screen.getByTestId('summary-action-sum'));
      const sheet = within(screen.getByTestId('discount-sheet'));
      expect(sheet.getByText('Доп. услуги')).toBeTruthy();
      expect(sheet.getByText(title)).toBeTruthy();
      expect(sheet.getByText('- 450 ₽')).toBeTruthy();
      expect(sheet.getByText('4 048 ₽')).toBeTruthy();
      await fireEvent.press(sheet.getByText('Перейти к оплате'));
      await settle();
      // The breakdown leads on as the bar's button does: the empty card is refused.
      expect(world.named('payClicked')).toEqual([`payClicked 4048 ${CART}`]);
      expect(shown('Обязательное поле')).toBe(3);
    },
  );

  it('leaves for the services page by its back arrow', async () => {
    const { world } = await opened();
    await fireEvent.press(screen.getByTestId('main-app-bar-back'));
    // The back arrow names the services page as its target instead of simply popping whatever lies
    // beneath.
    expect(world.named('popOrReplace')).toEqual([`popOrReplace ${RouteNames.checkinServices}`]);
  });
});
