/*
 * Mounts the baggage and meal pages of check-in in a test world and checks what they show, when
 * they load and report themselves, and where they lead. A test builds a world from the three
 * services below plus its own setup, may preload the cart or hold its load open, then mounts a
 * page and presses texts on it. The world writes loads, page events and navigation into one
 * `steps` list, so comparing the whole list checks order and also that nothing else happened.
 * Reported errors are collected apart from that, in `shown`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { CheckinBaggageScreen } from '@/checkin/screens/services/CheckinBaggageScreen';
import { CheckinMealScreen } from '@/checkin/screens/services/CheckinMealScreen';
import { RouteNames } from '@/domain/routes/RouteNames';

import {
  CART,
  hotMeal,
  line,
  service,
  servicesWorld,
  settle,
  withSheetTimers,
  type ServicesSetup,
} from './servicesWorld';

/**
 * An offer is passenger, direction and price in kopecks. The two prices differ so that the tile
 * has a lowest one to pick.
 */
const bag = service(
  'bag',
  'baggage',
  [
    ['PAX-1', 'TO', 250000],
    ['PAX-3', 'TO', 125050],
  ],
  { name: 'Багаж до 23 кг' },
);
/**
 * The category has no title of its own, which the catalogue test relies on to see the fallback
 * chip text.
 */
const pet = service('pet', 'pet', [['PAX-1', 'TO', 300000]], { category: 'XX' });
const meal = hotMeal;

withSheetTimers();

/**
 * The setup is spread last, so a test that passes `services` replaces this list instead of adding
 * to it.
 */
const world = (setup: ServicesSetup = {}) =>
  servicesWorld({ services: [bag, pet, meal], ...setup });

/**
 * `skipNext` is the edit mode: the page was opened from the services page and returns there by
 * popping instead of moving on to the next step.
 */
const baggagePage = (skipNext = false) => (
  <CheckinBaggageScreen cartId={CART} skipNext={skipNext} />
);
const mealPage = (skipNext = false) => <CheckinMealScreen cartId={CART} skipNext={skipNext} />;

