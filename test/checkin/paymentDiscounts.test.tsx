/*
 * Covers the promo code and miles cards of the payment page, from opening a discount sheet to the
 * switch state and total afterwards. Each test sets the answers on a PaymentWorld, opens the page,
 * sends a value through the sheet and checks both the screen and the recorded calls. The two cards
 * depend on each other: an applied discount disables the other card until it is taken off.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { closeAllSheets, sheetsGone } from '../ui/sheetTestKit';
import {
  allMeans,
  due,
  failed,
  openPayment,
  PaymentWorld,
  settle,
  onFakeTime,
} from './paymentWorld';

onFakeTime();

const opened = async (world = new PaymentWorld()) => (await openPayment(world)).world;

/**
 * Reads the switch through its accessibility state, at the moment of the call. Call it again after
 * a change, as an earlier result does not follow the screen.
 */
const toggle = (card: 'promocode' | 'miles') =>
  screen.getByTestId(`checkin-${card}-card-switch`).props.accessibilityState as {
    checked: boolean;
    disabled: boolean;
  };

/**
 * A function, so each use finds the sheet currently on screen. Scoping to it keeps texts that also
 * occur on the page behind from matching.
 */
const sheet = () => within(screen.getByTestId('checkin-discount-sheet'));

async function send(label: string, value: string, button: string) {
  await fireEvent.changeText(sheet().getByLabelText(label), value);
  await fireEvent.press(sheet().getByText(button));
  await settle();
}

describe('the discounts of the payment page', () => {
  it('offers a member without miles a disabled card with none to spend', async () => {
    const world = new PaymentWorld();
    // The third argument is the miles available; zero disables the card even though the payment
    // means are all allowed.
    world.preSubmitAnswer = () => due(4498, allMeans, 0);
    await opened(world);
    expect(screen.getByText('Можно списать до 0 миль')).toBeTruthy();
    expect(toggle('miles').disabled).toBe(true);
    await fireEvent.press(screen.getByText('Мили'));
    expect(screen.queryByTestId('checkin-discount-sheet')).toBeNull();
  });

  // The values sit just outside both ends of the range: with 3000 miles available, 0 is too few
  // and 3001 too many. Both give the same message, and no discount request is recorded.
  it.each(['0', '3001'])('refuses %s miles before asking the backend', async (miles) => {
    const world = await opened();
    await fireEvent.press(screen.getByText('Мили'));
    await send('Введите количество миль', miles, 'Списать');
    expect(sheet().getByText('Можно использовать не более 3 000 миль')).toBeTruthy();
    expect(world.named('discount')).toEqual([]);
  });

  it("keeps the sheet open with the backend's refusal until the code is edited", async () => {
    const world = await opened();
    world.discountAnswer = () => failed(40001);
    await fireEvent.press(screen.getByText('Промокод'));
    // The switch turns on as soon as the sheet opens, before any code is applied.
    expect(toggle('promocode').checked).toBe(true);
    await send('Введите промокод', 'wrong', 'Применить');
    // The code typed in lower case is sent in upper case.
    expect(world.named('discount')).toEqual(['discount promocode WRONG']);
    expect(sheet().getByText('Ошибка применения промокода')).toBeTruthy();
    await fireEvent.changeText(sheet().getByLabelText('Введите промокод'), 'WRONG1');
    expect(sheet().queryByText('Ошибка применения промокода')).toBeNull();
    await closeAllSheets();
    await settle();
    // Closed without a discount: the switch is off again.
    expect(toggle('promocode').checked).toBe(false);
  });

  it('applies one discount at a time, and takes it off without a request', async () => {
    const world = await opened();
    await fireEvent.press(screen.getByText('Промокод'));
    await send('Введите промокод', 'CHECKIN10', 'Применить');
    await sheetsGone();
    expect(screen.getByText('Промокод применен')).toBeTruthy();
    expect(toggle('promocode').checked).toBe(true);
    expect(toggle('miles').disabled).toBe(true);

    // Tapping the card while its discount is applied removes the discount and opens no sheet.
    await fireEvent.press(screen.getByText('Промокод'));
    await settle();
    expect(toggle('promocode').checked).toBe(false);
    expect(toggle('miles').disabled).toBe(false);
    expect(within(screen.getByTestId('summary-action-sum')).getByText('4 498 ₽')).toBeTruthy();
    expect(screen.getByText('Итого к оплате')).toBeTruthy();
    // Still the one request from applying the code: the removal was done locally, and the full 4
    // 498 came back without asking the backend.
    expect(world.named('discount')).toHaveLength(1);

    await fireEvent.press(screen.getByText('Мили'));
    await send('Введите количество миль', '450', 'Списать');
    await sheetsGone();
    expect(screen.getByText('Списано 450 миль')).toBeTruthy();
    expect(toggle('promocode').disabled).toBe(true);
  });

  it("disables a guest's miles card while a promo code is applied", async () => {
    const world = new PaymentWorld();
    world.auth.put(false);
    await opened(world);
    await fireEvent.press(screen.getByText('Промокод'));
    await send('Введите промокод', 'CHECKIN10', 'Применить');
    await sheetsGone();
    await fireEvent.press(screen.getByTestId('not-authorized-miles-card'));
    // The same card leads a guest to the profile when no discount is applied, so an empty push
    // list shows that the promo code blocked it.
    expect(world.named('push')).toEqual([]);
  });
});
