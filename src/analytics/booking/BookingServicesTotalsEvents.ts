/*
 * Builds the two events that describe the whole basket, split by direction. `totalsEvent` makes
 * the base class for both from one key table and a function that writes a value as text. Each
 * subclass has a `fromStates` factory that walks the selected services and the seats, fills
 * tallies and hands them to the constructor with a grand total. The loaded event takes its amounts
 * from `bookingCartAmounts`, while the summary event adds them up itself. They also treat a seat
 * without a price differently, so the two factories are not interchangeable.
 */
import { type AttributeList, declareEvent } from '@/analytics/transport/declareEvent';
import { analyticsString } from '@/core/analyticsString';
import type { BookingCartAnalyticsFields } from '@/domain/cart/BookingCartAnalyticsFields';
import type { BookingSeatsAnalyticsFields } from '@/domain/cart/BookingSeatsAnalyticsFields';
import type { BookingServicesAnalyticsFields } from '@/domain/cart/BookingServicesAnalyticsFields';
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { ServicesType } from '@/domain/services/ServicesType';

import { bookingCartAmounts } from './bookingCartAmounts';
import { directionTag, directionWord, seatPriceOrZero, Tally } from './directionTallies';

/*
 * The whole basket per direction, told twice: when the services screen shows and when the
 * passenger goes on to the summary. The two differ in key case, grouping and text form.
 */

type CartFields = Pick<BookingCartAnalyticsFields, 'selectedToOffer' | 'selectedBackOffer'>;
type ServicesFields = Pick<
  BookingServicesAnalyticsFields,
  'selectedServices' | 'getServicesDetailsForDirection'
>;
/**
 * `selectedSeats[i]` belongs to `segments[i]`; the direction of a seat is known only through that
 * shared index.
 */
type SeatsFields = Pick<BookingSeatsAnalyticsFields, 'segments' | 'selectedSeats'>;

/** The eight per-direction values of both events, in their order. */
interface Totals<T> {
  readonly directionRfiscCountBaggage: T;
  readonly directionCostBaggage: T;
  readonly directionRfiscCountSeat: T;
  readonly directionCostSeat: T;
  readonly directionRfiscCountMeal: T;
  readonly directionCostMeal: T;
  /**
   * Ready-made texts in the loaded event; in the summary event a map with one price for "back" and
   * one for "to".
   */
  readonly directionFlightsAmount: T;
  readonly directionServicesAmount: T;
}

/**
 * Pairs each field with its key on the wire. Both the attributes and the constructor's copy are
 * built from this table, so a field of `Totals` that is missing here would be neither stored nor
 * sent, and the cast below would hide that from the type checker.
 */
const totalsKeys: readonly [keyof Totals<unknown>, string][] = [
  ['directionRfiscCountBaggage', 'dir_rfisc_count_baggage'],
  ['directionCostBaggage', 'dir_cost_baggage'],
  ['directionRfiscCountSeat', 'dir_rfisc_count_seat'],
  ['directionCostSeat', 'dir_cost_seat'],
  ['directionRfiscCountMeal', 'dir_rfisc_count_meal'],
  ['directionCostMeal', 'dir_cost_meal'],
  ['directionFlightsAmount', 'dir_flights_amount'],
  ['directionServicesAmount', 'dir_services_amount'],
];

type TotalsFields<T> = { readonly cartId: string } & Totals<T> & { readonly amount: number };

/** Both events: the cart id, the eight values in their order, each as `text` writes it, the total. */
function totalsEvent<T>(name: string, text: (value: T) => string) {
  // The spread sits between the cart id and the amount, which fixes the attribute order. Each
  // writer closes over its own `field`, so one `text` function serves all the values.
  const attributes: AttributeList<TotalsFields<T>> = {
    cart_id: 'cartId',
    ...Object.fromEntries(
      totalsKeys.map(([field, key]) => [key, (f: TotalsFields<T>) => text(f[field])]),
    ),
    amount: (f) => String(f.amount),
  };
  return declareEvent(
    name,
    (cartId: string, totals: Totals<T>, amount: number): TotalsFields<T> => ({
      cartId,
      ...(Object.fromEntries(
        totalsKeys.map(([field]) => [field, totals[field]]),
      ) as unknown as Totals<T>),
      amount,
    }),
    attributes,
  );
}

