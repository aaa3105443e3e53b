import { declareEvent } from '@/analytics/transport/declareEvent';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import type { ServiceModel } from '@/domain/services/ServiceModel';

import { cartEvent } from './CartAnalyticsEvent';
import { directionWord, spacedAnalyticsString, Tally } from './directionTallies';

/*
 * The baggage and the meal screens report alike: the screen shown with the codes on offer,
 * going on with or without a choice, and going back. They differ in names and in what the next
 * event counts: baggage entries (one a passenger), meal units.
 */

type LoadedArgs = [cartId: string, direction: string, count: number, rfisc: Iterable<string>];

/** A step shown with the distinct codes on offer, in the order they first appear. */
const loadedEvent = (name: string) =>
  class extends declareEvent(
    name,
    /** `direction`: "ow" for a one-way search, else "rt". */
    (...[cartId, direction, count, rfisc]: LoadedArgs) => ({
      cartId,
      direction,
      count,
      rfisc: [...new Set(rfisc)],
    }),
    {
      cart_id: 'cartId',
      direction: 'direction',
      count: (f) => String(f.count),
      rfisc: (f) => f.rfisc.join(', '),
    },
  ) {
    /** The services on offer, and their number; `isRoundTrip` when the search has a return date. */
    static fromServices<E>(
      this: new (...args: LoadedArgs) => E,
      cartId: string,
      offered: readonly ServiceModel[],
      isRoundTrip: boolean,
    ): E {
      const codes = [...new Set(offered.map((service) => service.rfisc))];
      return new this(cartId, isRoundTrip ? 'rt' : 'ow', codes.length, codes);
    }
  };

type NextArgs = [cartId: string, dirRfiscCount: ReadonlyMap<string, number>, cost: number];

/**
 * Going on with a choice: counts by "to"/"back" and code (`countOf` says what one entry counts),
 * and the cost of all units at their unit prices.
 */
const nextEvent = (name: string, countOf: (entry: SelectedServiceModel) => number) =>
  class extends declareEvent(
    name,
    (...[cartId, dirRfiscCount, cost]: NextArgs) => ({ cartId, dirRfiscCount, cost }),
    {
      cart_id: 'cartId',
      dir_rfisc_count: (f) => spacedAnalyticsString(f.dirRfiscCount),
      cost: (f) => String(f.cost),
    },
  ) {
    static fromServices<E>(
      this: new (...args: NextArgs) => E,
      cartId: string,
      services: Iterable<SelectedServiceModel>,
    ): E {
      const counts = new Tally();
      let cost = 0;
      for (const entry of services) {
        counts.add(`${directionWord(entry.isBackSegment)}_${entry.rfisc}`, countOf(entry));
        cost += entry.quantity * entry.serviceModel.price;
      }
      return new this(cartId, counts.map, cost);
    }
  };

export class BookingBaggageScreenLoadedAnalyticsEvent extends loadedEvent(
  'booking_baggage_screen_loaded',
) {}

/** A key counts chosen entries (one a passenger), not units. */
export class BookingBaggageScreenNextClickedEvent extends nextEvent(
  'booking_baggage_screen_next_clicked',
  () => 1,
) {}

export class BookingBaggageScreenSkipClickedEvent extends cartEvent(
  'booking_baggage_screen_skip_clicked',
) {}

export class BookingBaggageScreenBackToSeatmapScreenClickedEvent extends cartEvent(
  'booking_baggage_screen_back_to_seatmap_screen_clicked',
) {}

export class BookingMealScreenLoadedAnalyticsEvent extends loadedEvent(
  'booking_meal_screen_loaded',
) {}

/** A key counts units. */
export class BookingMealScreenNextClickedEvent extends nextEvent(
  'booking_meal_screen_next_clicked',
  (entry) => entry.quantity,
) {}

export class BookingMealScreenSkipClickedEvent extends cartEvent(
  'booking_meal_screen_skip_clicked',
) {}

export class BookingMealScreenBackToBaggageScreenClickedEvent extends cartEvent(
  'booking_meal_screen_back_to_baggage_screen_clicked',
) {}
