/*
 * Checks the details page of one chosen flight: its stops panel, fare card and services card,
 * along with the helpers that word the stops. World fills four state holders with a cart, seats,
 * services and directions, and mount renders the screen on them. Expected sums follow from the
 * cart answer and the prices set in each test. A test that needs a different cart puts it into the
 * holder before mounting, so the first render already sees it.
 */
import { screen, within } from '@testing-library/react-native';

import {
  chosen,
  flight,
  passenger,
  seat,
  segment,
  service,
} from '@/analytics/booking/bookingRecords.fixture';
import type { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import {
  initialBookingCartState,
  type BookingCartState,
} from '@/booking/engine/cart/BookingCartState';
import type { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import { initialBookingDirectionsState } from '@/booking/engine/search/BookingDirectionsState';
import type { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import { BookingSeatsState } from '@/booking/engine/seats/BookingSeatsState';
import type { BookingServicesCubit } from '@/booking/engine/services/BookingServicesCubit';
import {
  bookingServicesInitialState,
  type BookingServicesState,
} from '@/booking/engine/services/BookingServicesState';
import { BookingFlightDetailsScreen } from '@/booking/screens/fares/BookingFlightDetailsScreen';
import { StopsDetails, stopsTitle, transfersTitle } from '@/booking/screens/fares/StopsDetails';
import { Cubit } from '@/core/Cubit';
import { FrozenMap } from '@/core/record/FrozenMap';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { SegmentModel } from '@/domain/flights/SegmentModel';
import { StopModel } from '@/domain/flights/StopModel';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { ServicesType } from '@/domain/services/ServicesType';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { fare } from './fareScreensWorld';

/**
 * A holder without any logic of its own: put hands a state straight to emit, so a test can set up
 * any situation. It has only what Cubit offers, so a screen that called a method specific to one
 * of the real cubits would fail on it.
 */
class Holder<S> extends Cubit<S> {
  put(state: S): void {
    this.emit(state);
  }
}

const NBSP = '\u00a0';

/**
 * The times given here appear three hours later on the page: 05:30 is shown as 08:30 and 07:30 as
 * 10:30. Changes are spread last and therefore override the fixture.
 */
const leg = (changes: Partial<Parameters<typeof SegmentModel.of>[0]> = {}, isBack = false) =>
  SegmentModel.of({
    ...segment('101', 'KJA', 'SVO', '01.07.2024 05:30', '01.07.2024 07:30', isBack),
    ...changes,
  });

/**
 * The duration is in seconds: 2400 is shown as 40 minutes and 7200 as 2 hours.
 */
const stop = (duration: number, city = 'Сургут', code = 'SGC') =>
  StopModel.of({ airportCode: code, cityCode: code, cityFullName: city, duration });

const DIRECT = flight([leg()], [fare('OPTIMUM_NEW')]);
/**
 * The first leg's layover of 5100 seconds is 85 minutes, shown as 1 h 25 min. The second leg
 * changes only its arrival date, so the title moves to 2 July while the time stays 10:30.
 */
const CONNECTING = flight(
  [
    leg({ layoverTime: 5100, arrivalCityFullName: 'Москва', arrivalAirportCode: 'SVO' }),
    leg({ departureAirportCode: 'SVO', arrivalAirportCode: 'AER', arrivalDate: '02.07.2024' }),
  ],
  [fare('OPTIMUM_NEW')],
);

/**
 * The position in this array becomes the passenger's key in the cart, and the seat and infant maps
 * below use the same keys: 0 is the adult, 1 the child, 2 the infant. Reordering it would break
 * those tests.
 */
const family = [
  passenger({ secondName: 'Петрович', apiId: 'P1' }),
  passenger({ firstName: 'Мария', secondName: '', category: PassengerCategory.child }),
  passenger({ firstName: 'Анна', category: PassengerCategory.infant }),
];

/** The cart prices the adult and the child; the infant's category is missing. */
const CART_ANSWER = {
  order: {
    fare: { to: { ADULT: 5000, CHILD: 4000 }, back: { ADULT: 3000 } },
    taxes: { to: { ADULT: 500, CHILD: 400 }, back: { ADULT: 300 } },
  },
};

function world(
  changes: {
    toFlight?: FlightModel;
    seats?: Partial<BookingSeatsState>;
    services?: Partial<BookingServicesState>;
  } = {},
) {
  // The first offer of the flight becomes the chosen one, so a flight passed in needs at least one
  // offer for the fare card to have a fare.
  const toFlight = changes.toFlight ?? DIRECT;
  const cart = new Holder<BookingCartState>(
    initialBookingCartState.copyWith({
      owrt: 'OW',
      selectedToFlight: toFlight,
      selectedToOffer: toFlight.offers[0],
      selectedPassengers: new FrozenMap(family.map((one, i) => [i, one])),
      lastCartResponse: CART_ANSWER,
    }),
  );
  const seats = new Holder<BookingSeatsState>(new BookingSeatsState(changes.seats ?? {}));
  // The segments come from the same flight as the cart's choice, which keeps the two holders
  // consistent unless a test overrides them on purpose.
  const services = new Holder<BookingServicesState>(
    bookingServicesInitialState.copyWith({
      segments: SegmentModel.segmentsFromFlights(toFlight),
      ...changes.services,
    }),
  );
  const directions = new Holder(initialBookingDirectionsState);
  // These casts change the types only; the objects remain plain holders, and tests cast them back
  // to reach put.
  return {
    cart: cart as unknown as BookingCartCubit,
    seats: seats as unknown as BookingSeatsCubit,
    services: services as unknown as BookingServicesCubit,
    directions: directions as unknown as BookingDirectionsCubit,
  };
}

async function mount(holders: ReturnType<typeof world>, direction = FlightsDirection.to) {
  await renderWithKit(<BookingFlightDetailsScreen direction={direction} holders={holders} />);
}

describe('the stops panel', () => {
  it('of a direct flight holds the title line only', async () => {
    await mount(world());
    const panel = screen.getByTestId('stops-details-panel');
    expect(within(panel).getByText('1 июля, 08:30 KJA - 1 июля, 10:30 SVO')).toBeTruthy();
    // With neither transfers nor landings the details block is left out altogether, not rendered
    // empty.
    expect(screen.queryByTestId('stops-details')).toBeNull();
  });

  it('counts a transfer with its length, city and airport', async () => {
    await mount(world({ toFlight: CONNECTING }));
    expect(screen.getByText('1 июля, 08:30 KJA - 2 июля, 10:30 AER')).toBeTruthy();
    const details = screen.getByTestId('stops-details');
    expect(within(details).getByText('1 пересадка:')).toBeTruthy();
    expect(within(details).getByText('1 ч 25 мин, Москва SVO')).toBeTruthy();
  });

  it('lists the technical stops of the legs apart from the transfers', () => {
    const stopping = flight([leg({ stops: [stop(2400), stop(7200, 'Омск', 'OMS')] })]);
    // toEqual compares fields and ignores the class, so a plain object can stand for the
    // StopsDetails instance. Both landings belong to one leg, hence no transfers.
    expect(StopsDetails.fromFlight(stopping)).toEqual({
      transfers: [],
      stops: ['40 мин, Сургут SGC', '2 ч, Омск OMS'],
      isDense: false,
    });
    expect(StopsDetails.fromFlight(DIRECT, { isDense: true })).toEqual({
      transfers: [],
      stops: [],
      isDense: true,
    });
  });

  it.each([
    [0, 'посадок', 'пересадок'],
    [1, 'посадка', 'пересадка'],
    [2, 'посадки', 'пересадки'],
    [3, 'посадки', 'пересадки'],
    [5, 'посадок', 'пересадок'],
    [11, 'посадок', 'пересадок'],
    [21, 'посадка', 'пересадка'],
    [22, 'посадки', 'пересадки'],
  ])('%i takes "%s" and "%s"', (count, stops, transfers) => {
    expect(stopsTitle(count)).toBe(`${count} ${stops}:`);
    expect(transfersTitle(count)).toBe(`${count} ${transfers}:`);
  });
});

describe('the fare card', () => {
  it('prices each passenger by category, a missing category at 0', async () => {
    await mount(world());
    const card = screen.getByTestId('offer-details');
    // Each row is turned into the list of its non-empty texts, so the comparison below also fixes
    // their order: name, price, category.
    const lines = within(card)
      .getAllByTestId('offer-details-item')
      .map((item) =>
        within(item)
          .getAllByText(/.+/)
          .map((text) => text.props.children),
      );
    // Price is fare plus tax for the category: 5000 + 500 for the adult and 4000 + 400 for the
    // child. The cart answer has no infant entry, which gives 0 and not an error. A second name is
    // cut to its initial, and an empty one adds nothing.
    expect(lines).toEqual([
      ['Иван Иванов П', '5 500 ₽', 'Взрослый'],
      ['Мария Иванов', '4 400 ₽', 'Дети до 12'],
      ['Анна Иванов', '0 ₽', 'Младенец'],
    ]);
    // This figure comes from the chosen fare itself, whereas the total below is summed from the
    // cart answer: 5500 + 4400 + 0 = 9900.
    expect(within(card).getByText('OPTIMUM_NEW 5000')).toBeTruthy();
    expect(within(card).getByText('9 900 ₽')).toBeTruthy();
  });

  // The two rows differ only in the infant, whom slice(0, 2) cuts off; PROP_CABIN_BAG must
  // disappear along with him.
  it.each([
    [family, ['PROP_CABIN_BAG_SMALL', 'PROP_CABIN_BAG', 'PROP_BAGGAGE']],
    [family.slice(0, 2), ['PROP_CABIN_BAG_SMALL', 'PROP_BAGGAGE']],
  ])("lists the fare's included services, an infant adding his bag", async (people, codes) => {
    // The code-share table is the one with an infant's line.
    const codeShare = flight([leg({ oak: 'YC' })], [fare('OPTIMUM_NEW')]);
    const holders = world({ toFlight: codeShare });
    (holders.cart as unknown as Holder<BookingCartState>).put(
      holders.cart.state.copyWith({
        selectedPassengers: new FrozenMap(people.map((one, i) => [i, one])),
      }),
    );
    await mount(holders);
    // The service code is read from the test id: slice(9) removes the nine characters of
    // "included-". Comparing the whole array checks the order of the rows too.
    const included = screen
      .getAllByTestId(/^included-/)
      .map((row) => String(row.props.testID).slice(9));
    expect(included).toEqual(codes);
  });

  it('prices at 0 rather than failing when the cart answer has no prices', async () => {
    const holders = world();
    (holders.cart as unknown as Holder<BookingCartState>).put(
      holders.cart.state.copyWith({ lastCartResponse: {} }),
    );
    await mount(holders);
    // Three passenger rows and the total make four zeros.
    expect(within(screen.getByTestId('offer-details')).getAllByText('0 ₽')).toHaveLength(4);
  });

  it('of the return direction reads the return prices', async () => {
    const holders = world();
    const back = flight([leg({}, true)], [fare('BUSINESS_NEW', 30000)]);
    // The outbound flight stays chosen in the cart, so outbound prices would show up as 5500 if
    // the page ignored its direction.
    (holders.cart as unknown as Holder<BookingCartState>).put(
      holders.cart.state.copyWith({
        owrt: 'RT',
        selectedBackFlight: back,
        selectedBackOffer: back.offers[0],
        selectedPassengers: new FrozenMap([[0, family[0]!]]),
      }),
    );
    await mount(holders, FlightsDirection.back);
    const card = screen.getByTestId('offer-details');
    expect(within(card).getByText('BUSINESS_NEW 30000')).toBeTruthy();
    // 3000 + 300 appears twice, in the row of the only passenger and in the total.
    expect(within(card).getAllByText('3 300 ₽')).toHaveLength(2);
  });
});

describe('the services card', () => {
  const meal = service('Курица', 450, ServicesType.meal);
  const bag = service('Багаж 23 кг', 2000, ServicesType.baggage);
  const insurance = service('Страховка', 300, ServicesType.insurance);

  it('is absent without extras or paid seats', async () => {
    await mount(world());
    expect(screen.queryByText('Доп. услуги')).toBeNull();
  });

  it('counts meals and baggage, never insurance, and leaves the infants seat out', async () => {
    // Every choice that must be ignored carries a price, so counting it would spoil the total: the
    // return bag, for example, would add another 2000. The infant link ties passenger 2 to adult
    // 0, which keeps seat 1B out and leaves 1A as the only seat billed.
    const holders = world({
      services: {
        mealList: [meal],
        baggageList: [bag],
        insurance,
        selectedServices: new FrozenMap([
          [meal.rfisc, [chosen(meal, 2)]],
          [bag.rfisc, [chosen(bag, 1)]],
          [insurance.rfisc, [chosen(insurance, 1)]],
          // The return direction's choices stay on its own page.
          ['BACKBAG', [chosen(bag, 1, true)]],
        ]),
      },
      seats: {
        selectedSeats: [
          new FrozenMap([
            [0, seat('1A', [700, 0, 900])],
            [2, seat('1B', [0, 0, 900])],
          ]),
        ],
        passengerInfantLink: new FrozenMap([[0, 2]]),
      },
    });
    await mount(holders);
    const card = screen.getByTestId('services-details');
    expect(within(card).getByText('Доп. услуги')).toBeTruthy();
    // 2 × 450 + 2000 + 300 + 700
    expect(within(card).getByText('3 900 ₽')).toBeTruthy();
    expect(within(card).getByText(`Курица${NBSP}x${NBSP}2`)).toBeTruthy();
    expect(within(card).getByText(`Багаж 23 кг${NBSP}x${NBSP}1`)).toBeTruthy();
    // Insurance is listed by its bare name, without the quantity that meals and baggage carry, yet
    // its 300 is part of the total above.
    expect(within(card).getByText('Страховка')).toBeTruthy();
    expect(within(card).getByText('Места')).toBeTruthy();
    expect(within(card).getByText('1A')).toBeTruthy();
    expect(within(card).getByText('700 ₽')).toBeTruthy();
  });
});
