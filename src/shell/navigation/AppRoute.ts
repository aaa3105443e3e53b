/*
 * Turns pages the router has shown into entries of a saved page stack, and such entries back into
 * routes that open the pages again. The static readers resolve a name, ask its route table entry
 * whether the page keeps values, and then build a new instance with those values or hand out a
 * shared one without them. In the other direction `toJson` writes the shape that `fromJson` reads,
 * while `toRoute` and `validate` look the table entry up again by name. The subclasses add nothing
 * but that name, so how a page is kept, checked and reopened is decided in the table. State shared
 * across calls is limited to the cache of value-free instances.
 */
import { tryByName } from '@/core/tryByName';
import { RouteNames, routeNamesValues } from '@/domain/routes/RouteNames';
import { toRouteName } from '@/domain/routes/toRouteName';
import { entryOfName, type RouteEntry, type RoutedName } from './appRouteTable';
import { matchLocation } from './matchLocation';
import { pageRoute, type PageRoute } from './PageRoute';
import type { RouteArguments, RouteSettings } from './routeForms';
import type { StoredRouteHolders } from './StoredRouteHolders';

export type { RouteArguments, RouteSettings } from './routeForms';

/**
 * `typeof null` is 'object' and arrays are objects too, so both are ruled out by hand. `fromJson`
 * relies on this twice: for the entry itself and for its `arguments`.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * For an instance that already exists, a missing entry is an error, so `toRoute` and `validate`
 * fail with the name in the message. The static readers use `entryOfName` with `?.` instead and
 * leave an unknown name to `make`, which throws its own error.
 */
function entryOf(name: RouteNames): RouteEntry {
  const entry = entryOfName(name);
  if (entry === undefined) throw new Error(`RouteNames.${name} has no route entry`);
  return entry;
}

/**
 * One page of the saved page stack: its route name and, for pages that take values, those
 * values as a JSON-ready map. How each page is kept is its route table entry's stored form.
 */
export abstract class AppRoute {
  /**
   * Filled by a field of the subclass, which is set only after this class's constructor has run;
   * reading it inside the constructor would give undefined.
   */
  abstract readonly name: RouteNames;

  /**
   * Null for a page stored without values. The map is kept by reference, so a change made to it by
   * whoever passed it in shows here too.
   */
  readonly arguments: RouteArguments | null;

  constructor(args: RouteArguments | null = null) {
    this.arguments = args;
  }

  /** The route object that opens the page again. */
  toRoute(): PageRoute {
    const entry = entryOf(this.name);
    // Three outcomes: undefined, when the entry has no `reopen` or it returns nothing, opens the
    // bare page; a string is taken as a location and matched against the table; a route object is
    // used as it is.
    const reopened = entry.stored?.reopen?.(this.arguments, entry.page);
    if (reopened === undefined) return pageRoute(entry.page);
    return typeof reopened === 'string' ? matchLocation(reopened).route : reopened;
  }

  /** Whether the page may be restored now, while the booking holders hold what it shows. */
  async validate(holders: StoredRouteHolders): Promise<boolean> {
    // A page without a check of its own may be restored. `??` replaces only null and undefined, so
    // a false from the check stands. Because the method is async, a missing entry surfaces as a
    // rejected promise, not as a throw at the call.
    return entryOf(this.name).stored?.validate?.(this.arguments, holders) ?? true;
  }

  /** Told when a restore leaves the page out. */
  onDropped(): void {}

  toJson(): { name: string; arguments: RouteArguments | null } {
    return { name: this.name, arguments: this.arguments };
  }

  /** The stored page of a page the router has shown; throws for a page that has none. */
  static fromRouteSettings(settings: RouteSettings): AppRoute {
    // The loose comparison catches both null and undefined.
    if (settings.name == null) throw new Error('A page without a name has no stored form');
    const name = toRouteName(settings.name);
    // The presence of `fromShown` is what marks a page as keeping values; `fromJson` tests the
    // same field, so both readers agree on which pages share an instance.
    const fromShown = entryOfName(name)?.stored?.fromShown;
    if (fromShown === undefined) return constantOf(name);
    return make(name, fromShown(settings));
  }

