/*
 * Opens the discount breakdown and the payment fallback sheet through their static show methods
 * and checks their texts, buttons and callbacks. A sheet host is mounted first, show is called
 * inside act without awaiting its promise, and the assertions read the rendered tree. Fake timers
 * run throughout, and sheets still open are closed after each test before the real timers return.
 * The title lookup is checked directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PaymentFallbackBottomSheet } from '@/booking/screens/payment/PaymentFallbackBottomSheet';
import { DiscountBottomSheetTitleMixin } from '@/booking/screens/summary/DiscountBottomSheetTitleMixin';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import { DepositDiscountModel } from '@/domain/discounts/DepositDiscountModel';
import type { DiscountModel } from '@/domain/discounts/DiscountModel';
import { MilesDiscountModel } from '@/domain/discounts/MilesDiscountModel';
import { PersonalDiscountModel } from '@/domain/discounts/PersonalDiscountModel';
import { PromocodeDiscountModel } from '@/domain/discounts/PromocodeDiscountModel';
import { DiscountBottomSheet } from '@/ui/payment/DiscountBottomSheet';

import { closeAllSheets, mountSheetHost, sheetsGone } from '../../ui/sheetTestKit';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

describe('DiscountBottomSheet', () => {
  it('breaks 12 000 less 1 500 down to 10 500 under the default name, and only closes', async () => {
    await mountSheetHost();
    let closed = false;
    await act(async () => {
      // The promise settles when the sheet closes, so awaiting it inside act would block before
      // the button could be pressed. The flag records that it did settle.
      void DiscountBottomSheet.show(1500, 12_000, 'Использование миль').then(() => {
        closed = true;
      });
    });
    const sheet = within(screen.getByTestId('discount-sheet'));
    expect(sheet.getByText('Тариф и доп. услуги')).toBeTruthy();
    expect(sheet.getByText('12 000 ₽')).toBeTruthy();
    expect(sheet.getByText('Использование миль')).toBeTruthy();
    expect(sheet.getByText('-1 500 ₽')).toBeTruthy();
    expect(sheet.getByText('Сумма к оплате')).toBeTruthy();
    // The discount is passed first and the full price second: 12 000 - 1 500 = 10 500.
    expect(sheet.getByTestId('discount-sheet-due').props.children).toBe('10 500 ₽');
    // Without a next step the sheet offers no way on to payment.
    expect(sheet.queryByText('Перейти к оплате')).toBeNull();

    await fireEvent.press(sheet.getByRole('button', { name: 'Закрыть' }));
    // Waits for the sheet to go before the flag and the tree are checked.
    await sheetsGone();
    expect(closed).toBe(true);
    expect(screen.queryByTestId('discount-sheet')).toBeNull();
  });

  it('leads on to payment instead when given a next step, under its own name', async () => {
    await mountSheetHost();
    const onNext = jest.fn();
    await act(async () => {
      // The fourth argument replaces the default name and swaps the closing button for the one
      // that calls onNext.
      void DiscountBottomSheet.show(500, 3000, 'Персональная скидка', { name: 'Билеты', onNext });
    });
    const sheet = within(screen.getByTestId('discount-sheet'));
    expect(sheet.getByText('Билеты')).toBeTruthy();
    expect(sheet.queryByText('Закрыть')).toBeNull();
    await fireEvent.press(sheet.getByRole('button', { name: 'Перейти к оплате' }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // The title follows the kind of model; the price of 1 plays no part in what is expected.
  it.each<[string, DiscountModel, string]>([
    ['promocode', new PromocodeDiscountModel({ price: 1, value: 'A' }), 'Использование промокода'],
    ['miles', new MilesDiscountModel({ price: 1, cardNumber: '' }), 'Использование миль'],
    ['deposit', new DepositDiscountModel({ id: 'd1', price: 1 }), 'Использование ваучера'],
    ['personal', new PersonalDiscountModel({ price: 1 }), 'Персональная скидка'],
  ])('titles a %s discount by its kind', (_kind, discount, title) => {
    expect(DiscountBottomSheetTitleMixin.getBottomSheetTitle(discount)).toBe(title);
  });
});

describe('PaymentFallbackBottomSheet', () => {
  it('names the refused mode and pays by card once however often it is tapped', async () => {
    await mountSheetHost();
    const onPay = jest.fn();
    await act(async () => {
      void PaymentFallbackBottomSheet.show({ paymentMode: PaymentMode.sbp, onPay });
    });
    expect(screen.getByText('Выбранный способ оплаты временно не доступен')).toBeTruthy();
    expect(
      screen.getByText(
        'Способ оплаты СБП недоступен для вашего заказа. Вы можете оплатить заказ банковской картой',
      ),
    ).toBeTruthy();
    const pay = screen.getByRole('button', { name: 'Оплатить картой' });
    await fireEvent.press(pay);
    // Both presses go to the same element, as a double tap would; the second must not start
    // another payment.
    await fireEvent.press(pay);
    expect(onPay).toHaveBeenCalledTimes(1);
    // No closing button is pressed: paying is what dismisses the sheet.
    await sheetsGone();
    expect(screen.queryByText('Выбранный способ оплаты временно не доступен')).toBeNull();
  });
});
