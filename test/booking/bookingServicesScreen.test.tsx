/*
 * Checks the services overview screen, where cards for baggage, meals, seats and insurance show
 * what is chosen and a bottom bar shows the total. Tests fill the world's two holders,
 * `w.services` for services and `w.seats` for seats, then mount the screen and read or press
 * within one card at a time. Cards lead back to the separate steps in edit mode, give up a choice
 * or add insurance directly. Navigation, change reports and the cart call are recorded in order in
 * `w.steps`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  flight,
  offer as fare,
  passenger,
  seat,
  segment,
} from '@/analytics/booking/bookingRecords.fixture';
import { offer, seatMap } from '@/booking/engine/seats/seatsAndServices.fixture';
import { BookingServicesScreen } from '@/booking/screens/services/BookingServicesScreen';
import { FrozenMap } from '@/core/record/FrozenMap';
import { RouteNames } from '@/domain/routes/RouteNames';
import { ServicesType } from '@/domain/services/ServicesType';

import { servicesWorld, type BookingSetup } from './servicesWorld';

const ivan = passenger({ apiId: 'P1', firstName: 'Иван' });
const maria = passenger({ apiId: 'P2', firstName: 'Мария' });
const petr = passenger({ apiId: 'P3', firstName: 'Пётр' });

const out = flight([segment('101', 'MOW', 'AER')]);
const outTwoLegs = flight([segment('101', 'MOW', 'LED'), segment('103', 'LED', 'AER')]);
const ret = flight([segment('102', 'AER', 'MOW', undefined, undefined, true)]);

/**
 * The offer builders take their pairs from the test, since the pairs decide which passenger can
 * have the service and on which direction or leg. Price and code stay fixed, so expected sums are
 * multiples of 1500, 450 and 390.
 */
const bag = (pairs: [string, string][]) =>
  offer(ServicesType.baggage, '0C3', 1500, pairs, { category: 'BG' });
const lunch = (pairs: [string, string][]) =>
  offer(ServicesType.meal, '0B3', 450, pairs, { mealCategory: 'DL' });
const insurance = (pairs: [string, string][]) => offer(ServicesType.insurance, 'INS', 390, pairs);

/**
 * No services or seats are passed by default, so a test puts on sale just the kinds it needs.
 * `setup` comes last and wins, also when it sets a key to `undefined`.
 */
function world(setup: Partial<BookingSetup> = {}) {
  return servicesWorld({
    toFlight: out,
    toOffer: fare('OPTIMUM_NEW', 5000),
    passengers: [ivan],
    ...setup,
  });
}

/** Opens a card with chosen lines and gives its content. */
async function openCard(title: string) {
  // The title has to be pressed before the chosen lines are queried. The returned queries are
  // bound to that one card, which keeps equal texts such as "Отказаться" on other cards out of the
  // match.
  await fireEvent.press(screen.getByText(title));
  return within(screen.getByTestId(title === 'Выбор места' ? 'seats-card' : cardIds[title]!));
}
/**
 * A title passed to `openCard` must be listed here or be the seat title handled there; the `!`
 * hides a missing key from the type checker, and the lookup would then run with `undefined`.
 * Declaring this below the function works because it is read only when a test runs.
 */
const cardIds: Record<string, string> = {
  'Багаж и ручная кладь': 'baggage-card',
  'Заказ еды в полет': 'meal-card',
};

