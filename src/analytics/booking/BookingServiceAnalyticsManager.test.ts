/*
 * Checks the events for single services, kinds of services, insurance and seats, and the totals
 * that two events work out from the same cart. The first two groups call a manager from setUp and
 * read the events it recorded. The totals group mostly builds the loaded and the summary event
 * directly through fromStates and compares their attributes, because the two write the same
 * amounts in different formats. The last group checks the sums of bookingCartAmounts by
 * themselves. Directions come from the fixtures: segments and choices are outbound unless marked
 * as return.
 */
import { recordingManager } from '@/analytics/transport/recordingAnalytics.fixture';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { RouteNames } from '@/domain/routes/RouteNames';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import { ServicesDetailsModel } from '@/domain/services/ServicesDetailsModel';
import { ServicesDetailsType } from '@/domain/services/ServicesDetailsType';
import { ServicesType } from '@/domain/services/ServicesType';

import { bookingCartAmounts } from './bookingCartAmounts';
import { chosen, offer, passenger, segment, service } from './bookingRecords.fixture';
import { BookingServiceAnalyticsManager } from './BookingServiceAnalyticsManager';
import {
  BookingServicesScreenGoToSummaryClickedEvent,
  BookingServicesScreenLoadedAnalyticsEvent,
} from './BookingServicesTotalsEvents';
import { cell } from './seatCells.fixture';

/**
 * Two outbound legs that connect at BBB, so they can be written as one route, and a return leg
 * marked by the last argument.
 */
const aaaBbb = segment('ZV101', 'AAA', 'BBB');
const bbbCcc = segment('ZV102', 'BBB', 'CCC');
const back = segment('ZV103', 'CCC', 'AAA', undefined, undefined, true);
const ivan = passenger({ apiId: 'P1' });

/**
 * Builds the map of chosen services keyed by code. Choices with the same code are appended to one
 * list and not overwritten, so an outbound and a return choice of XXXX both survive under one key.
 */
function selected(...entries: SelectedServiceModel[]): ReadonlyMap<string, SelectedServiceModel[]> {
  const map = new Map<string, SelectedServiceModel[]>();
  for (const entry of entries) map.set(entry.rfisc, [...(map.get(entry.rfisc) ?? []), entry]);
  return map;
}

function setUp() {
  return recordingManager(BookingServiceAnalyticsManager, { cart: { cartId: 'C-1' } });
}

describe('BookingServiceAnalyticsManager units', () => {
  // The `as const` keeps the method names as literal types, which is what lets `manager[method]`
  // below compile.
  it.each([
    ['logServiceChosen', ServicesType.meal, 'booking_meal_screen_meal_chosen'],
    ['logServiceRemoved', ServicesType.baggage, 'booking_baggage_screen_remove_baggage_chosen'],
    ['logServiceChosen', ServicesType.informing, 'booking_informing_screen_informing_chosen'],
  ] as const)('%s of %s sends %s at the unit price, one unit', (method, type, name) => {
    const { manager, service: sent } = setUp();
    // The choice has a quantity of 2, yet the event must tell one unit: count '1' and cost '300',
    // not '600'. The passenger stands second in the list, so taking the first one would fail.
    manager[method](
      [passenger({ apiId: 'P0' }), ivan],
      [aaaBbb, bbbCcc],
      chosen(service('XXXX', 300, type), 2),
    );
    // The connecting legs are expected as one route, 'AAA_BBB_CCC', with the shared airport
    // written once.
    expect(sent.sent).toEqual([
      {
        name,
        attributes: {
          cart_id: 'C-1',
          segment: 'AAA_BBB_CCC',
          direction: 'to',
          passenger_id: 'P1',
          rfisc: 'XXXX',
          type,
          cost: '300',
          count: '1',
          passenger: ivan.displayNameFull,
        },
      },
    ]);
  });

  it('sends a unit without segment or passenger values when neither is known', () => {
    const { manager, service: sent } = setUp();
    // With no segments given, the direction 'back' can come just from the choice, whose last
    // argument marks it as return.
    manager.logServiceChosen([], [], chosen(service('XXXX', 300, ServicesType.meal), 1, true));
    const { attributes } = sent.sent[0]!;
    expect(attributes).toMatchObject({ direction: 'back', count: '1' });
    expect(attributes).not.toHaveProperty('segment');
    expect(attributes).not.toHaveProperty('passenger');
  });
});

