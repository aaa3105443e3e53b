/*
 * Mounts the booking summary, either the whole screen or its payment bar alone, over a fake world
 * and checks prices, navigation and the way bookings are started. A cart state is put into the
 * world before the mount, and the world then records opened pages and the payment mode of each
 * booking. Its switches can hold bookings open, fail them or answer with another mode, which lets
 * the tests reach double taps, retries and refused payment modes. A sheet host is rendered beside
 * the component in both cases, because sheets are drawn there and not inside it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { offer } from '@/analytics/booking/bookingRecords.fixture';
import type { PaymentFallbackOptions } from '@/booking/screens/payment/PaymentFallbackBottomSheet';
import { BookingSummaryScreen } from '@/booking/screens/summary/BookingSummaryScreen';
import { SummaryActionContainer } from '@/booking/screens/summary/SummaryActionContainer';
import { PaymentMode } from '@/domain/cart/PaymentMode';
import { PromocodeDiscountModel } from '@/domain/discounts/PromocodeDiscountModel';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';
import { SHEET_EXIT_MS, sheetCenter } from '@/ui/sheets/SheetCenter';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { renderWithKit } from '../../ui/KitServicesRecorder';
import { cartState, SummaryWorld, type CartOptions } from '../summaryWorld';

const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/**
 * The fallback sheet is replaced by a recorder that resolves at once and draws nothing. A test
 * reads the options from shown and calls onPay itself, as a tap on the sheet would. The extra
 * props are spread last, so they can override the holders and the recorder too.
 */
async function mountScreen(
  world: SummaryWorld,
  extra: Partial<Parameters<typeof BookingSummaryScreen>[0]> = {},
) {
  const shown: PaymentFallbackOptions[] = [];
  await renderWithKit(
    <>
      <BookingSummaryScreen
        holders={world.holders}
        fallbackSheet={{ show: async (options) => void shown.push(options) }}
        {...extra}
      />
      <AppSheetHost />
    </>,
  );
  return { shown };
}

async function mountBar(world: SummaryWorld, sbpButton?: React.ReactNode) {
  await renderWithKit(
    <>
      <SummaryActionContainer holders={world.holders} sbpButton={sbpButton} />
      <AppSheetHost />
    </>,
  );
}

function worldWith(cart: CartOptions = {}): SummaryWorld {
  const world = new SummaryWorld();
  world.cart.put(cartState(cart));
  return world;
}

// The sheet center is shared by the tests of this module, so a sheet left open would still be
// there in the next one. The loop closes sheets until none answers, then real time passes for the
// exit to finish, with 20 ms to spare.
afterEach(async () => {
  await act(async () => {
    while (sheetCenter.closeTopSheet()) {
      // each pass closes one
    }
    await new Promise((resolve) => setTimeout(resolve, SHEET_EXIT_MS + 20));
  });
});

