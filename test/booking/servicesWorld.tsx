/*
 * Sets up a booking for tests of the services screens: real services and seats cubits, a fake cart
 * and a fake summary, joined in one set of holders. `servicesWorld` first loads the offers,
 * segments and passengers into the services cubit, then creates the seats cubit, which reads the
 * services state on demand. Navigation, the summary step and the holders' own reports all write to
 * one `steps` array, so their relative order can be checked. The returned `mount` renders any
 * element under these holders.
 */
import type { ReactElement } from 'react';

import {
  initialBookingCartState,
  type BookingCartState,
} from '@/booking/engine/cart/BookingCartState';
import { BookingSeatsCubit } from '@/booking/engine/seats/BookingSeatsCubit';
import { BookingSeatsState } from '@/booking/engine/seats/BookingSeatsState';
import { reply, reports } from '@/booking/engine/seats/seatsAndServices.fixture';
import { BookingServicesCubit } from '@/booking/engine/services/BookingServicesCubit';
import { bookingServicesInitialState } from '@/booking/engine/services/BookingServicesState';
import {
  initialBookingSummaryState,
  type BookingSummaryState,
} from '@/booking/engine/summary/BookingSummaryState';
import {
  BookingServicesHoldersProvider,
  type BookingServicesHolders,
} from '@/booking/screens/services/BookingServicesHolders';
import { Cubit } from '@/core/Cubit';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { FrozenMap } from '@/core/record/FrozenMap';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { OfferModel } from '@/domain/flights/OfferModel';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import type { RouteNames } from '@/domain/routes/RouteNames';
import type { ServiceModel } from '@/domain/services/ServiceModel';
import { ServicesType } from '@/domain/services/ServicesType';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';

import { renderWithKit, type KitServicesRecorder } from '../ui/KitServicesRecorder';

class FakeCart extends Cubit<BookingCartState> {
  /**
   * Merges the given fields into the current state, so a test can change one of them after
   * mounting and leave the rest as they were.
   */
  put(fields: Parameters<BookingCartState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }
}

class FakeSummary extends Cubit<BookingSummaryState> {
  /**
   * The array is shared with the world, so the summary step lands among the page pushes in the
   * order it was called.
   */
  constructor(private readonly steps: string[]) {
    super(initialBookingSummaryState);
  }
  put(fields: Parameters<BookingSummaryState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }
  /**
   * An arrow property keeps its `this` when a screen takes the function off the holder. It only
   * records the call and resolves; the state stays as `put` left it.
   */
  putServicesToCartAndGoToSummary = async (): Promise<void> => {
    this.steps.push('putServicesToCartAndGoToSummary');
  };
}

export interface BookingSetup {
  readonly toFlight: FlightModel;
  /**
   * Left out for a one-way trip; the services segments and the cart both receive it as undefined.
   */
  readonly backFlight?: FlightModel;
  readonly toOffer?: OfferModel;
  readonly backOffer?: OfferModel;
  readonly passengers: readonly PassengerModel[];
  /**
   * Missing lists are loaded as empty ones, while a missing insurance or informing stays
   * undefined.
   */
  readonly baggage?: ServiceModel[];
  readonly meals?: ServiceModel[];
  readonly insurance?: ServiceModel;
  readonly informing?: ServiceModel;
  /**
   * Starting fields of the seats state, given to its constructor directly, so seats can be held
   * from the start without taps.
   */
  readonly seats?: ConstructorParameters<typeof BookingSeatsState>[0];
}