  /** As `fromRouteSettings`; none when there are no settings or they carry no name. */
  static tryFromRouteSettings(settings: RouteSettings | undefined): AppRoute | undefined {
    // Only absent settings or an absent name give undefined. A name that is present but has no
    // stored class still throws from `fromRouteSettings`.
    if (settings?.name == null) return undefined;
    return AppRoute.fromRouteSettings(settings);
  }

  /** The stored page of one entry of the saved stack; throws for one that names no page. */
  static fromJson(json: unknown): AppRoute {
    if (!isMap(json)) throw new Error('A stored page must be a map');
    const text = json.name;
    // A name that is not a string skips the lookup and ends in the error below: for `{ name: 5 }`
    // the message reads No route name for "5".
    const name = typeof text === 'string' ? tryByName(routeNamesValues, text) : undefined;
    if (name === undefined) throw new Error(`No route name for "${String(text)}"`);
    const stored = entryOfName(name)?.stored;
    // For a page that keeps no values, whatever `arguments` the entry carries is ignored.
    if (stored?.fromShown === undefined) return constantOf(name);
    const args = json.arguments;
    // The map goes in as read, its keys unchecked here; `validate` and `reopen` of the table entry
    // receive it in that state.
    if (isMap(args)) return make(name, args);
    // Without a usable map, only an entry marked `lenient` goes on. It gets a fresh instance with
    // null arguments, so its `reopen` and `validate` must cope with null.
    if (stored.lenient !== true) throw new Error(`The stored ${name} needs its arguments`);
    return make(name, null);
  }
}

/** The class of each stored page: a thin name over its route table entry. */
function named(name: RouteNames) {
  // A new class is made on each call, so the pages stay distinct under `instanceof`. In the field
  // below, the right-hand `name` is the function's parameter, not the field itself.
  return class extends AppRoute {
    readonly name = name;
  };
}

/**
 * These declarations must stay below `AppRoute` and above the `classes` map: classes cannot be
 * used before their declaration has run, and both `extends` and the map read them while the module
 * loads.
 */
