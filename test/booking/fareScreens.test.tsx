/*
 * Drives the outbound and return fare pages, the combined-fare sheet and the split switch against
 * a `FareScreensWorld`. A test prepares the cart in a world, mounts a page on its holders, then
 * taps cards or "Продолжить". Taps go through the page to the world's cart, which records the call
 * and, for a chosen fare, emits a new state that redraws the page. Assertions therefore look at
 * two places: the ordered `world.calls` and the accessibility state of the cards. Delays run on a
 * fake clock that the helpers move on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Dimensions } from 'react-native';

import { flight, segment } from '@/analytics/booking/bookingRecords.fixture';
import { BookingOutboundOffersScreen } from '@/booking/screens/fares/BookingOutboundOffersScreen';
import { BookingReturnOffersScreen } from '@/booking/screens/fares/BookingReturnOffersScreen';
import { PaymentModes } from '@/domain/cart/PaymentModes';
import { OfferModel } from '@/domain/flights/OfferModel';
import { SegmentModel } from '@/domain/flights/SegmentModel';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { closeAllSheets, sheetsGone } from '../ui/sheetTestKit';
import { fare, FAMILIES, FareScreensWorld } from './fareScreensWorld';

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The page reads the same holders the test keeps, so a later `put` or a tap on the world's cart
 * shows up in the mounted page. The sheet host stands beside the page because the explanations of
 * a fare are drawn there.
 */
async function mount(world: FareScreensWorld, isReturn = false) {
  const Screen = isReturn ? BookingReturnOffersScreen : BookingOutboundOffersScreen;
  await renderWithKit(
    <>
      <Screen holders={world.holders} />
      <AppSheetHost />
    </>,
  );
}

/**
 * Two test ids are in play: `offer-card-…` carries the selected and disabled state, while
 * `offer-…` is the element that takes the press in `tapCard`.
 */
const card = (family: string) => screen.getByTestId(`offer-card-${family}`);
const state = (family: string) => card(family).props.accessibilityState;

/** A tap on a card; its action follows the press animation. */
async function tapCard(family: string) {
  await fireEvent.press(screen.getByTestId(`offer-${family}`));
  await advance(200);
}

async function tapContinue() {
  await fireEvent.press(screen.getByText('Продолжить'));
  await advance(10);
}

/**
 * Reads the state at the moment of the call, so it has to be called again after a tap rather than
 * kept in a variable.
 */
const continueDisabled = () =>
  screen.getByTestId('offers-continue').props.accessibilityState.disabled as boolean;

// A fixed window size keeps layout that depends on the dimensions the same wherever the tests run.
beforeAll(() => {
  Dimensions.set({
    window: { width: 390, height: 844, scale: 1, fontScale: 1 },
    screen: { width: 390, height: 844, scale: 1, fontScale: 1 },
  });
});
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