describe('BookingServiceAnalyticsManager kinds', () => {
  const meal = service('XXXX', 300, ServicesType.meal);

  it('names opening an empty kind "add", with only the cart id and the type', () => {
    const { manager, service: sent } = setUp();
    // toEqual makes this strict: the count and cost attributes must be absent here, not empty.
    manager.logServiceChangeClicked({ selectedServices: new Map() }, ServicesType.meal);
    expect(sent.sent).toEqual([
      {
        name: 'booking_services_screen_add_services_clicked',
        attributes: { cart_id: 'C-1', type: 'meal' },
      },
    ]);
  });

  it('names opening a chosen kind "change", with its counts and costs', () => {
    const { manager, service: sent } = setUp();
    // Both choices have the code XXXX but different directions, so they stay separate: 2 × 300 =
    // 600 outbound and 1 × 300 = 300 on the return. Entries are joined by a comma without a space.
    const state = { selectedServices: selected(chosen(meal, 2), chosen(meal, 1, true)) };
    manager.logServiceChangeClicked(state, ServicesType.meal);
    expect(sent.sent).toEqual([
      {
        name: 'booking_services_screen_change_services_clicked',
        attributes: {
          cart_id: 'C-1',
          type: 'meal',
          direction_rfisc_count: 'to_XXXX:2,back_XXXX:1',
          direction_cost: 'to_XXXX:600,back_XXXX:300',
        },
      },
    ]);
  });

  it('sends a removal always with both maps, empty when nothing was chosen', () => {
    const { manager, service: sent } = setUp();
    // Unlike opening an empty kind, a removal keeps both attributes and sends them as empty texts.
    manager.logServiceRemoveClicked({ selectedServices: new Map() }, ServicesType.baggage);
    expect(sent.sent[0]).toEqual({
      name: 'booking_services_screen_remove_services_chosen',
      attributes: {
        cart_id: 'C-1',
        type: 'baggage',
        direction_rfisc_count: '',
        direction_cost: '',
      },
    });
  });

  it('files all seats of a segment under the code of its first seat', () => {
    const { manager, service: sent } = setUp();
    // Each seat is priced at its holder's position: passenger 0 pays 500 and passenger 1 pays 700,
    // together 1200. The first prices alone would give 1000. The code YYYY does not appear,
    // because both seats are counted under XXXX.
    const seats = new Map([
      [0, cell({ label: '12A', rfisc: 'XXXX', prices: [500, 600] })],
      [1, cell({ label: '12B', rfisc: 'YYYY', prices: [500, 700] })],
    ]);
    manager.logSeatsChangeClicked({ segments: [aaaBbb], selectedSeats: [seats] });
    expect(sent.sent[0]?.attributes).toEqual({
      cart_id: 'C-1',
      type: 'seat',
      direction_rfisc_count: 'to_XXXX:2',
      direction_cost: 'to_XXXX:1200',
    });
  });

  it('tells the insurance by its first code, the sum and the entries; nothing for none', () => {
    const { manager, service: sent } = setUp();
    const insurance = service('INS1', 300, ServicesType.insurance);
    // An outbound and a return entry at 300 each give the cost '600' and the count '2'; no
    // direction is sent. The empty removal that follows must add no event.
    manager.logAddInsurance([chosen(insurance, 1), chosen(insurance, 1, true)]);
    manager.logRemoveInsurance([]);
    expect(sent.sent).toEqual([
      {
        name: 'booking_services_screen_add_insurance_chosen',
        attributes: { cart_id: 'C-1', rfisc: 'INS1', type: 'insurance', cost: '600', count: '2' },
      },
    ]);
  });

  it('sends its back event for the services page popped onto the meal page only', () => {
    const { manager, service: sent } = setUp();
    // This pop matches on both ends. The next one has another target and the last another source,
    // so exactly one event is expected.
    manager.handlePop({ from: RouteNames.bookingServices, to: RouteNames.bookingMeal });
    manager.handlePop({ from: RouteNames.bookingServices, to: RouteNames.bookingInsurance });
    manager.handlePop({ from: RouteNames.bookingSummary, to: RouteNames.bookingMeal });
    expect(sent.sent.map((event) => event.name)).toEqual([
      'booking_services_screen_back_to_meal_screen_clicked',
    ]);
  });
});

