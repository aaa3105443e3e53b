/*
 * Builds the fares, flights and fake holders that the fare tests run on. `fare` makes one fare,
 * `faresFlight` a flight with a fare per family, and `FareScreensWorld` wraps cart, search and
 * reporting holders around them. The cart and the reports write into one `calls` list, so tests
 * can check the order across both. Choosing a fare also emits a new cart state, so a mounted page
 * reacts, whereas the navigation methods just leave a record.
 */
import { flight, offer, segment } from '@/analytics/booking/bookingRecords.fixture';
import type { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import {
  initialBookingCartState,
  type BookingCartState,
} from '@/booking/engine/cart/BookingCartState';
import type { BookingDirectionsCubit } from '@/booking/engine/search/BookingDirectionsCubit';
import {
  initialBookingDirectionsState,
  type BookingDirectionsState,
} from '@/booking/engine/search/BookingDirectionsState';
import type { BookingOffersHolders } from '@/booking/screens/fares/BookingOffersHolders';
import { Cubit } from '@/core/Cubit';
import type { FlightModel } from '@/domain/flights/FlightModel';
import { OfferModel } from '@/domain/flights/OfferModel';
import { SegmentDataModel } from '@/domain/flights/SegmentDataModel';

/**
 * The first element names the call; what follows depends on the call, usually a family code and
 * sometimes the trip type.
 */
export type Call = readonly [string, ...unknown[]];

/** A fare of a family; its name is the family word with a price. */
export function fare(family: string, price = 5000, segmentFamilies: string[] = []): OfferModel {
  // The later keys override those from the fixture. Without `segmentFamilies` the segment data is
  // an empty list; with it there is one entry per family, in the order given, to be matched with
  // the legs of the flight.
  return new OfferModel({
    ...offer(family, price),
    marketingFareCode: `${family} ${price}`,
    marketingFareCode2: family,
    segmentData: segmentFamilies.map((marketingFareCode2) =>
      SegmentDataModel.of({ classValue: 'Y', marketingFareCode2, rbd: 'Y' }),
    ),
  });
}

/**
 * The order matters: prices are derived from the position, and tests that filter this list expect
 * their results in the same order.
 */
export const FAMILIES = [
  'MINIMUM_NEW',
  'MINIMUM_PLUS',
  'OPTIMUM_NEW',
  'OPTIMUM_PLUS',
  'PREMIUM_NEW',
  'BUSINESS_NEW',
];

/** A direct flight offering one fare of every family. */
export function faresFlight(number = '101', from = 'KJA', to = 'SVO'): FlightModel {
  // Prices rise by 1000 per position, from 4000 for `MINIMUM_NEW` to 9000 for `BUSINESS_NEW`, so a
  // price on the screen identifies its family.
  return flight(
    [segment(number, from, to)],
    FAMILIES.map((family, i) => fare(family, 4000 + 1000 * i)),
  );
}

/** The holders of the fare pages; every call is written down in order. */
export class FareScreensWorld {
  readonly calls: Call[] = [];

  /**
   * The subclass exists to open `emit` to the tests through `put`, which sets a whole state
   * without leaving a record in `calls`.
   */
  readonly directions = new (class extends Cubit<BookingDirectionsState> {
    put(state: BookingDirectionsState): void {
      this.emit(state);
    }
  })(initialBookingDirectionsState);

  /**
   * Gets the world itself so that its methods can push to the shared `calls`. `put` prepares a
   * state silently, while the two setters record the family code and then emit.
   */
  readonly cart = new (class extends Cubit<BookingCartState> {
    constructor(private readonly world: FareScreensWorld) {
      super(initialBookingCartState);
    }
    put(state: BookingCartState): void {
      this.emit(state);
    }
    setToOffer(chosen: OfferModel): void {
      this.world.calls.push(['setToOffer', chosen.marketingFareCode2]);
      this.emit(this.state.copyWith({ selectedToOffer: chosen }));
    }
    setBackOffer(chosen: OfferModel): void {
      this.world.calls.push(['setBackOffer', chosen.marketingFareCode2]);
      this.emit(this.state.copyWith({ selectedBackOffer: chosen }));
    }
    goToPassengersOrReturnFlight(): void {
      // Mirrors the fork after the outbound step: `RT` leads to the return flights, any other trip
      // type to the passengers.
      this.world.calls.push([this.state.owrt === 'RT' ? 'openReturnFlights' : 'goToPassengers']);
    }
    goToPassengers(): void {
      this.world.calls.push(['goToPassengers']);
    }
  })(this);

  /**
   * Must stay below `cart` and `directions`, since field initialisers run from top to bottom and
   * this one reads both. The casts are needed because the fakes implement just a part of the real
   * cubits.
   */
  readonly holders: BookingOffersHolders = {
    cart: this.cart as unknown as BookingCartCubit,
    directions: this.directions as unknown as BookingDirectionsCubit,
    ecom: {
      logViewItemEvent: (_, viewed, owrt) =>
        this.calls.push(['viewItem', viewed.marketingFareCode2, owrt]),
      logOfferSelectItemEvent: (_, chosen, owrt) =>
        this.calls.push(['selectItem', chosen.marketingFareCode2, owrt]),
    },
  };

  /** A round trip with the outbound flight and the fare of `family` chosen. */
  static outbound(family = 'OPTIMUM_NEW', owrt = 'RT'): FareScreensWorld {
    const world = new FareScreensWorld();
    const to = faresFlight();
    // An unknown family makes `find` return `undefined`, which leaves a flight in the cart without
    // a chosen fare.
    world.cart.put(
      world.cart.state.copyWith({
        owrt,
        selectedToFlight: to,
        selectedToOffer: to.offers.find((one) => one.marketingFareCode2 === family),
      }),
    );
    return world;
  }

  /** On the return step: the outbound fare of `toFamily`, the return one of `backFamily`. */
  static back(toFamily: string, backFamily: string): FareScreensWorld {
    const world = FareScreensWorld.outbound(toFamily);
    // The return flight runs the opposite way but has the same families and prices as the outbound
    // one. The two families are not checked against each other, so a test can build a forbidden
    // pair on purpose.
    const back = faresFlight('202', 'SVO', 'KJA');
    world.cart.put(
      world.cart.state.copyWith({
        selectedBackFlight: back,
        selectedBackOffer: back.offers.find((one) => one.marketingFareCode2 === backFamily),
      }),
    );
    return world;
  }

  namesOf(): string[] {
    return this.calls.map(([name]) => name);
  }
}