describe('the outbound fares page', () => {
  it('shows the preselected fare ticked with its price, and a tap stores another', async () => {
    const world = FareScreensWorld.outbound('OPTIMUM_NEW');
    await mount(world);
    expect(screen.getByText('Шаг 2 из 7. Выберите тариф «Туда»')).toBeTruthy();
    expect(state('OPTIMUM_NEW')).toEqual({ selected: true, disabled: false });
    expect(within(card('OPTIMUM_NEW')).getByTestId('offer-selected-mark')).toBeTruthy();
    expect(screen.getByText('Стоимость билетов «Туда»')).toBeTruthy();
    // Prices come from the place in `FAMILIES`: `OPTIMUM_NEW` has index 2, so 4000 + 2 × 1000 = 6
    // 000. The premium fare tapped below has index 4 and costs 8 000.
    expect(within(screen.getByTestId('offers-bottom-title')).getByText('6 000 ₽')).toBeTruthy();
    // On the outbound step no fare is out of reach.
    for (const family of FAMILIES) expect(state(family).disabled).toBe(false);

    await tapCard('PREMIUM_NEW');
    expect(world.calls).toEqual([['setToOffer', 'PREMIUM_NEW']]);
    // The world's cart emits the chosen fare, so these reads also check that the page follows the
    // cart state and moves the tick from one card to the other.
    expect(state('PREMIUM_NEW').selected).toBe(true);
    expect(state('OPTIMUM_NEW').selected).toBe(false);
    expect(within(screen.getByTestId('offers-bottom-title')).getByText('8 000 ₽')).toBeTruthy();
  });

  it.each([
    ['RT', 'Шаг 2 из 7. Выберите тариф «Туда»', 'openReturnFlights'],
    ['OW', 'Шаг 2 из 5. Выберите тариф «Туда»', 'goToPassengers'],
  ])('%s: "Продолжить" goes on, then reports the chosen fare', async (owrt, step, next) => {
    const world = FareScreensWorld.outbound('OPTIMUM_NEW', owrt);
    await mount(world);
    expect(screen.getByText(step)).toBeTruthy();
    await tapContinue();
    // The order of the entries is part of the check: navigation comes first, the report second.
    // For a round trip the world's cart writes `openReturnFlights`, for one way `goToPassengers`.
    expect(world.calls).toEqual([[next], ['selectItem', 'OPTIMUM_NEW', owrt]]);
  });

  it('keeps "Продолжить" disabled, with 0 and no report, while nothing is chosen', async () => {
    // A fresh world has neither a flight nor a fare, so the page has no cards to draw and nothing
    // to price; just the trip type is set.
    const world = new FareScreensWorld();
    world.cart.put(world.cart.state.copyWith({ owrt: 'RT' }));
    await mount(world);
    expect(screen.getByTestId('no-results')).toBeTruthy();
    expect(within(screen.getByTestId('offers-bottom-title')).getByText('0 ₽')).toBeTruthy();
    expect(continueDisabled()).toBe(true);
    await tapContinue();
    expect(world.calls).toEqual([]);
  });

  it('reports an item view for each opening and closing of "Еще"', async () => {
    const world = FareScreensWorld.outbound('OPTIMUM_NEW');
    await mount(world);
    // The label is found inside one card because the other cards may show the same text. Both
    // presses go to this element: the first opens the list, the second closes it.
    const more = within(card('MINIMUM_NEW')).getByText('Еще');
    await fireEvent.press(more);
    await fireEvent.press(more);
    await advance(300);
    expect(world.calls).toEqual([
      ['viewItem', 'MINIMUM_NEW', 'RT'],
      ['viewItem', 'MINIMUM_NEW', 'RT'],
    ]);
    expect(world.namesOf()).not.toContain('setToOffer');
  });

  it('shows two fares of one family as two cards, each chosen on its own', async () => {
    // React reports duplicate keys through `console.error`, so the spy turns such a report into
    // something the test can assert on, and keeps it out of the output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const world = new FareScreensWorld();
    const first = fare('OPTIMUM_NEW', 6000);
    // The second fare shares the family, and so the test ids, with the first. It differs in price
    // and in `offerId`, which is what has to tell the two cards apart.
    const second = new OfferModel({ ...fare('OPTIMUM_NEW', 6500), offerId: 'second' });
    const twice = flight([segment('101', 'KJA', 'SVO')], [first, second]);
    world.cart.put(
      world.cart.state.copyWith({ owrt: 'OW', selectedToFlight: twice, selectedToOffer: first }),
    );
    await mount(world);
    const cards = screen.getAllByTestId('offer-card-OPTIMUM_NEW');
    expect(cards.map((one) => one.props.accessibilityState.selected)).toEqual([true, false]);
    await fireEvent.press(screen.getAllByTestId('offer-OPTIMUM_NEW')[1]!);
    await advance(200);
    // `world.calls` records the family code, which is equal for both fares, so the stored
    // `offerId` is the proof that the second one was chosen.
    expect(world.cart.state.selectedToOffer?.offerId).toBe('second');
    expect(
      screen
        .getAllByTestId('offer-card-OPTIMUM_NEW')
        .map((one) => one.props.accessibilityState.selected),
    ).toEqual([false, true]);
    // Cards sharing a key would swap their state and scroll positions.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('covers the page while a search runs', async () => {
    const world = FareScreensWorld.outbound();
    // The loading flag belongs to the search holder, not to the cart: the flight and fare stay
    // chosen underneath while the cover is shown.
    world.directions.put(world.directions.state.copyWith({ loading: true }));
    // Holding back the way out needs a page of a navigator.
    const Stack = createNativeStackNavigator();
    const Page = () => <BookingOutboundOffersScreen holders={world.holders} />;
    await renderWithKit(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await advance(10);
    expect(screen.getByText('Подбираем\nрейсы...')).toBeTruthy();
  });
});

describe('the return fares page', () => {
  it.each([
    ['MINIMUM_NEW', ['OPTIMUM_NEW', 'OPTIMUM_PLUS', 'PREMIUM_NEW', 'BUSINESS_NEW']],
    ['MINIMUM_PLUS', ['OPTIMUM_NEW', 'OPTIMUM_PLUS', 'PREMIUM_NEW', 'BUSINESS_NEW']],
    ['OPTIMUM_PLUS', ['MINIMUM_NEW', 'MINIMUM_PLUS']],
    ['BUSINESS_NEW', ['MINIMUM_NEW', 'MINIMUM_PLUS']],
  ])('after an outbound %s fare the other kind is disabled', async (toFamily, disabled) => {
    // Fares fall into two kinds, those whose family starts with `MINIMUM` and the rest. The return
    // step allows the kind of the outbound fare and disables the other.
    const kindOf = (family: string) => family.startsWith('MINIMUM');
    // Picks the first family of the same kind as the outbound one, so the stored return fare is a
    // permitted one: `OPTIMUM_PLUS` gives `OPTIMUM_NEW`, `MINIMUM_PLUS` gives `MINIMUM_NEW`. The
    // empty string just satisfies the type, since both kinds occur in the list.
    const backFamily = FAMILIES.find((family) => kindOf(family) === kindOf(toFamily)) ?? '';
    await mount(FareScreensWorld.back(toFamily, backFamily), true);
    expect(screen.getByText('Шаг 4 из 7. Выберите тариф «Обратно»')).toBeTruthy();
    // Filtering keeps the order of `FAMILIES`, so the expected lists in the table must follow that
    // order as well.
    expect(FAMILIES.filter((family) => state(family).disabled)).toEqual(disabled);
  });

  it('explains a disabled fare in a sheet and keeps the choice', async () => {
    const world = FareScreensWorld.back('OPTIMUM_NEW', 'PREMIUM_NEW');
    await mount(world, true);
    await tapCard('MINIMUM_NEW');
    expect(screen.getByText('Тариф недоступен')).toBeTruthy();
    expect(
      screen.getByText(
        'При выборе тарифа «OPTIMUM_NEW 6000» Туда, выбор тарифа «MINIMUM_NEW 4000» для обратного направления недоступен',
      ),
    ).toBeTruthy();
    // No `setBackOffer` entry means that the tap on the disabled card opened the explanation
    // without reaching the cart.
    expect(world.calls).toEqual([]);
    await fireEvent.press(screen.getByText('Закрыть'));
    // The sheet has to finish closing before its title can be expected to be absent.
    await sheetsGone();
    expect(screen.queryByText('Тариф недоступен')).toBeNull();
    expect(state('PREMIUM_NEW').selected).toBe(true);
    expect(state('MINIMUM_NEW').selected).toBe(false);
  });

  it('shows a stored return fare of the other kind unselected, priced, and no way on', async () => {
    // The outbound fare was changed to a minimum one after an optimum return was chosen.
    const world = FareScreensWorld.back('MINIMUM_NEW', 'OPTIMUM_NEW');
    await mount(world, true);
    // The cart still holds the optimum return fare, and the bottom bar still shows its 6 000.
    // Selection on a card also asks for a permitted kind, so no card is ticked and the way on
    // stays shut until a minimum fare is tapped.
    expect(FAMILIES.filter((family) => state(family).selected)).toEqual([]);
    expect(within(screen.getByTestId('offers-bottom-title')).getByText('6 000 ₽')).toBeTruthy();
    expect(continueDisabled()).toBe(true);
    await tapCard('MINIMUM_PLUS');
    expect(continueDisabled()).toBe(false);
  });

  it('"Продолжить" opens the passengers, then reports the return fare', async () => {
    const world = FareScreensWorld.back('OPTIMUM_NEW', 'BUSINESS_NEW');
    await mount(world, true);
    expect(screen.getByText('Стоимость билетов «Обратно»')).toBeTruthy();
    await tapContinue();
    // The return page must call `goToPassengers` directly. The shared method
    // `goToPassengersOrReturnFlight` would write `openReturnFlights` here, because the trip is
    // still `RT`.
    expect(world.calls).toEqual([['goToPassengers'], ['selectItem', 'BUSINESS_NEW', 'RT']]);
  });

  it('shows no cards when the outbound fare is gone', async () => {
    const world = FareScreensWorld.back('OPTIMUM_NEW', 'OPTIMUM_NEW');
    // The key is passed with an explicit `undefined` to clear the fare; the test relies on
    // `copyWith` treating that differently from a key left out. The return flight stays in the
    // cart, so the missing outbound fare alone empties the page.
    world.cart.put(world.cart.state.copyWith({ selectedToOffer: undefined }));
    await mount(world, true);
    expect(screen.getByTestId('no-results')).toBeTruthy();
    expect(continueDisabled()).toBe(true);
  });
});

describe('the combined-fare sheet', () => {
  // The full city names are set to the given names because the sheet's text is built from them, as
  // in "Красноярск - Москва".
  const leg = (number: string, from: string, to: string) =>
    SegmentModel.of({
      ...segment(number, from, to),
      departureCityFullName: from,
      arrivalCityFullName: to,
    });

  /** A two-leg flight whose only fare is "plus" on the first leg and minimum on the second. */
  function comboWorld(): FareScreensWorld {
    // The segment families stand in the order of the legs below: `MINIMUM_PLUS` goes with
    // Красноярск - Москва and `MINIMUM_NEW` with Москва - Сочи. Swapping either list would make
    // the sheet name the other leg.
    const combo = fare('MINIMUM_PLUS', 7000, ['MINIMUM_PLUS', 'MINIMUM_NEW']);
    const to = flight([leg('101', 'Красноярск', 'Москва'), leg('103', 'Москва', 'Сочи')], [combo]);
    const world = new FareScreensWorld();
    world.cart.put(
      world.cart.state.copyWith({ owrt: 'OW', selectedToFlight: to, selectedToOffer: combo }),
    );
    return world;
  }

  it.each([
    [
      'PROP_BAG_SMALL',
      'Багаж 10 кг',
      'Только на участке Красноярск - Москва включен багаж 10 кг. При необходимости докупите багаж на остальные участки.',
    ],
    [
      'PROP_TKT_RETURN',
      'Возврат билета',
      'Только на участке Красноярск - Москва можно оформить платный возврат. На остальных участках возврата нет.',
    ],
  ])(
    '%s names the "plus" leg only, and the card is not chosen again',
    async (code, title, text) => {
      const world = comboWorld();
      await mount(world);
      await fireEvent.press(screen.getByTestId(`subsidized-combo-${code}`));
      await advance(200);
      // The row of the card and the sheet's title.
      expect(screen.getAllByText(title)).toHaveLength(2);
      expect(screen.getByText(text)).toBeTruthy();
      // The info button lies on the card, so an empty list shows that its press was not also taken
      // as a choice of the fare.
      expect(world.calls).toEqual([]);
    },
  );
});

describe('the split switch of the cart', () => {
  it('puts the split badge on the cards that allow it', async () => {
    const world = FareScreensWorld.outbound('OPTIMUM_NEW');
    // The cards get their split setting from the cart's payment modes, so changing the cart state
    // before mounting is enough to switch the badges on.
    world.cart.put(
      world.cart.state.copyWith({
        paymentModes: new PaymentModes({ sbpEnabled: false, splitEnabled: true }),
      }),
    );
    await mount(world);
    // The badge is not inside the element that carries the card's test id, so the search starts
    // two ancestors higher. That ancestor must still belong to a single card; a container of
    // several would let a minimum fare find its neighbour's badge.
    const badged = FAMILIES.filter(
      (family) => within(card(family).parent!.parent!).queryByTestId('yandex-split-badge') !== null,
    );
    expect(badged).toEqual(['OPTIMUM_NEW', 'OPTIMUM_PLUS', 'PREMIUM_NEW', 'BUSINESS_NEW']);
  });
});
