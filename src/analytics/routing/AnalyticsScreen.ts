/*
 * Maps routes to a fixed set of frozen screen objects, each with a name part and a code worked out
 * in the constructor. The class body creates the instances first, then the table below it lists
 * the routes of each screen, and that table is turned round into a map from route to screen.
 * `byRouteName` reads the map only when called, so it must not run before this module has been
 * fully evaluated. Routes that the table does not list fall to `other`.
 */
import { toSnakeCase } from '@/core/toSnakeCase';
import { RouteNames } from '@/domain/routes/RouteNames';

/** The screen a route belongs to, which names error events and gives screen codes. */
export class AnalyticsScreen {
  /**
   * The second argument is not just a position: the constructor computes the screen code from it.
   * Moving a booking screen to another index changes the code it reports.
   */
  static readonly bookingMain = new AnalyticsScreen('bookingMain', 0);
  static readonly bookingFlights = new AnalyticsScreen('bookingFlights', 1);
  static readonly bookingPassengers = new AnalyticsScreen('bookingPassengers', 2);
  static readonly bookingSeatmap = new AnalyticsScreen('bookingSeatmap', 3);
  static readonly bookingBaggage = new AnalyticsScreen('bookingBaggage', 4);
  static readonly bookingMeal = new AnalyticsScreen('bookingMeal', 5);
  static readonly bookingServices = new AnalyticsScreen('bookingServices', 6);
  static readonly bookingSummary = new AnalyticsScreen('bookingSummary', 7);
  static readonly bookingPayment = new AnalyticsScreen('bookingPayment', 8);
  /**
   * From index 9 on the code is -1. A new booking screen placed after this point would get no code
   * of its own unless the limit in the constructor moves too.
   */
  static readonly loginMain = new AnalyticsScreen('loginMain', 9);
  static readonly registrationMain = new AnalyticsScreen('registrationMain', 10);
  static readonly profileMain = new AnalyticsScreen('profileMain', 11);
  static readonly checkinMain = new AnalyticsScreen('checkinMain', 12);
  static readonly checkinPassengers = new AnalyticsScreen('checkinPassengers', 13);
  static readonly checkinSeatmap = new AnalyticsScreen('checkinSeatmap', 14);
  static readonly checkinBaggage = new AnalyticsScreen('checkinBaggage', 15);
  static readonly checkinMeal = new AnalyticsScreen('checkinMeal', 16);
  static readonly checkinServices = new AnalyticsScreen('checkinServices', 17);
  static readonly checkinPayment = new AnalyticsScreen('checkinPayment', 18);
  static readonly checkinCompletion = new AnalyticsScreen('checkinCompletion', 19);
  static readonly checkinTickets = new AnalyticsScreen('checkinTickets', 20);
  static readonly other = new AnalyticsScreen('other', 21);

  /**
   * Static fields are set in the order they are written, so this list has to follow the instances;
   * placed above them it would hold undefined. It runs in index order, from 0 to 21, and has to be
   * extended by hand with each new screen.
   */
  static readonly values: readonly AnalyticsScreen[] = Object.freeze([
    AnalyticsScreen.bookingMain,
    AnalyticsScreen.bookingFlights,
    AnalyticsScreen.bookingPassengers,
    AnalyticsScreen.bookingSeatmap,
    AnalyticsScreen.bookingBaggage,
    AnalyticsScreen.bookingMeal,
    AnalyticsScreen.bookingServices,
    AnalyticsScreen.bookingSummary,
    AnalyticsScreen.bookingPayment,
    AnalyticsScreen.loginMain,
    AnalyticsScreen.registrationMain,
    AnalyticsScreen.profileMain,
    AnalyticsScreen.checkinMain,
    AnalyticsScreen.checkinPassengers,
    AnalyticsScreen.checkinSeatmap,
    AnalyticsScreen.checkinBaggage,
    AnalyticsScreen.checkinMeal,
    AnalyticsScreen.checkinServices,
    AnalyticsScreen.checkinPayment,
    AnalyticsScreen.checkinCompletion,
    AnalyticsScreen.checkinTickets,
    AnalyticsScreen.other,
  ]);

  /** The snake-case name part of error event names: "booking_passengers". */
  readonly namePart: string;
  /** Stands in for an error code of -1: 10000 to 11600 on the booking screens, else -1. */
  readonly screenCode: number;