/** "KEY_value" texts of a tally, sorted by character code. */
function sortedTexts(tally: Tally): readonly string[] {
  // Compares with `<` rather than by locale, so the order does not depend on the device's
  // language: "BACK_XXXX_2" comes before "TO_XXXX_1". The spread makes a new array, so sorting
  // leaves the tally alone.
  return [...tally.map]
    .map(([key, value]) => `${key}_${value}`)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export class BookingServicesScreenLoadedAnalyticsEvent extends totalsEvent<readonly string[]>(
  'booking_services_screen_loaded',
  (value) => value.join(', '),
) {
  /**
   * Baggage by its direction tag and code, meals and seats by "TO"/"BACK" and code, as sorted
   * "KEY_value" texts, and the booking's amounts. A seat without a price at its passenger's
   * position throws: the route handler reports the event as broken.
   */
  static fromStates(
    cartId: string,
    cart: CartFields,
    services: ServicesFields,
    seats: SeatsFields,
  ): BookingServicesScreenLoadedAnalyticsEvent {
    // These amounts are worked out apart from the tallies below; changing a tally does not change
    // the flights, services or total amount.
    const amounts = bookingCartAmounts(cart, services, seats);
    const [baggageCount, baggageCost, seatCount, seatCost, mealCount, mealCost] = [
      new Tally(),
      new Tally(),
      new Tally(),
      new Tally(),
      new Tally(),
      new Tally(),
    ];
    for (const list of services.selectedServices.values()) {
      for (const entry of list) {
        // The price is per unit: two units at 400 add 800.
        const cost = entry.quantity * entry.serviceModel.price;
        if (entry.serviceType === ServicesType.baggage) {
          // Keyed by the entry's own `segmentId`, where meals and seats use the tag made from the
          // back flag. Entries that share segment and code are added together.
          const key = `${entry.segmentId}_${entry.rfisc}`;
          baggageCount.add(key, entry.quantity);
          baggageCost.add(key, cost);
        } else if (entry.serviceType === ServicesType.meal) {
          const key = `${directionTag(entry.isBackSegment)}_${entry.rfisc}`;
          mealCount.add(key, entry.quantity);
          mealCost.add(key, cost);
        }
      }
    }
    seats.segments.forEach((segment, i) => {
      // A segment with no seat map at its index counts as having no seats.
      for (const [passenger, cell] of seats.selectedSeats[i] ?? []) {
        const key = `${directionTag(segment.isBackSegment)}_${cell.rfisc}`;
        // Each passenger's seat counts one under its own code, so a segment with seats of two
        // codes gives two keys.
        seatCount.add(key, 1);
        seatCost.add(key, cell.getPriceForPassenger(passenger));
      }
    });
    return new BookingServicesScreenLoadedAnalyticsEvent(
      cartId,
      {
        directionRfiscCountBaggage: sortedTexts(baggageCount),
        directionCostBaggage: sortedTexts(baggageCost),
        directionRfiscCountSeat: sortedTexts(seatCount),
        directionCostSeat: sortedTexts(seatCost),
        directionRfiscCountMeal: sortedTexts(mealCount),
        directionCostMeal: sortedTexts(mealCost),
        directionFlightsAmount: amounts.flightsAmount,
        directionServicesAmount: amounts.servicesAmount,
      },
      amounts.amount,
    );
  }
}

export class BookingServicesScreenGoToSummaryClickedEvent extends totalsEvent<
  ReadonlyMap<string, number>
>('booking_services_screen_go_to_summary_clicked', analyticsString) {
  /**
   * Counts by "to"/"back" and code, costs by direction only, both directions always named,
   * "back" first. Built inside the summary's put-services step, so it never throws: a seat
   * without a price at its passenger's position counts 0.
   */
  static fromStates(
    services: ServicesFields,
    cart: CartFields & Pick<BookingCartAnalyticsFields, 'cartId'>,
    seats: SeatsFields,
  ): BookingServicesScreenGoToSummaryClickedEvent {
    // A `Map` keeps insertion order, so "back" must be entered first. A missing offer, such as the
    // return of a one-way trip, stays in the map as 0.
    const flights = new Map([
      ['back', cart.selectedBackOffer?.price ?? 0],
      ['to', cart.selectedToOffer?.price ?? 0],
    ]);
    const seatCount = new Tally();
    const seatCost = new Tally();
    seats.segments.forEach((segment, i) => {
      const chosen = seats.selectedSeats[i];
      // Leaving early keeps a segment without seats from adding a zero entry for its direction to
      // `seatCost`.
      if (chosen === undefined || chosen.size === 0) return;
      const direction = directionWord(segment.isBackSegment);
      let sum = 0;
      for (const [passenger, cell] of chosen) {
        seatCount.add(`${direction}_${cell.rfisc}`, 1);
        sum += seatPriceOrZero(cell, passenger);
      }
      // Segments of the same direction add up here: two "to" legs with seats for 100 and 150 give
      // "to" 250.
      seatCost.add(direction, sum);
    });
    const servicesSum = (direction: FlightsDirection) =>
      services
        .getServicesDetailsForDirection(direction)
        .reduce((sum, details) => sum + details.sum, 0);
    // Reads `seatCost`, so it has to come after the seat loop. A direction without seats has no
    // entry there and adds 0; services of 800 with seats of 250 give 1050.
    const servicesAmount = new Map([
      ['back', servicesSum(FlightsDirection.back) + (seatCost.map.get('back') ?? 0)],
      ['to', servicesSum(FlightsDirection.to) + (seatCost.map.get('to') ?? 0)],
    ]);
    const [baggageCount, baggageCost, mealCount, mealCost] = [
      new Tally(),
      new Tally(),
      new Tally(),
      new Tally(),
    ];
    for (const list of services.selectedServices.values()) {
      for (const entry of list) {
        const isMeal = entry.serviceType === ServicesType.meal;
        // Other service types are left out of these tallies; the services amount above does not
        // depend on this filter.
        if (!isMeal && entry.serviceType !== ServicesType.baggage) continue;
        const direction = directionWord(entry.isBackSegment);
        // Counts keep the code, while the cost on the next line merges all codes of a direction.
        // Two meals XXXX at 300 and one YYYY at 500, all outbound, give counts "to_XXXX" 2 and
        // "to_YYYY" 1, but a single cost "to" of 1100.
        (isMeal ? mealCount : baggageCount).add(`${direction}_${entry.rfisc}`, entry.quantity);
        (isMeal ? mealCost : baggageCost).add(direction, entry.quantity * entry.serviceModel.price);
      }
    }
    // The total adds both directions of flights and services. Seats are already inside
    // `servicesAmount`, so adding `seatCost` as well would count them twice.
    const sum = (map: ReadonlyMap<string, number>) =>
      [...map.values()].reduce((total, value) => total + value, 0);
    return new BookingServicesScreenGoToSummaryClickedEvent(
      cart.cartId,
      {
        directionRfiscCountBaggage: baggageCount.map,
        directionCostBaggage: baggageCost.map,
        directionRfiscCountSeat: seatCount.map,
        directionCostSeat: seatCost.map,
        directionRfiscCountMeal: mealCount.map,
        directionCostMeal: mealCost.map,
        directionFlightsAmount: flights,
        directionServicesAmount: servicesAmount,
      },
      sum(flights) + sum(servicesAmount),
    );
  }
}