describe('BookingSummaryScreen directions', () => {
  it('shows "Туда" alone one way and "Туда" then "Обратно" on a round trip, each with its price and day', async () => {
    const oneWay = worldWith({ to: 12_000 });
    await mountScreen(oneWay);
    // The anchored pattern matches the two headings as whole texts, and mapping them to their
    // contents checks number and order together.
    expect(screen.getAllByText(/^(Туда|Обратно)$/).map((n) => n.props.children)).toEqual(['Туда']);
    expect(screen.getByText('4 июля, пт')).toBeTruthy();
    expect(within(screen.getByTestId('summary-direction-to')).getByText('12 000 ₽')).toBeTruthy();

    // The second mount takes over the screen queries, so the expectations below concern the round
    // trip.
    const roundTrip = worldWith({ to: 12_000, back: 2_500 });
    await mountScreen(roundTrip);
    expect(screen.getAllByText(/^(Туда|Обратно)$/).map((n) => n.props.children)).toEqual([
      'Туда',
      'Обратно',
    ]);
    const back = within(screen.getByTestId('summary-direction-back'));
    expect(back.getByText('2 500 ₽')).toBeTruthy();
    expect(back.getByText('11 июля, пт')).toBeTruthy();
    expect(back.getByText('AER - LED')).toBeTruthy();
  });

  it('opens the details of a direction from its footer only', async () => {
    const world = worldWith({ back: 2_500 });
    await mountScreen(world);
    // The heading and the route text are pressed first and must open nothing, so the two pages
    // recorded later come from the footers. Back is pressed before to, which shows that each
    // footer passes its own direction.
    await fireEvent.press(screen.getByText('Обратно'));
    await fireEvent.press(screen.getByText('LED - AER'));
    expect(world.pages).toEqual([]);
    await fireEvent.press(screen.getByTestId('summary-direction-back-footer'));
    await fireEvent.press(screen.getByTestId('summary-direction-to-footer'));
    expect(world.pages).toEqual([
      [RouteNames.bookingFlightDetails, { direction: FlightsDirection.back }],
      [RouteNames.bookingFlightDetails, { direction: FlightsDirection.to }],
    ]);
  });

  it('stays usable without prices on a cart that holds no priced answer', async () => {
    const world = new SummaryWorld();
    // A response without any fields stands for a cart that was never priced. The direction and the
    // card button must still be drawn, with no rouble sum anywhere.
    world.cart.put(cartState().copyWith({ lastCartResponse: {} }));
    await mountScreen(world);
    expect(screen.getByText('Туда')).toBeTruthy();
    expect(screen.queryByText(/₽/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Оплатить картой' })).toBeTruthy();
  });

  it('refreshes the balance once it is shown', async () => {
    const world = worldWith();
    await mountScreen(world);
    expect(world.namesOf()).toContain('safeFetchBalance');
  });
});

describe('BookingSummaryScreen over a paid order', () => {
  it('offers no payment and opens the paid order as it is shown', async () => {
    // Fast payment and pay in parts are both switched on, and a fast-payment button is supplied
    // below, so their absence can be put down to the order's stage.
    const world = worldWith({ sbpEnabled: true, splitEnabled: true });
    const cart = world.cart.state;
    // Spreading the old response keeps its prices, which is why the total can still be shown; just
    // the stage changes.
    world.cart.put(
      cart.copyWith({ lastCartResponse: { ...cart.lastCartResponse, stage: 'complete' } }),
    );
    await mountScreen(world, { sbpButton: <Text>Кнопка СБП</Text> });
    // No press comes before this: mounting over a completed order is enough to open the success
    // page.
    expect(world.pages).toEqual([[RouteNames.bookingPaymentSuccess, undefined]]);
    expect(screen.getByTestId('summary-total').props.children).toBe('12 000 ₽');
    expect(screen.queryByText('Оплатить картой')).toBeNull();
    expect(screen.queryByTestId('yandex-split-button')).toBeNull();
    expect(screen.queryByText('Кнопка СБП')).toBeNull();
    expect(world.bookings()).toEqual([]);
  });
});

describe('SummaryActionContainer', () => {
  // A minimum fare on either leg takes pay in parts away, even when the other leg would allow it.
  // A missing return offer does not count against it, as the one-way row shows. The card button
  // has to stay in every row.
  it.each([
    ['split off', { splitEnabled: false }, false],
    ['a minimum outbound fare', { toOffer: offer('MINIMUM_NEW', 5000) }, false],
    ['a minimum return fare', { back: 3000, backOffer: offer('MINIMUM_PLUS', 3000) }, false],
    ['other fares both ways', { back: 3000, backOffer: offer('PREMIUM_NEW', 3000) }, true],
    ['one way, no return offer', {}, true],
  ] as const)('pay in parts with %s: offered %s', async (_name, cart, offered) => {
    await mountBar(worldWith(cart));
    expect(screen.queryByTestId('yandex-split-button') !== null).toBe(offered);
    expect(screen.getByText('Оплатить картой')).toBeTruthy();
  });

  it('places the fast-payment button only while the cart allows fast payment', async () => {
    // Pay in parts is off as well, since its button would add a child to the bar and spoil the
    // count below.
    await mountBar(worldWith({ sbpEnabled: false, splitEnabled: false }), <Text>Кнопка СБП</Text>);
    expect(screen.queryByText('Кнопка СБП')).toBeNull();
    // The total row and the card button, nothing between them.
    expect(screen.getByTestId('summary-action').children).toHaveLength(2);
    await mountBar(worldWith({ sbpEnabled: true }), <Text>Кнопка СБП</Text>);
    expect(screen.getByText('Кнопка СБП')).toBeTruthy();
  });

  it('strikes the total through and shows the discounted one in green; a tap breaks it down', async () => {
    const world = worldWith({ to: 12_000 });
    world.discounts.put(
      world.discounts.state.copyWith({
        discount: new PromocodeDiscountModel({ price: 500, value: 'ZELVO500' }),
      }),
    );
    await mountBar(world);
    const total = screen.getByTestId('summary-total');
    expect(total.props.children).toBe('12 000 ₽');
    expect(flat(total).textDecorationLine).toBe('line-through');
    const due = screen.getByTestId('summary-total-due');
    // 12 000 less the 500 of the promo code. The full total stays on screen, struck through,
    // beside this sum.
    expect(due.props.children).toBe('11 500 ₽');
    expect(flat(due).color).toBe(argbToCss(AppColors.success));

    await fireEvent.press(screen.getByTestId('summary-discounted-total'));
    const sheet = within(screen.getByTestId('discount-sheet'));
    expect(sheet.getByText('Использование промокода')).toBeTruthy();
    // The sheet has to arrive at the same 11 500 as the bar.
    expect(sheet.getByTestId('discount-sheet-due').props.children).toBe('11 500 ₽');
    expect(sheet.getByText('Закрыть')).toBeTruthy();
  });

  it('shows the plain total, not tappable, without a discount or while the discounts load', async () => {
    const world = worldWith({ to: 12_000 });
    // The discount is set first and the loading state laid over it, so a known discount of 500 is
    // there and still must not reach the total while loading goes on.
    world.discounts.put(
      world.discounts.state
        .copyWith({ discount: new PromocodeDiscountModel({ price: 500, value: 'ZELVO500' }) })
        .copyWithLoading(),
    );
    await mountBar(world);
    expect(screen.getByTestId('summary-total').props.children).toBe('12 000 ₽');
    expect(screen.queryByText('11 500 ₽')).toBeNull();
    expect(screen.queryByTestId('summary-discounted-total')).toBeNull();
  });

  it.each([
    ['card', 'Оплатить картой', PaymentMode.cardPaymentPage],
    ['pay in parts', 'Оплатить частями c Яндекс Пэй', PaymentMode.yandexSplit],
  ])('books once on a double %s tap while the first booking runs', async (_name, label, mode) => {
    const world = worldWith();
    // Bookings stay pending until released, so the second press surely falls while the first
    // booking runs. Without this the first could finish in between and the test would prove
    // nothing about double taps.
    world.holdBookings = true;
    await mountBar(world);
    const button = screen.getByRole('button', { name: label });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await act(async () => world.releaseBookings());
    // One entry with the mode of the pressed button; a second booking would show up as a second
    // entry.
    expect(world.bookings()).toEqual([mode]);
  });

  it('books nothing while the discounts load', async () => {
    const world = worldWith();
    world.discounts.put(world.discounts.state.copyWithLoading());
    await mountBar(world);
    // The button is present and gets the press, so it is the loading discounts that keep the
    // booking from starting.
    await fireEvent.press(screen.getByRole('button', { name: 'Оплатить картой' }));
    expect(world.bookings()).toEqual([]);
  });
});

describe('BookingSummaryScreen payment answers', () => {
  it('offers the card page once for each refusal of the chosen mode', async () => {
    const world = worldWith();
    // Every booking is now answered with the card page, whichever mode was asked for. Asking for
    // fast payment therefore counts as a refusal of the chosen mode.
    world.answerMode = PaymentMode.cardPaymentPage;
    const { shown } = await mountScreen(world);
    await act(() => world.summary.processPayment(PaymentMode.sbp));
    // The options carry the mode that was refused, not the one offered in its place.
    expect(shown.map((options) => options.paymentMode)).toEqual([PaymentMode.sbp]);

    // Accepting books again by card. This time the answer equals the request, so the payment page
    // opens and no second offer follows.
    await act(async () => shown[0]!.onPay());
    expect(world.bookings()).toEqual([PaymentMode.sbp, PaymentMode.cardPaymentPage]);
    expect(world.pages.map(([name]) => name)).toEqual([RouteNames.bookingPayment]);
    expect(shown).toHaveLength(1);

    // A new refusal brings a new offer, so the earlier one is not remembered as already made.
    await act(() => world.summary.processPayment(PaymentMode.sbp));
    expect(shown).toHaveLength(2);
  });

  // Both modes repeat the booking but end differently: fast payment calls the hook once and opens
  // no page, while the card page leaves the hook alone and opens the payment route.
  it.each([
    ['fast payment', PaymentMode.sbp, 1, []],
    ['the card page', PaymentMode.cardPaymentPage, 0, [RouteNames.bookingPayment]],
  ])('retries a failed %s booking from the error cover', async (_name, mode, hookCalls, opened) => {
    const world = worldWith();
    // One failure is allotted, so the first booking shows the error cover and the retry goes
    // through.
    world.failBookings = 1;
    const onSbpRetrySucceeded = jest.fn();
    await mountScreen(world, { onSbpRetrySucceeded });
    await act(() => world.summary.processPayment(mode));
    expect(screen.getByText('Бронирование не удалось')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    // An empty act gives the promise callbacks of the retry a turn before the records are read.
    await act(async () => undefined);
    expect(world.bookings()).toEqual([mode, mode]);
    expect(onSbpRetrySucceeded).toHaveBeenCalledTimes(hookCalls);
    expect(world.pages.map(([name]) => name)).toEqual(opened);
    expect(screen.queryByText('Бронирование не удалось')).toBeNull();
  });
});