  /**
   * Private, so the instances above are the only ones and screens can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    // The name is turned into snake case here once: `bookingPassengers` becomes
    // `booking_passengers`. Renaming a screen therefore changes the event names built from it.
    this.namePart = toSnakeCase(name);
    // Index 3, the seat map, gives 10000 + 200 * 3 = 10600; index 8, payment, gives 11600, the
    // highest code; index 9 fails the test and gives -1.
    this.screenCode = index < 9 ? 10000 + 200 * index : -1;
    // The instances are shared by all callers, so none may change them. The freeze has to come
    // after the two derived fields are set.
    Object.freeze(this);
  }

  /** The screen of a route; no route is `other`. */
  static byRouteName(route: RouteNames | undefined): AnalyticsScreen {
    // Two cases end in `other`: no route makes the left side false, and a route without an entry
    // makes it undefined. A screen found is an object and so never falsy, which is why `||` is
    // enough.
    return (route !== undefined && screenOfRoute.get(route)) || AnalyticsScreen.other;
  }

  /**
   * Gives the camel-case name, as in `AnalyticsScreen.bookingMain`, not the snake-case part used
   * in events.
   */
  toString(): string {
    return `AnalyticsScreen.${this.name}`;
  }
}

/**
 * Written from screen to routes because several routes can share a screen. Each route should stand
 * under one screen only: when the map is built, a later entry for the same route would replace the
 * earlier one without an error. `other` has no row, since it is what a failed lookup gives.
 */
const routesOfScreen: readonly [AnalyticsScreen, readonly RouteNames[]][] = [
  [AnalyticsScreen.bookingMain, [RouteNames.booking]],
  [
    AnalyticsScreen.bookingFlights,
    [
      RouteNames.bookingOutboundFlights,
      RouteNames.bookingOutboundOffers,
      RouteNames.bookingReturnFlights,
      RouteNames.bookingReturnOffers,
    ],
  ],
  [
    AnalyticsScreen.bookingPassengers,
    [RouteNames.bookingPassengers, RouteNames.bookingEditPassenger],
  ],
  [AnalyticsScreen.bookingSeatmap, [RouteNames.bookingSeats]],
  [AnalyticsScreen.bookingBaggage, [RouteNames.bookingBaggage]],
  [AnalyticsScreen.bookingMeal, [RouteNames.bookingMeal]],
  [AnalyticsScreen.bookingServices, [RouteNames.bookingServices]],
  [AnalyticsScreen.bookingSummary, [RouteNames.bookingSummary, RouteNames.bookingFlightDetails]],
  [
    AnalyticsScreen.bookingPayment,
    [
      RouteNames.bookingPayment,
      RouteNames.bookingPaymentWaiting,
      RouteNames.bookingPaymentProcess,
      RouteNames.bookingPaymentSuccess,
      RouteNames.bookingPaymentFail,
      RouteNames.bookingPaymentError,
    ],
  ],
  [AnalyticsScreen.loginMain, [RouteNames.login]],
  [AnalyticsScreen.registrationMain, [RouteNames.register]],
  [AnalyticsScreen.profileMain, [RouteNames.profile]],
  [AnalyticsScreen.checkinMain, [RouteNames.checkin, RouteNames.checkinOrders]],
  [AnalyticsScreen.checkinPassengers, [RouteNames.checkinPassengers]],
  [AnalyticsScreen.checkinSeatmap, [RouteNames.checkinSeatmap]],
  [AnalyticsScreen.checkinBaggage, [RouteNames.checkinBaggage]],
  [AnalyticsScreen.checkinMeal, [RouteNames.checkinMeal]],
  [AnalyticsScreen.checkinServices, [RouteNames.checkinServices]],
  [AnalyticsScreen.checkinPayment, [RouteNames.checkinPayment, RouteNames.checkinWebViewPayment]],
  [AnalyticsScreen.checkinCompletion, [RouteNames.checkinSummary, RouteNames.checkinFailure]],
  [
    AnalyticsScreen.checkinTickets,
    [RouteNames.tickets, RouteNames.checkinCancel, RouteNames.checkinCancelFailure],
  ],
];

/**
 * Flattens the rows into pairs of route and screen, so the row of `bookingSummary` yields two
 * pairs with the same screen object. The `as const` keeps each pair a tuple, which the Map
 * constructor's types need.
 */
const screenOfRoute: ReadonlyMap<RouteNames, AnalyticsScreen> = new Map(
  routesOfScreen.flatMap(([screen, routes]) => routes.map((route) => [route, screen] as const)),
);