describe('opening a baggage or meal page', () => {
  it('services already loaded for the cart: no request, the page and its event at once', async () => {
    const w = world();
    await w.preload();
    await w.mount(baggagePage());
    // No `load` entry stands before the event, so the page took the preloaded services as they
    // were.
    expect(w.steps).toEqual([`baggage loaded ${CART} 2`]);
    expect(screen.getByText('Дополнительный багаж')).toBeTruthy();
  });

  it('loads the cart and reports the page once its services are in', async () => {
    const w = world();
    // Holding the load keeps the page in its loading state, so the cover can be seen and the
    // absence of the page event checked before the answer arrives.
    const load = w.holdLoad();
    await w.mount(mealPage());
    expect(screen.getByTestId('full-screen-cover')).toBeTruthy();
    expect(w.steps).toEqual([`load ${CART}`]);
    await load.succeed();
    expect(w.steps).toEqual([`load ${CART}`, `meal loaded ${CART} 2`]);
    expect(screen.getByText('Заказ еды в полёт')).toBeTruthy();
  });

  it("another cart's services neither move the page nor report it: its own load decides", async () => {
    const w = world({ availability: { baggageAvailable: false } });
    // Leaves the holder with services of a different cart and baggage switched off. A page that
    // trusted them would replace itself at once, as in the table below.
    await w.services.fetchServices('cart-0');
    w.steps.length = 0;
    const load = w.holdLoad();
    await w.mount(baggagePage());
    expect(w.steps).toEqual([`load ${CART}`]);
    await load.succeed({ services: [bag, pet, meal] });
    expect(w.steps).toEqual([`load ${CART}`, `baggage loaded ${CART} 2`]);
  });

  it.each([
    [
      'baggage, meal on offer: replaced by the meal page',
      baggagePage(),
      {},
      `replace ${RouteNames.checkinMeal} ["${CART}"]`,
    ],
    [
      'baggage, no meal: replaced by the services page',
      baggagePage(),
      { mealAvailable: false },
      `replace ${RouteNames.checkinServices} ["${CART}"]`,
    ],
    [
      'meal: replaced by the services page',
      mealPage(),
      {},
      `replace ${RouteNames.checkinServices} ["${CART}"]`,
    ],
    ['baggage in edit mode: closed', baggagePage(true), {}, 'pop'],
    ['meal in edit mode: closed', mealPage(true), {}, 'pop'],
  ])('its kind not offered, %s, and not reported', async (_, page, flags, move) => {
    // The element's component tells which page is under test, and so which kind to switch off.
    // `off` is spread after `flags` below and therefore wins over the row's own flags.
    const off =
      page.type === CheckinMealScreen ? { mealAvailable: false } : { baggageAvailable: false };
    const w = world({ availability: { ...flags, ...off } });
    await w.mount(page);
    // The move comes straight after the load with no "loaded" event between them: a page that is
    // about to leave does not report itself.
    expect(w.steps).toEqual([`load ${CART}`, move]);
  });

  it('a failed load with its kind on offer shows the error text and stays', async () => {
    const w = world();
    await w.preload();
    await w.mount(baggagePage());
    const load = w.holdLoad();
    // The promise is not awaited because it stays open until `load.fail` below; awaiting it here
    // would block the test. `force` asks for a new request although the cart is already loaded.
    void w.services.fetchServices(CART, { force: true });
    await settle();
    await load.fail(CheckinCodeError.defaultError.code);
    // The search is limited to the page, so the same text displayed elsewhere on the screen cannot
    // satisfy the check.
    const page = within(screen.getByTestId('checkin-baggage-screen'));
    expect(page.getByText('Что-то пошло не так')).toBeTruthy();
    expect(w.shown).toHaveLength(1);
  });

  it('a failed load with its kind not on offer says so and does not move on', async () => {
    const w = world({ availability: { baggageAvailable: false } });
    await w.services.fetchServices(CART);
    const load = w.holdLoad();
    void w.services.fetchServices(CART, { force: true });
    // Cleared while the forced load is still running, so the empty list at the end proves that the
    // page neither started a second load nor moved nor reported itself.
    w.steps.length = 0;
    await w.mount(baggagePage());
    await load.fail(CheckinCodeError.defaultError.code);
    expect(screen.getByText('Багаж не доступен')).toBeTruthy();
    expect(w.steps).toEqual([]);
  });

  it('baggage on offer but no baggage service: the error text, and the page stays', async () => {
    const w = world({ services: [meal] });
    await w.mount(baggagePage());
    const page = within(screen.getByTestId('checkin-baggage-screen'));
    expect(page.getByText('Что-то пошло не так')).toBeTruthy();
    // The event is the same as with baggage services in the list, so it depends on the kind being
    // on offer, not on finding a service to display.
    expect(w.steps).toEqual([`load ${CART}`, `baggage loaded ${CART} 2`]);
  });

  it('of two baggage pages only the last mounted follows the holder', async () => {
    const w = world();
    // The load is held until both pages are mounted; otherwise the first could take the answer
    // before the second exists.
    const load = w.holdLoad();
    await w.mount(
      <>
        {baggagePage()}
        {baggagePage()}
      </>,
    );
    await load.succeed();
    expect(w.steps.filter((s) => s.startsWith('baggage loaded'))).toHaveLength(1);
  });
});

describe('the catalogue', () => {
  it('chips and blocks by category; a tile shows the lowest price after "от" when prices differ', async () => {
    await world().mount(baggagePage());
    const strip = within(screen.getByTestId('category-strip'));
    expect(strip.getByText('Багаж и ручная кладь')).toBeTruthy();
    expect(strip.getByText('???XX')).toBeTruthy();
    // The lowest offer is 125050 kopecks; the tile drops the 50 kopecks and puts "от" in front
    // because the other offer costs 2 500 ₽. The pet has one price and gets no prefix.
    expect(within(screen.getByTestId('service-tile-bag')).getByText('от 1 250 ₽')).toBeTruthy();
    expect(within(screen.getByTestId('service-tile-pet')).getByText('3 000 ₽')).toBeTruthy();
  });

  it('a tile opens its detail sheet, whose "Добавить" opens the picker', async () => {
    await world().mount(mealPage());
    await fireEvent.press(screen.getByText('Горячее питание'));
    await settle();
    // Sheets stack, and the last panel in the tree is the top one. The query is repeated after the
    // next press because the picker then lies above the detail sheet.
    const detail = within(screen.getAllByTestId('sheet-panel').at(-1)!);
    expect(detail.getByText('Горячее питание: описание')).toBeTruthy();
    await fireEvent.press(detail.getByText('Добавить'));
    await settle();
    const picker = within(screen.getAllByTestId('sheet-panel').at(-1)!);
    expect(picker.getByText('IVANOVA ANNA')).toBeTruthy();
    expect(picker.getByText('Закрыть')).toBeTruthy();
  });
});