/** The real services and seats holders over a booking, with every report and page written down. */
export function servicesWorld(setup: BookingSetup) {
  /** Pages, e-commerce and step reports, in order. */
  const steps: string[] = [];
  // Both cubits report into this one set, returned as `reports`. These calls do not appear in
  // `steps`, which gets only what goes through the holders, the navigator and the summary.
  const r = reports();
  const services = new BookingServicesCubit(bookingServicesInitialState, {
    analytics: r.serviceAnalytics,
    ecom: r.ecom,
    store: PersistentStateStore.memory(),
    logError: r.logError,
  });
  services.setServiceLists(
    reply({
      baggageList: setup.baggage ?? [],
      mealList: setup.meals ?? [],
      insurance: setup.insurance,
      informing: setup.informing,
    }),
  );
  services.buildSegments(setup.toFlight, setup.backFlight);
  // Keys are positions in the list, the same ones the cart gets below, so a choice made for
  // position 1 means the same passenger in both.
  services.buildPassengers(new Map(setup.passengers.map((p, i) => [i, p])));
  const navigator = {
    pushNamed: async (name: RouteNames, args?: object) => {
      // Argument values are written as a JSON array without their names: { a: 1, b: 'x' } is
      // logged as 'push name [1,"x"]'.
      steps.push(
        args === undefined ? `push ${name}` : `push ${name} ${JSON.stringify(Object.values(args))}`,
      );
      return undefined;
    },
    pop: async () => {
      steps.push('pop');
      return true;
    },
  };
  // Spreading an undefined `seats` gives an empty object, so the state falls back to its own
  // defaults.
  const seatsState = new BookingSeatsState({ ...setup.seats });
  const seats = new BookingSeatsCubit(seatsState, {
    seatmapAnalytics: r.seatmapAnalytics,
    serviceAnalytics: r.serviceAnalytics,
    ecom: r.ecom,
    navigator: navigator as never,
    // Reads the state at each call, so the seats cubit sees services chosen after it was created.
    servicesState: () => services.state,
    store: PersistentStateStore.memory(),
    logError: r.logError,
  });
  const cart = new FakeCart(
    initialBookingCartState.copyWith({
      selectedToFlight: setup.toFlight,
      selectedBackFlight: setup.backFlight,
      selectedToOffer: setup.toOffer,
      selectedBackOffer: setup.backOffer,
      selectedPassengers: new FrozenMap(setup.passengers.map((p, i) => [i, p])),
    }),
  );
  const summary = new FakeSummary(steps);
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Writes how many arguments came, not their values: a call with two is logged as
      // 'ecom.logAddToCartMeal 2', one with none by its name alone.
      steps.push(args.length === 0 ? name : `${name} ${args.length}`);
    };
  const holders: BookingServicesHolders = {
    services,
    cart,
    seats,
    summary,
    ecom: {
      logViewItemListBaggage: record('ecom.logViewItemListBaggage'),
      logViewItemListMeal: record('ecom.logViewItemListMeal'),
      logAddToCartBaggage: record('ecom.logAddToCartBaggage'),
      logAddToCartMeal: record('ecom.logAddToCartMeal'),
    },
    serviceAnalytics: {
      logServiceChangeClicked: (_state, type) => steps.push(`logServiceChangeClicked ${type}`),
    },
    stepAnalytics: {
      [ServicesType.baggage]: {
        // Spreading counts the entries of any iterable, so two chosen ones give 'baggage.next 2'.
        logNextClicked: (chosen) => steps.push(`baggage.next ${[...chosen].length}`),
        logSkipClicked: () => steps.push('baggage.skip'),
      },
      [ServicesType.meal]: {
        logNextClicked: (chosen) => steps.push(`meal.next ${[...chosen].length}`),
        logSkipClicked: () => steps.push('meal.skip'),
      },
    },
    navigator,
  };
  // Mounting is a separate step, so a test can adjust the holders before the first render. Pass a
  // `kit` to keep hold of the recorder the screen will use.
  const mount = (ui: ReactElement, kit?: KitServicesRecorder) =>
    renderWithKit(
      <>
        <BookingServicesHoldersProvider holders={holders}>{ui}</BookingServicesHoldersProvider>
        <AppSheetHost />
      </>,
      { kit },
    );
  return { services, seats, cart, summary, steps, reports: r, holders, mount };
}