export class AppHomeRoute extends named(RouteNames.home) {}
export class AppWebViewRoute extends named(RouteNames.webView) {}
export class AppProfileRoute extends named(RouteNames.profile) {}
export class AppUserRoute extends named(RouteNames.user) {}
export class AppPersonalsRoute extends named(RouteNames.personals) {}
export class AppEmailVerifyRoute extends named(RouteNames.emailVerify) {}
export class AppPhoneVerifyRoute extends named(RouteNames.phoneVerify) {}
export class AppMilesControlRoute extends named(RouteNames.milesControl) {}
export class AppPrivilegesRoute extends named(RouteNames.privileges) {}
export class AppCompanionsRoute extends named(RouteNames.companions) {}
export class AppCategoriesRoute extends named(RouteNames.categories) {}
export class AppLoginRoute extends named(RouteNames.login) {}
export class AppRegisterRoute extends named(RouteNames.register) {}
export class AppMobileAuthRoute extends named(RouteNames.mobileAuth) {}
export class AppSubscriptionControlRoute extends named(RouteNames.subscriptionControl) {}
export class AppBookingOutboundFlightsRoute extends named(RouteNames.bookingOutboundFlights) {}
export class AppBookingOutboundOffersRoute extends named(RouteNames.bookingOutboundOffers) {}
export class AppBookingReturnFlightsRoute extends named(RouteNames.bookingReturnFlights) {}
export class AppBookingReturnOffersRoute extends named(RouteNames.bookingReturnOffers) {}
export class AppBookingPassengersRoute extends named(RouteNames.bookingPassengers) {}
export class AppBookingEditPassengerRoute extends named(RouteNames.bookingEditPassenger) {}
export class AppBookingSeatsRoute extends named(RouteNames.bookingSeats) {}
export class AppBookingBaggageRoute extends named(RouteNames.bookingBaggage) {}
export class AppBookingMealRoute extends named(RouteNames.bookingMeal) {}
export class AppBookingInsuranceRoute extends named(RouteNames.bookingInsurance) {}
export class AppBookingServicesRoute extends named(RouteNames.bookingServices) {}
export class AppBookingSummaryRoute extends named(RouteNames.bookingSummary) {}
export class AppBookingFlightDetailsRoute extends named(RouteNames.bookingFlightDetails) {}
export class AppBookingPaymentRoute extends named(RouteNames.bookingPayment) {}
export class AppBookingPaymentWaitingRoute extends named(RouteNames.bookingPaymentWaiting) {}
export class AppBookingPaymentProcessRoute extends named(RouteNames.bookingPaymentProcess) {}
export class AppBookingPaymentSuccessRoute extends named(RouteNames.bookingPaymentSuccess) {}
export class AppBookingPaymentFailRoute extends named(RouteNames.bookingPaymentFail) {}
export class AppBookingPaymentErrorRoute extends named(RouteNames.bookingPaymentError) {}
export class AppCheckinOrdersRoute extends named(RouteNames.checkinOrders) {}
export class AppCheckinPassengersRoute extends named(RouteNames.checkinPassengers) {}
export class AppCheckinSeatmapRoute extends named(RouteNames.checkinSeatmap) {}
export class AppCheckinBaggageRoute extends named(RouteNames.checkinBaggage) {}
export class AppCheckinMealRoute extends named(RouteNames.checkinMeal) {}
export class AppCheckinServicesRoute extends named(RouteNames.checkinServices) {}
export class AppCheckinPaymentRoute extends named(RouteNames.checkinPayment) {}
export class AppCheckinWebViewPaymentRoute extends named(RouteNames.checkinWebViewPayment) {}
export class AppCheckinSummaryRoute extends named(RouteNames.checkinSummary) {}
export class AppCheckinFailureyRoute extends named(RouteNames.checkinFailure) {}
export class AppCheckinCancelRoute extends named(RouteNames.checkinCancel) {}
export class AppCheckinCancelFailureRoute extends named(RouteNames.checkinCancelFailure) {}
/**
 * Stands for `sbpBanksFilter`: class names need not follow route names, since the lookup goes
 * through the `classes` map and saved entries carry the route name.
 */
export class AppSbpBanksRoute extends named(RouteNames.sbpBanksFilter) {}

/**
 * Describes constructors that can be called with `new`, which the abstract `AppRoute` cannot. The
 * subclasses fit because they inherit its constructor and its optional argument.
 */
type StoredClass = new (args?: RouteArguments | null) => AppRoute;

/** Every page but the home tabs, which live inside the home page, stands in the saved stack. */
type StoredName = Exclude<RoutedName, RouteNames.tickets | RouteNames.booking | RouteNames.checkin>;