describe('the bottom bar', () => {
  it('skips while nothing of the kind is booked', async () => {
    // A meal is booked but no baggage, so the baggage bar must still offer to skip: lines of
    // another kind do not count.
    const w = world({ checkinServices: [line('meal', 'PAX-1', 'SEG-101')] });
    await w.mount(baggagePage());
    await fireEvent.press(screen.getByText('Пропустить выбор багажа'));
    expect(w.steps.at(-1)).toBe(`push ${RouteNames.checkinMeal} ["${CART}"]`);
  });

  it('counts lines in the badge, units in the total and on the tile', async () => {
    // One line of three units at 99950 kopecks: the badge gives 1, the tile 3, and the total
    // 299850 kopecks, cut to 2 998 ₽. Rounding each unit first would give 2 997.
    await world({ checkinServices: [line('meal', 'PAX-1', 'SEG-101', 3)] }).mount(mealPage());
    const sum = within(screen.getByTestId('summary-action-sum'));
    expect(sum.getByTestId('cart-badge')).toHaveTextContent('1');
    expect(sum.getByText('2 998 ₽')).toBeTruthy();
    expect(sum.getByText('Итого за еду')).toBeTruthy();
    expect(within(screen.getByTestId('service-tile-meal')).getByText('3')).toBeTruthy();
  });

  it('two passengers with a bag each: a badge of 2; the sum opens the cart sheet', async () => {
    await world({
      checkinServices: [line('bag', 'PAX-1', 'TO'), line('bag', 'PAX-3', 'TO')],
    }).mount(baggagePage());
    const sum = within(screen.getByTestId('summary-action-sum'));
    expect(sum.getByTestId('cart-badge')).toHaveTextContent('2');
    expect(sum.getByText('Итого за багаж')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('summary-action-sum'));
    await settle();
    const cart = within(screen.getAllByTestId('sheet-panel').at(-1)!);
    expect(cart.getByText('Ваш выбор')).toBeTruthy();
    expect(cart.getByText('Итого за багаж:')).toBeTruthy();
  });

  it.each([
    [
      'baggage with meal on offer: the meal page',
      baggagePage(),
      {},
      RouteNames.checkinMeal,
      'baggage',
    ],
    [
      'baggage, no meal: the services page',
      baggagePage(),
      { mealAvailable: false },
      RouteNames.checkinServices,
      'baggage',
    ],
    ['meal: the services page', mealPage(), {}, RouteNames.checkinServices, 'meal'],
  ])('"Далее", %s; coming back reports the page again', async (_, page, flags, next, kind) => {
    const w = world({
      availability: flags,
      checkinServices: [line('bag', 'PAX-1', 'TO'), line('meal', 'PAX-1', 'SEG-101')],
    });
    await w.mount(page);
    await fireEvent.press(screen.getByText('Далее'));
    // Coming back adds a second page event but no second `load`: the services already held are
    // used again.
    await w.comeBack(next);
    expect(w.steps).toEqual([
      `load ${CART}`,
      `${kind} loaded ${CART} 2`,
      `push ${next} ["${CART}"]`,
      `${kind} loaded ${CART} 2`,
    ]);
  });

  it('in edit mode "Далее" goes back to the services page', async () => {
    const w = world({ checkinServices: [line('bag', 'PAX-1', 'TO')] });
    await w.mount(baggagePage(true));
    await fireEvent.press(screen.getByText('Далее'));
    expect(w.steps.at(-1)).toBe('pop');
  });
});

describe('back', () => {
  it.each([
    ['baggage, seats on offer: the seat map', baggagePage(), {}, RouteNames.checkinSeatmap],
    [
      'baggage, no seats: the passengers',
      baggagePage(),
      { seatAvailable: false },
      RouteNames.checkinPassengers,
    ],
    ['meal, baggage on offer: the baggage page', mealPage(), {}, RouteNames.checkinBaggage],
    [
      'meal, seats only: the seat map',
      mealPage(),
      { baggageAvailable: false },
      RouteNames.checkinSeatmap,
    ],
    [
      'meal, nothing before: the passengers',
      mealPage(),
      { baggageAvailable: false, seatAvailable: false },
      RouteNames.checkinPassengers,
    ],
  ])('with nothing below, %s', async (_, page, flags, target) => {
    const w = world({ availability: flags });
    // With no page below there is nothing to pop, so back replaces the page with the nearest
    // earlier step on offer. The order is passengers, seat map, baggage, meal; passengers is the
    // fallback when the others are off.
    w.nothingBelow();
    await w.mount(page);
    await fireEvent.press(screen.getByTestId('main-app-bar-back'));
    expect(w.steps.at(-1)).toBe(`replace ${target} ["${CART}"]`);
  });
});