describe('the services totals', () => {
  const fare = offer('MINIMUM', 900);
  // Used where no service details are needed; it returns an empty list for either direction.
  const noDetails = () => [];

  // Feeds one set of states to both events, so that a difference in the result comes from the
  // events and not from the input. The two fromStates methods take the cart and the services in
  // opposite order. The result is always the loaded attributes first and the summary attributes
  // second, and the default cart has just an outbound fare of 900.
  function attributesOfBoth(
    services: Parameters<typeof BookingServicesScreenLoadedAnalyticsEvent.fromStates>[2],
    seats: Parameters<typeof BookingServicesScreenLoadedAnalyticsEvent.fromStates>[3],
    cart = { cartId: 'C-1', selectedToOffer: fare },
  ) {
    return [
      BookingServicesScreenLoadedAnalyticsEvent.fromStates('C-1', cart, services, seats).attributes,
      BookingServicesScreenGoToSummaryClickedEvent.fromStates(services, cart, seats).attributes,
    ];
  }

  it('tell a one-way fare alone', () => {
    const empty = { dir_rfisc_count_baggage: '', dir_cost_baggage: '', dir_rfisc_count_seat: '' };
    // No return segment or fare exists here. The loaded event then leaves the return out,
    // 'TO_900', while the summary event always names both directions, 'back:0,to:900'.
    const [loaded, summary] = attributesOfBoth(
      { selectedServices: new Map(), getServicesDetailsForDirection: noDetails },
      { segments: [aaaBbb], selectedSeats: [new Map()] },
    );
    expect(loaded).toMatchObject({
      ...empty,
      dir_flights_amount: 'TO_900',
      dir_services_amount: 'TO_0',
      amount: '900',
    });
    expect(summary).toMatchObject({
      ...empty,
      dir_flights_amount: 'back:0,to:900',
      dir_services_amount: 'back:0,to:0',
      amount: '900',
    });
  });

  it('key bags by code in the loaded event and costs by direction on the way to the summary', () => {
    const bag = service('XXXX', 400);
    const insurance = service('INS1', 300, ServicesType.insurance);
    // Two bags at 400 and one insurance at 300 make 1100 for services; with the fare of 900 the
    // amount is 2000.
    const choices = selected(chosen(bag, 2), chosen(insurance, 1));
    // The detail sums 800 and 300 agree with the choices above, 2 × 400 and 1 × 300, so both
    // events can be held to the same total of 1100.
    const details = (direction: FlightsDirection) =>
      direction === FlightsDirection.to
        ? [800, 300].map((sum) =>
            ServicesDetailsModel.of({
              servicesDetailsType: ServicesDetailsType.baggage,
              sum,
              details: [],
            }),
          )
        : [];
    const [loaded, summary] = attributesOfBoth(
      { selectedServices: choices, getServicesDetailsForDirection: details },
      { segments: [aaaBbb], selectedSeats: [new Map()] },
    );
    expect(loaded).toMatchObject({
      dir_rfisc_count_baggage: 'TO_XXXX_2',
      dir_cost_baggage: 'TO_XXXX_800',
      dir_services_amount: 'TO_1100',
      amount: '2000',
    });
    expect(summary).toMatchObject({
      dir_rfisc_count_baggage: 'to_XXXX:2',
      dir_cost_baggage: 'to:800',
      dir_services_amount: 'back:0,to:1100',
      amount: '2000',
    });
  });

  it('add up a seat code over two outbound legs and name a return without seats', () => {
    const seat = (label: string, price: number) => cell({ label, rfisc: 'ST1', prices: [price] });
    // The same code is sold on both outbound legs at different prices: 500 + 700 = 1200 for a
    // count of 2, and 2100 with the fare. The return leg has an empty seat map, but because the
    // segment exists the loaded event names it as 'BACK_0'.
    const [loaded, summary] = attributesOfBoth(
      { selectedServices: new Map(), getServicesDetailsForDirection: noDetails },
      {
        segments: [aaaBbb, bbbCcc, back],
        selectedSeats: [
          new Map([[0, seat('1A', 500)]]),
          new Map([[0, seat('2A', 700)]]),
          new Map(),
        ],
      },
    );
    expect(loaded).toMatchObject({
      dir_rfisc_count_seat: 'TO_ST1_2',
      dir_cost_seat: 'TO_ST1_1200',
      dir_services_amount: 'TO_1200, BACK_0',
      amount: '2100',
    });
    expect(summary).toMatchObject({
      dir_rfisc_count_seat: 'to_ST1:2',
      dir_cost_seat: 'to:1200',
      dir_services_amount: 'back:0,to:1200',
    });
  });

  it('sort the loaded lists by character code, BACK before TO', () => {
    const meal = (rfisc: string) => service(rfisc, 100, ServicesType.meal);
    // The codes are entered as ZZ, AA, MM, so the expected order can come from sorting and not
    // from insertion. The direction is part of the sorted text, which puts BACK_MM before TO_AA.
    const [loaded] = attributesOfBoth(
      {
        selectedServices: selected(
          chosen(meal('ZZ'), 1),
          chosen(meal('AA'), 1),
          chosen(meal('MM'), 1, true),
        ),
        getServicesDetailsForDirection: noDetails,
      },
      { segments: [aaaBbb], selectedSeats: [new Map()] },
    );
    expect(loaded?.dir_rfisc_count_meal).toBe('BACK_MM_1, TO_AA_1, TO_ZZ_1');
  });

  it('fail the loaded event on a seat without its price; the summary step counts it 0', () => {
    const services = { selectedServices: new Map(), getServicesDetailsForDirection: noDetails };
    // Passenger position 3 has no entry in a price list of length 1, so the seat has no price for
    // its holder.
    const seats = {
      segments: [aaaBbb],
      selectedSeats: [new Map([[3, cell({ label: '1A', prices: [500] })]])],
    };
    // The strict sum throws instead of reporting too low an amount, and the summary event accepts
    // the same seat at 0. The carts have no offers, so the summary amount is '0' as well.
    expect(() => bookingCartAmounts({}, services, seats)).toThrow(RangeError);
    expect(
      BookingServicesScreenGoToSummaryClickedEvent.fromStates(services, { cartId: 'C-1' }, seats)
        .attributes,
    ).toMatchObject({ dir_cost_seat: 'to:0', amount: '0' });
  });

  it('go out through the manager with the cart id of the cart state given', () => {
    const { manager, service: sent } = setUp();
    // The cart passed in has the id C-7 while the manager's own state holds C-1; the event must
    // carry the id of the argument.
    manager.logGoToSummaryClicked(
      { selectedServices: new Map(), getServicesDetailsForDirection: noDetails },
      { cartId: 'C-7', selectedToOffer: fare },
      { segments: [], selectedSeats: [] },
    );
    expect(sent.sent[0]).toMatchObject({
      name: 'booking_services_screen_go_to_summary_clicked',
      attributes: { cart_id: 'C-7', amount: '900' },
    });
  });
});

describe('bookingCartAmounts', () => {
  it('adds fares, services of every kind and seats by direction', () => {
    // A return seat is used so that each direction has a different source: a meal for 300 outbound
    // and a seat for 500 on the return. The seat belongs to index 1 because selectedSeats runs
    // parallel to segments.
    const amounts = bookingCartAmounts(
      { selectedToOffer: offer('A', 5000), selectedBackOffer: offer('B', 4000) },
      { selectedServices: selected(chosen(service('ML', 300, ServicesType.meal), 1)) },
      {
        segments: [aaaBbb, back],
        selectedSeats: [new Map(), new Map([[0, cell({ label: '3C', prices: [500] })]])],
      },
    );
    // toSum and backSum cover services and seats without fares, while amount adds everything: 5000
    // + 4000 + 300 + 500 = 9800. The text lists put the outbound entry first.
    expect(amounts).toEqual({
      flightsAmount: ['TO_5000', 'BACK_4000'],
      servicesAmount: ['TO_300', 'BACK_500'],
      toSum: 300,
      backSum: 500,
      amount: 9800,
    });
  });
});