describe('BookingServicesScreen cards', () => {
  const both = bag([
    ['P1', 'TO'],
    ['P1', 'BACK'],
  ]);
  // `title` must be in the card and `absent` must not. With one direction the cities are replaced
  // by "Добавлено"; with a return flight the section is named by the cities of the direction that
  // has a choice, and the empty outbound direction gets none.
  it.each([
    ['a one-way booking titles its section "Добавлено"', undefined, 'TO', 'Добавлено', 'MOW - AER'],
    [
      'a return-only choice has one section by the return cities',
      ret,
      'BACK',
      'AER - MOW',
      'MOW - AER',
    ],
  ])('baggage: %s', async (_, backFlight, segmentId, title, absent) => {
    const w = world({ backFlight, baggage: [both] });
    // The direction flag and the segment id describe the same thing and must agree, so the flag is
    // derived from the id.
    const isBack = segmentId === 'BACK';
    w.services.addServiceToSelected(isBack, 'P1', '0C3', segmentId, both, ServicesType.baggage);
    await w.mount(<BookingServicesScreen />);
    const card = await openCard('Багаж и ручная кладь');
    expect(card.getByText(title)).toBeTruthy();
    expect(card.queryByText(absent)).toBeNull();
    expect(card.getByText('1 х 1 500 ₽')).toBeTruthy();
  });

  // The line count adds quantities over passengers: Иван 1 and Мария 1 on leg `0` give "2 х 450
  // ₽". The meal offered to P1 on leg `1` is left unchosen on purpose, to show that an offer alone
  // makes no section.
  it('lists meals by segment with their cities, counting a meal twice or for two passengers as 2', async () => {
    const offered = lunch([
      ['P1', '0'],
      ['P2', '0'],
      ['P1', '1'],
    ]);
    const w = world({ toFlight: outTwoLegs, passengers: [ivan, maria], meals: [offered] });
    w.services.addServiceToSelected(false, 'P1', '0B3', '0', offered, ServicesType.meal);
    w.services.addServiceToSelected(false, 'P2', '0B3', '0', offered, ServicesType.meal);
    await w.mount(<BookingServicesScreen />);
    const card = await openCard('Заказ еды в полет');
    expect(card.getByText('MOW - LED')).toBeTruthy();
    // The second leg has no meal chosen: no section.
    expect(card.queryByText('LED - AER')).toBeNull();
    expect(card.getByText('2 х 450 ₽')).toBeTruthy();
  });

  // The same count of 2 comes here from one passenger's quantity. A single leg needs no city
  // title, hence "Добавлено".
  it('shows one meal taken twice by one passenger on a one-leg booking as "Добавлено", count 2', async () => {
    const offered = lunch([['P1', '0']]);
    const w = world({ meals: [offered] });
    w.services.addServiceToSelected(false, 'P1', '0B3', '0', offered, ServicesType.meal);
    w.services.addServiceToSelected(false, 'P1', '0B3', '0', offered, ServicesType.meal);
    await w.mount(<BookingServicesScreen />);
    const card = await openCard('Заказ еды в полет');
    expect(card.getByText('Добавлено')).toBeTruthy();
    expect(card.getByText('2 х 450 ₽')).toBeTruthy();
    expect(card.getByText('Изменить')).toBeTruthy();
  });

  // The outbound fare decides whenever there is one: "OPTIMUM_NEW" out with "MINIMUM_NEW" back
  // gives no warning. The return fare is used only when the outbound fare is absent.
  it.each([
    ['an outbound "MINIMUM_NEW" fare', 'MINIMUM_NEW', undefined, true],
    ['an outbound "OPTIMUM_NEW" with a "MINIMUM_NEW" return', 'OPTIMUM_NEW', 'MINIMUM_NEW', false],
    ['no outbound fare and a "MINIMUM_NEW" return', undefined, 'MINIMUM_NEW', true],
  ])('warns on the empty cards after %s: %s', async (_, toFare, backFare, warned) => {
    // Passing `toOffer: undefined` explicitly is what removes the default "OPTIMUM_NEW"; leaving
    // the key out would keep it and break the third case.
    const w = world({
      backFlight: ret,
      toOffer: toFare === undefined ? undefined : fare(toFare, 5000),
      backOffer: backFare === undefined ? undefined : fare(backFare, 5000),
      baggage: [bag([['P1', 'TO']])],
      meals: [lunch([['P1', '0']])],
    });
    await w.mount(<BookingServicesScreen />);
    const texts = ['Багаж не включён в выбранный тариф', 'Еда не включена в выбранный тариф'];
    // Both the baggage and the meal warning must follow the same rule, so they share one expected
    // flag.
    for (const text of texts) expect(screen.queryByText(text) !== null).toBe(warned);
  });

  it('opens the baggage step in edit mode from the empty card, then reports the change', async () => {
    const w = world({ baggage: [bag([['P1', 'TO']])], meals: [lunch([['P1', '0']])] });
    await w.mount(<BookingServicesScreen />);
    const card = within(screen.getByTestId('baggage-card'));
    await fireEvent.press(card.getByText('Добавить'));
    await fireEvent.press(within(screen.getByTestId('meal-card')).getByText('Добавить'));
    // `[true]` in a push is the edit flag passed to the step. For both cards the navigation is
    // recorded before the change report. The second card can be pressed because a recorded push
    // leaves this screen mounted.
    expect(w.steps).toEqual([
      `push ${RouteNames.bookingBaggage} [true]`,
      `logServiceChangeClicked ${ServicesType.baggage}`,
      `push ${RouteNames.bookingMeal} [true]`,
      `logServiceChangeClicked ${ServicesType.meal}`,
    ]);
  });

  it('drops all chosen baggage with "Отказаться"', async () => {
    const offered = bag([
      ['P1', 'TO'],
      ['P2', 'TO'],
    ]);
    const w = world({ passengers: [ivan, maria], baggage: [offered] });
    w.services.addServiceToSelected(false, 'P1', '0C3', 'TO', offered, ServicesType.baggage);
    w.services.addServiceToSelected(false, 'P2', '0C3', 'TO', offered, ServicesType.baggage);
    await w.mount(<BookingServicesScreen />);
    const card = await openCard('Багаж и ручная кладь');
    // One press has to clear the entries of both passengers, not only the first; the card then
    // falls back to its empty state with "Добавить".
    await fireEvent.press(card.getByText('Отказаться'));
    expect(w.services.state.countSelectedServices(ServicesType.baggage)).toBe(0);
    expect(within(screen.getByTestId('baggage-card')).getByText('Добавить')).toBeTruthy();
  });

  // Only flights, a fare and a passenger are given here, so a card that appears would be showing a
  // kind nobody can buy.
  it('renders no card for a kind that is not on sale, and no seat card before the seat maps', async () => {
    await world().mount(<BookingServicesScreen />);
    for (const id of [
      'baggage-card',
      'meal-card',
      'seats-card',
      'insurance-card',
      'informing-card',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});

describe('BookingServicesScreen insurance and total', () => {
  // Three passengers on two segments give six pairs, so the insurance costs 6 × 390 = 2 340 ₽.
  const threeOnTwoSegments: [string, string][] = [
    ['P1', '0'],
    ['P2', '0'],
    ['P3', '0'],
    ['P1', '1'],
    ['P2', '1'],
    ['P3', '1'],
  ];

  it('prices the insurance for every covered pair and adds it to the bar; "Отменить" takes it off', async () => {
    const w = world({
      backFlight: ret,
      passengers: [ivan, maria, petr],
      insurance: insurance(threeOnTwoSegments),
    });
    await w.mount(<BookingServicesScreen />);
    const card = within(screen.getByTestId('insurance-card'));
    expect(card.getByText('2 340 ₽')).toBeTruthy();
    await fireEvent.press(card.getByText('Добавить'));
    expect(within(screen.getByTestId('summary-action-sum')).getByText('2 340 ₽')).toBeTruthy();
    await fireEvent.press(card.getByText('Отменить'));
    // On this screen the bar stays visible at zero, unlike on the single steps, where an empty
    // choice leaves only the skip button.
    expect(within(screen.getByTestId('summary-action-sum')).getByText('0 ₽')).toBeTruthy();
  });

  // The total joins two independent holders, and a change in either must re-render the bar: 0 ₽,
  // then 1 500 ₽ after the bag, then 1 500 + 900 = 2 400 ₽ after the seat.
  it('totals the chosen services plus the seats, following either holder at once', async () => {
    const offered = bag([['P1', 'TO']]);
    const w = world({
      baggage: [offered],
      seats: {
        schemas: [seatMap('0', [seat('1A', [900])])],
        segments: [segment('101', 'MOW', 'AER')],
        selectedSeats: [new Map()],
      },
    });
    await w.mount(<BookingServicesScreen />);
    // A function rather than a stored value, so the bar is looked up afresh after each change.
    const sum = () => within(screen.getByTestId('summary-action-sum'));
    expect(sum().getByText('0 ₽')).toBeTruthy();
    await act(async () =>
      w.services.addServiceToSelected(false, 'P1', '0C3', 'TO', offered, ServicesType.baggage),
    );
    expect(sum().getByText('1 500 ₽')).toBeTruthy();
    await act(async () => w.seats.onSeatToggled(seat('1A', [900]), false));
    expect(sum().getByText('2 400 ₽')).toBeTruthy();
    expect(screen.getByText('Итого за услуги')).toBeTruthy();
  });

  it('sends services to the cart on "Далее", and again from the error cover\'s "Повторить"', async () => {
    const w = world();
    await w.mount(<BookingServicesScreen />);
    await fireEvent.press(screen.getByText('Далее'));
    // The error is put into the summary holder by hand, because the recorded cart call does not
    // fail by itself. "Повторить" must run the same action as "Далее", hence two equal steps.
    await act(async () => w.summary.put({ errorMessage: 'Корзина недоступна' }));
    expect(screen.getByText('Корзина недоступна')).toBeTruthy();
    await fireEvent.press(screen.getByText('Повторить'));
    expect(w.steps).toEqual(['putServicesToCartAndGoToSummary', 'putServicesToCartAndGoToSummary']);
  });
});

describe('SeeatsContainer', () => {
  const adultSeat = seat('3C', [600, 600]);
  // `selected` holds one map per leg, parallel to `segments`, from passenger index to seat.
  // `passengerInfantLink` ties the adult at index 0 to the infant at index 1.
  const seatsOf = (
    selected: Map<number, ReturnType<typeof seat>>[],
    segments = [segment('101', 'MOW', 'AER')],
  ) => ({
    schemas: [seatMap('0', [adultSeat])],
    segments,
    selectedSeats: selected,
    passengerInfantLink: new FrozenMap([[0, 1]]),
  });

  // The infant's entry is ignored both in the money and in the list: the card shows 600 ₽ for 3C,
  // not 1 100 ₽ with the 500 of 3D added, and 3D is not named.
  it('sums only the adult of an adult and infant, under "Добавлено" on a one-leg booking', async () => {
    const w = world({
      seats: seatsOf([
        new Map([
          [0, adultSeat],
          [1, seat('3D', [0, 500])],
        ]),
      ]),
    });
    await w.mount(<BookingServicesScreen />);
    const card = await openCard('Выбор места');
    // The amount may occur more than once in the card, so any number of matches above zero is
    // accepted.
    expect(card.getAllByText('600 ₽').length).toBeGreaterThan(0);
    expect(card.getByText('Добавлено')).toBeTruthy();
    expect(card.getByText('Стандарт 3C')).toBeTruthy();
    expect(card.queryByText(/3D/)).toBeNull();
  });

  // Seats are grouped per leg by category and price. On the first leg 4A and 4B both cost 300,
  // giving one line "2 х 300 ₽"; on the second leg 5A at 300 and 5B at 400 stay apart. Passenger
  // index 1 has no seat, which shows that indexes may have gaps.
  it('joins seats of one category and price in one line, splits two prices, titles legs by cities', async () => {
    const legs = [segment('101', 'MOW', 'LED'), segment('103', 'LED', 'AER')];
    const w = world({
      passengers: [ivan, maria, petr],
      seats: {
        ...seatsOf(
          [
            new Map([
              [0, seat('4A', [300, 300, 300])],
              [2, seat('4B', [300, 300, 300])],
            ]),
            new Map([
              [0, seat('5A', [300, 300, 300])],
              [2, seat('5B', [400, 400, 400])],
            ]),
          ],
          legs,
        ),
        passengerInfantLink: new FrozenMap(),
      },
    });
    await w.mount(<BookingServicesScreen />);
    const card = await openCard('Выбор места');
    expect(card.getByText('MOW - LED')).toBeTruthy();
    expect(card.getByText('LED - AER')).toBeTruthy();
    expect(card.getByText('Стандарт 4A, 4B')).toBeTruthy();
    expect(card.getByText('2 х 300 ₽')).toBeTruthy();
    expect(card.getByText('Стандарт 5A')).toBeTruthy();
    expect(card.getByText('Стандарт 5B')).toBeTruthy();
    expect(card.getByText('1 х 400 ₽')).toBeTruthy();
  });

  it('gives up every chosen seat with "Отказаться"', async () => {
    const w = world({ seats: seatsOf([new Map([[0, adultSeat]])]) });
    await w.mount(<BookingServicesScreen />);
    const card = await openCard('Выбор места');
    await fireEvent.press(card.getByText('Отказаться'));
    // The sum is read from the seat holder itself, so the test fails if the card merely hides the
    // seats without releasing them.
    expect(w.seats.getSum()).toBe(0);
    expect(within(screen.getByTestId('seats-card')).getByText('Добавить')).toBeTruthy();
  });

  // The seat maps are there but the leg's map is empty: the card is shown with "Добавить", whereas
  // without seat maps there is no card at all.
  it('reads "Добавить" with no seat chosen and reopens the seat maps in edit mode', async () => {
    const w = world({ seats: seatsOf([new Map()]) });
    await w.mount(<BookingServicesScreen />);
    await fireEvent.press(within(screen.getByTestId('seats-card')).getByText('Добавить'));
    expect(w.steps).toEqual([`push ${RouteNames.bookingSeats} [true]`]);
  });
});