/** Every stored page's class. */
const classes: Readonly<Record<StoredName, StoredClass>> = {
  [RouteNames.home]: AppHomeRoute,
  [RouteNames.webView]: AppWebViewRoute,
  [RouteNames.profile]: AppProfileRoute,
  [RouteNames.user]: AppUserRoute,
  [RouteNames.personals]: AppPersonalsRoute,
  [RouteNames.emailVerify]: AppEmailVerifyRoute,
  [RouteNames.phoneVerify]: AppPhoneVerifyRoute,
  [RouteNames.milesControl]: AppMilesControlRoute,
  [RouteNames.privileges]: AppPrivilegesRoute,
  [RouteNames.companions]: AppCompanionsRoute,
  [RouteNames.categories]: AppCategoriesRoute,
  [RouteNames.login]: AppLoginRoute,
  [RouteNames.register]: AppRegisterRoute,
  [RouteNames.mobileAuth]: AppMobileAuthRoute,
  [RouteNames.subscriptionControl]: AppSubscriptionControlRoute,
  [RouteNames.bookingOutboundFlights]: AppBookingOutboundFlightsRoute,
  [RouteNames.bookingOutboundOffers]: AppBookingOutboundOffersRoute,
  [RouteNames.bookingReturnFlights]: AppBookingReturnFlightsRoute,
  [RouteNames.bookingReturnOffers]: AppBookingReturnOffersRoute,
  [RouteNames.bookingPassengers]: AppBookingPassengersRoute,
  [RouteNames.bookingEditPassenger]: AppBookingEditPassengerRoute,
  [RouteNames.bookingSeats]: AppBookingSeatsRoute,
  [RouteNames.bookingBaggage]: AppBookingBaggageRoute,
  [RouteNames.bookingMeal]: AppBookingMealRoute,
  [RouteNames.bookingInsurance]: AppBookingInsuranceRoute,
  [RouteNames.bookingServices]: AppBookingServicesRoute,
  [RouteNames.bookingSummary]: AppBookingSummaryRoute,
  [RouteNames.bookingFlightDetails]: AppBookingFlightDetailsRoute,
  [RouteNames.bookingPayment]: AppBookingPaymentRoute,
  [RouteNames.bookingPaymentWaiting]: AppBookingPaymentWaitingRoute,
  [RouteNames.bookingPaymentProcess]: AppBookingPaymentProcessRoute,
  [RouteNames.bookingPaymentSuccess]: AppBookingPaymentSuccessRoute,
  [RouteNames.bookingPaymentFail]: AppBookingPaymentFailRoute,
  [RouteNames.bookingPaymentError]: AppBookingPaymentErrorRoute,
  [RouteNames.checkinOrders]: AppCheckinOrdersRoute,
  [RouteNames.checkinPassengers]: AppCheckinPassengersRoute,
  [RouteNames.checkinSeatmap]: AppCheckinSeatmapRoute,
  [RouteNames.checkinBaggage]: AppCheckinBaggageRoute,
  [RouteNames.checkinMeal]: AppCheckinMealRoute,
  [RouteNames.checkinServices]: AppCheckinServicesRoute,
  [RouteNames.checkinPayment]: AppCheckinPaymentRoute,
  [RouteNames.checkinWebViewPayment]: AppCheckinWebViewPaymentRoute,
  [RouteNames.checkinSummary]: AppCheckinSummaryRoute,
  [RouteNames.checkinFailure]: AppCheckinFailureyRoute,
  [RouteNames.checkinCancel]: AppCheckinCancelRoute,
  [RouteNames.checkinCancelFailure]: AppCheckinCancelFailureRoute,
  [RouteNames.sbpBanksFilter]: AppSbpBanksRoute,
};

/**
 * The same map under a wider type. `classes` must list every `StoredName` or the build fails,
 * while this view accepts any `RouteNames` and admits that the result may be undefined, as it is
 * for the home tabs.
 */
const classOf: Partial<Record<RouteNames, StoredClass>> = classes;

/**
 * The one place where stored pages are constructed. A home tab such as `RouteNames.tickets` has no
 * class and throws here, whichever reader asked for it.
 */
function make(name: RouteNames, args: RouteArguments | null): AppRoute {
  const type = classOf[name];
  if (type === undefined) throw new Error(`RouteNames.${name} has no stored page`);
  return new type(args);
}

/** The one instance of each page stored without values. */
const constants = new Map<RouteNames, AppRoute>();

/**
 * Instances are made on first request and then reused, so two calls with one name return the same
 * object. `make` throws before the map is written, so a name without a class leaves nothing
 * behind.
 */
function constantOf(name: RouteNames): AppRoute {
  let route = constants.get(name);
  if (route === undefined) {
    // Frozen because every caller shares it. The freeze is shallow, which is enough here as
    // `arguments` is null.
    route = Object.freeze(make(name, null));
    constants.set(name, route);
  }
  return route;
}

/** The stored page of a name that takes no values: `home` and the booking steps' first pages. */
export function appRouteConstant(name: RouteNames): AppRoute {
  // The table is not consulted, so for a page that does keep values this gives an instance with
  // null arguments.
  return constantOf(name);
}
