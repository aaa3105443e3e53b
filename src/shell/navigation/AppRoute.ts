import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';
import { RouteNames, routeName, routeNamesValues } from '@/domain/routes/RouteNames';
import { toRouteName } from '@/domain/routes/toRouteName';
import { tryByName } from '@/core/tryByName';
import { matchLocation } from '@/shell/router/matchLocation';
import { pageRoute, type PageRoute } from '@/shell/router/PageRoute';
import {
  BookingBaggageRouteArgs,
  BookingEditPassengerRouteArgs,
  BookingFlightDetailsRouteArgs,
  BookingMealRouteArgs,
  BookingSeatsRouteArgs,
  CheckinBaggageRouteArgs,
  CheckinMealRouteArgs,
  CheckinSeatmapRouteArgs,
  WebViewRouteArgs,
} from '@/shell/router/RouteArgs';

import { StoredRouteHolders } from './StoredRouteHolders';

/** A JSON-ready map of a stored page's values. */
export type RouteArguments = Readonly<Record<string, unknown>>;

/** What the router tells of a page it has just shown; a route object serves as one. */
export interface RouteSettings {
  /** The page name ("BookingSeatsRoute"); none for sheets and dialogs. */
  readonly name?: string | null;
  /** The page's argument record. */
  readonly args?: unknown;
  readonly pathParams?: Readonly<Record<string, string>>;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readBool(args: RouteArguments | null, key: string): boolean {
  const value = args?.[key];
  if (typeof value !== 'boolean') throw new Error(`The stored page needs the flag "${key}"`);
  return value;
}

function readText(args: RouteArguments | null, key: string): string {
  const value = args?.[key];
  if (typeof value !== 'string') throw new Error(`The stored page needs the text "${key}"`);
  return value;
}

/** An id a page's path needs; an empty one opens nothing the user had. */
const hasId = (args: RouteArguments | null, key: string): boolean => {
  const value = args?.[key];
  return typeof value === 'string' && value.length > 0;
};

/**
 * One page of the saved page stack: its route name and, for pages that take values, those
 * values as a JSON-ready map.
 */
export abstract class AppRoute {
  abstract readonly name: RouteNames;

  readonly arguments: RouteArguments | null;

  constructor(args: RouteArguments | null = null) {
    this.arguments = args;
  }

  /** The route object that opens the page again. */
  abstract toRoute(): PageRoute;

  /** Whether the page may be restored now. */
  async validate(): Promise<boolean> {
    return true;
  }

  /** Told when a restore leaves the page out. */
  onDropped(): void {}

  toJson(): { name: string; arguments: RouteArguments | null } {
    return { name: this.name, arguments: this.arguments };
  }

  /** The stored page of a page the router has shown; throws for a page that has none. */
  static fromRouteSettings(settings: RouteSettings): AppRoute {
    if (settings.name == null) throw new Error('A page without a name has no stored form');
    const name = toRouteName(settings.name);
    const made = fromSettings[name]?.(settings);
    if (made !== undefined) return made;
    return constantOf(name);
  }

  /** As `fromRouteSettings`; none when there are no settings or they carry no name. */
  static tryFromRouteSettings(settings: RouteSettings | undefined): AppRoute | undefined {
    if (settings?.name == null) return undefined;
    return AppRoute.fromRouteSettings(settings);
  }

  /** The stored page of one entry of the saved stack; throws for one that names no page. */
  static fromJson(json: unknown): AppRoute {
    if (!isMap(json)) throw new Error('A stored page must be a map');
    const text = json.name;
    const name = typeof text === 'string' ? tryByName(routeNamesValues, text) : undefined;
    if (name === undefined) throw new Error(`No route name for "${String(text)}"`);
    const make = fromArguments[name];
    if (make !== undefined) {
      const args = json.arguments;
      if (isMap(args)) return make(args);
      if (!lenientArguments.has(name)) throw new Error(`The stored ${name} needs its arguments`);
      return make(null);
    }
    return constantOf(name);
  }
}

/** A page that takes no values: one instance per name. */
abstract class ConstantAppRoute extends AppRoute {
  toRoute(): PageRoute {
    return pageRoute(routeName(this.name));
  }
}

export class AppHomeRoute extends ConstantAppRoute {
  readonly name = RouteNames.home;
  /** The home page opens on its initial tab. */
  override toRoute(): PageRoute {
    return matchLocation('/').route;
  }
}

export class AppWebViewRoute extends ConstantAppRoute {
  readonly name = RouteNames.webView;
  override toRoute(): PageRoute {
    return pageRoute('WebViewRoute', { args: new WebViewRouteArgs('') });
  }
  /** No address is stored: the page would open empty. */
  override async validate(): Promise<boolean> {
    return false;
  }
}

export class AppProfileRoute extends ConstantAppRoute {
  readonly name = RouteNames.profile;
}
export class AppUserRoute extends ConstantAppRoute {
  readonly name = RouteNames.user;
}
export class AppPersonalsRoute extends ConstantAppRoute {
  readonly name = RouteNames.personals;
}
export class AppEmailVerifyRoute extends ConstantAppRoute {
  readonly name = RouteNames.emailVerify;
}
export class AppPhoneVerifyRoute extends ConstantAppRoute {
  readonly name = RouteNames.phoneVerify;
}
export class AppMilesControlRoute extends ConstantAppRoute {
  readonly name = RouteNames.milesControl;
}
export class AppPrivilegesRoute extends ConstantAppRoute {
  readonly name = RouteNames.privileges;
}
export class AppCompanionsRoute extends ConstantAppRoute {
  readonly name = RouteNames.companions;
}
export class AppCategoriesRoute extends ConstantAppRoute {
  readonly name = RouteNames.categories;
}
export class AppLoginRoute extends ConstantAppRoute {
  readonly name = RouteNames.login;
}
export class AppRegisterRoute extends ConstantAppRoute {
  readonly name = RouteNames.register;
}
export class AppMobileAuthRoute extends ConstantAppRoute {
  readonly name = RouteNames.mobileAuth;
}
export class AppSubscriptionControlRoute extends ConstantAppRoute {
  readonly name = RouteNames.subscriptionControl;
}

export class AppBookingOutboundFlightsRoute extends ConstantAppRoute {
  readonly name = RouteNames.bookingOutboundFlights;
  override async validate(): Promise<boolean> {
    const { departurePoint, arrivalPoint } = StoredRouteHolders.directions().state;
    return departurePoint != null && arrivalPoint != null;
  }
}

export class AppBookingOutboundOffersRoute extends ConstantAppRoute {
  readonly name = RouteNames.bookingOutboundOffers;
  override async validate(): Promise<boolean> {
    const { selectedToFlight, selectedToOffer } = StoredRouteHolders.cart().state;
    return selectedToFlight != null && selectedToOffer != null;
  }
}

export class AppBookingReturnFlightsRoute extends ConstantAppRoute {
  readonly name = RouteNames.bookingReturnFlights;
}

export class AppBookingReturnOffersRoute extends ConstantAppRoute {
  readonly name = RouteNames.bookingReturnOffers;
  override async validate(): Promise<boolean> {
    const { selectedBackFlight, selectedBackOffer } = StoredRouteHolders.cart().state;
    return selectedBackFlight != null && selectedBackOffer != null;
  }
}

export class AppBookingPassengersRoute extends ConstantAppRoute {
  readonly name = RouteNames.bookingPassengers;
}

export class AppBookingEditPassengerRoute extends AppRoute {
  readonly name = RouteNames.bookingEditPassenger;
  toRoute(): PageRoute {
    const number = this.arguments?.number;
    if (typeof number !== 'number' || !Number.isInteger(number)) {
      throw new Error('The stored passenger page needs the integer "number"');
    }
    const categoryName = readText(this.arguments, 'category');
    const category = PassengerCategory.values.find((c) => c.name === categoryName);
    if (category === undefined) throw new Error(`No passenger category "${categoryName}"`);
    const stored = this.arguments?.passenger;
    const record = new BookingEditPassengerRouteArgs({
      number,
      category,
      passenger: stored == null ? undefined : PassengerModel.fromJson(stored),
      loadFromCache: readBool(this.arguments, 'loadFromCache'),
      autoValidate: readBool(this.arguments, 'autoValidate'),
    });
    return pageRoute('BookingEditPassengerRoute', {
      args: record,
      pathParams: { number: String(number) },
    });
  }
}

type BookingStepArgs =
  typeof BookingSeatsRouteArgs | typeof BookingBaggageRouteArgs | typeof BookingMealRouteArgs;

abstract class BookingStepAppRoute extends AppRoute {
  protected abstract readonly record: BookingStepArgs;
  toRoute(): PageRoute {
    return pageRoute(routeName(this.name), {
      args: new this.record(readBool(this.arguments, 'skipNext')),
    });
  }
}

export class AppBookingSeatsRoute extends BookingStepAppRoute {
  readonly name = RouteNames.bookingSeats;
  protected readonly record = BookingSeatsRouteArgs;
}
export class AppBookingBaggageRoute extends BookingStepAppRoute {
  readonly name = RouteNames.bookingBaggage;
  protected readonly record = BookingBaggageRouteArgs;
}
export class AppBookingMealRoute extends BookingStepAppRoute {
  readonly name = RouteNames.bookingMeal;
  protected readonly record = BookingMealRouteArgs;
}

export class AppBookingInsuranceRoute extends AppRoute {
  readonly name = RouteNames.bookingInsurance;
  /** The page takes no record: the flag is kept only for the stored form. */
  toRoute(): PageRoute {
    return pageRoute('BookingInsuranceRoute');
  }
}

export class AppBookingServicesRoute extends ConstantAppRoute {
  readonly name = RouteNames.bookingServices;
}
export class AppBookingSummaryRoute extends ConstantAppRoute {
  readonly name = RouteNames.bookingSummary;
}

export class AppBookingFlightDetailsRoute extends AppRoute {
  readonly name = RouteNames.bookingFlightDetails;
  toRoute(): PageRoute {
    const direction = readText(this.arguments, 'direction');
    return pageRoute('BookingFlightDetailsRoute', {
      args: new BookingFlightDetailsRouteArgs(direction),
      pathParams: { direction },
    });
  }
}

export class AppBookingPaymentRoute extends ConstantAppRoute {
  readonly name = RouteNames.bookingPayment;
}
export class AppBookingPaymentWaitingRoute extends ConstantAppRoute {
  readonly name = RouteNames.bookingPaymentWaiting;
}
export class AppBookingPaymentProcessRoute extends ConstantAppRoute {
  readonly name = RouteNames.bookingPaymentProcess;
}
export class AppBookingPaymentSuccessRoute extends ConstantAppRoute {
  readonly name = RouteNames.bookingPaymentSuccess;
}
export class AppBookingPaymentFailRoute extends ConstantAppRoute {
  readonly name = RouteNames.bookingPaymentFail;
}
export class AppBookingPaymentErrorRoute extends ConstantAppRoute {
  readonly name = RouteNames.bookingPaymentError;
}
export class AppCheckinOrdersRoute extends ConstantAppRoute {
  readonly name = RouteNames.checkinOrders;
}

type CheckinStepArgs =
  typeof CheckinSeatmapRouteArgs | typeof CheckinBaggageRouteArgs | typeof CheckinMealRouteArgs;

abstract class CheckinStepAppRoute extends AppRoute {
  protected abstract readonly record: CheckinStepArgs;
  toRoute(): PageRoute {
    const { cartId, skipNext } = this.values();
    return pageRoute(routeName(this.name), {
      args: new this.record(cartId, skipNext),
      pathParams: { cartId },
    });
  }
  /** A step stored without its cart cannot reopen that cart. */
  override async validate(): Promise<boolean> {
    return hasId(this.arguments, 'cartId');
  }
  protected values(): { cartId: string; skipNext: boolean } {
    return {
      cartId: readText(this.arguments, 'cartId'),
      skipNext: readBool(this.arguments, 'skipNext'),
    };
  }
}

export class AppCheckinSeatmapRoute extends CheckinStepAppRoute {
  readonly name = RouteNames.checkinSeatmap;
  protected readonly record = CheckinSeatmapRouteArgs;
  /** Read leniently: a missing map or key is no flag and no cart. */
  protected override values(): { cartId: string; skipNext: boolean } {
    const skipNext = this.arguments?.skipNext;
    const cartId = this.arguments?.cartId;
    return {
      cartId: typeof cartId === 'string' ? cartId : '',
      skipNext: typeof skipNext === 'boolean' ? skipNext : false,
    };
  }
}
export class AppCheckinBaggageRoute extends CheckinStepAppRoute {
  readonly name = RouteNames.checkinBaggage;
  protected readonly record = CheckinBaggageRouteArgs;
}
export class AppCheckinMealRoute extends CheckinStepAppRoute {
  readonly name = RouteNames.checkinMeal;
  protected readonly record = CheckinMealRouteArgs;
}

/** A check-in page whose path carries an id: the id is stored so the page can reopen it. */
abstract class CheckinIdAppRoute extends AppRoute {
  protected abstract readonly idKey: 'cartId' | 'orderUuid';
  toRoute(): PageRoute {
    const id = this.arguments?.[this.idKey];
    const pathParams = typeof id === 'string' && id.length > 0 ? { [this.idKey]: id } : {};
    return pageRoute(routeName(this.name), { pathParams });
  }
  override async validate(): Promise<boolean> {
    return hasId(this.arguments, this.idKey);
  }
}

abstract class CheckinCartAppRoute extends CheckinIdAppRoute {
  protected readonly idKey = 'cartId';
}
abstract class CheckinOrderAppRoute extends CheckinIdAppRoute {
  protected readonly idKey = 'orderUuid';
}

export class AppCheckinPassengersRoute extends CheckinCartAppRoute {
  readonly name = RouteNames.checkinPassengers;
}
export class AppCheckinServicesRoute extends CheckinCartAppRoute {
  readonly name = RouteNames.checkinServices;
}
export class AppCheckinPaymentRoute extends CheckinCartAppRoute {
  readonly name = RouteNames.checkinPayment;
}
export class AppCheckinWebViewPaymentRoute extends CheckinCartAppRoute {
  readonly name = RouteNames.checkinWebViewPayment;
}
export class AppCheckinSummaryRoute extends CheckinCartAppRoute {
  readonly name = RouteNames.checkinSummary;
}
export class AppCheckinFailureyRoute extends CheckinCartAppRoute {
  readonly name = RouteNames.checkinFailure;
}
export class AppCheckinCancelRoute extends CheckinOrderAppRoute {
  readonly name = RouteNames.checkinCancel;
}
export class AppCheckinCancelFailureRoute extends CheckinOrderAppRoute {
  readonly name = RouteNames.checkinCancelFailure;
}

export class AppSbpBanksRoute extends ConstantAppRoute {
  readonly name = RouteNames.sbpBanksFilter;
}

type Maker = (args: RouteArguments | null) => AppRoute;

/** The pages stored with values, made afresh from their map. */
const fromArguments: Partial<Record<RouteNames, Maker>> = {
  [RouteNames.bookingEditPassenger]: (a) => new AppBookingEditPassengerRoute(a),
  [RouteNames.bookingSeats]: (a) => new AppBookingSeatsRoute(a),
  [RouteNames.bookingBaggage]: (a) => new AppBookingBaggageRoute(a),
  [RouteNames.bookingMeal]: (a) => new AppBookingMealRoute(a),
  [RouteNames.bookingInsurance]: (a) => new AppBookingInsuranceRoute(a),
  [RouteNames.bookingFlightDetails]: (a) => new AppBookingFlightDetailsRoute(a),
  [RouteNames.checkinSeatmap]: (a) => new AppCheckinSeatmapRoute(a),
  [RouteNames.checkinBaggage]: (a) => new AppCheckinBaggageRoute(a),
  [RouteNames.checkinMeal]: (a) => new AppCheckinMealRoute(a),
  [RouteNames.checkinPassengers]: (a) => new AppCheckinPassengersRoute(a),
  [RouteNames.checkinServices]: (a) => new AppCheckinServicesRoute(a),
  [RouteNames.checkinPayment]: (a) => new AppCheckinPaymentRoute(a),
  [RouteNames.checkinWebViewPayment]: (a) => new AppCheckinWebViewPaymentRoute(a),
  [RouteNames.checkinSummary]: (a) => new AppCheckinSummaryRoute(a),
  [RouteNames.checkinFailure]: (a) => new AppCheckinFailureyRoute(a),
  [RouteNames.checkinCancel]: (a) => new AppCheckinCancelRoute(a),
  [RouteNames.checkinCancelFailure]: (a) => new AppCheckinCancelFailureRoute(a),
};

/**
 * Pages whose stored map may be missing: the seat map reads it leniently, and the id pages
 * saved without an id come back so that `validate` refuses them.
 */
const lenientArguments = new Set<RouteNames>([
  RouteNames.checkinSeatmap,
  RouteNames.checkinPassengers,
  RouteNames.checkinServices,
  RouteNames.checkinPayment,
  RouteNames.checkinWebViewPayment,
  RouteNames.checkinSummary,
  RouteNames.checkinFailure,
  RouteNames.checkinCancel,
  RouteNames.checkinCancelFailure,
]);

const recordOf = <T>(settings: RouteSettings, type: abstract new (...a: never[]) => T) =>
  settings.args instanceof type ? settings.args : undefined;

const bookingStep =
  (type: BookingStepArgs, make: Maker) =>
  (settings: RouteSettings): AppRoute =>
    make({ skipNext: recordOf<{ skipNext: boolean }>(settings, type)?.skipNext ?? false });

const checkinStep =
  (type: CheckinStepArgs, make: Maker) =>
  (settings: RouteSettings): AppRoute => {
    const record = recordOf<{ skipNext: boolean; cartId: string }>(settings, type);
    return make({
      skipNext: record?.skipNext ?? false,
      cartId: record?.cartId ?? settings.pathParams?.cartId ?? '',
    });
  };

const checkinId =
  (key: 'cartId' | 'orderUuid', make: Maker) =>
  (settings: RouteSettings): AppRoute => {
    const id = settings.pathParams?.[key];
    return make(id === undefined ? null : { [key]: id });
  };

/** The pages whose stored form is made from what the page was shown with. */
const fromSettings: Partial<Record<RouteNames, (settings: RouteSettings) => AppRoute>> = {
  [RouteNames.bookingEditPassenger]: (settings) => {
    const record = recordOf(settings, BookingEditPassengerRouteArgs);
    if (record === undefined) throw new Error('The passenger page has no record to store');
    return new AppBookingEditPassengerRoute({
      autoValidate: record.autoValidate,
      category: record.category.name,
      loadFromCache: record.loadFromCache,
      number: record.number,
      passenger: record.passenger?.toJson() ?? null,
    });
  },
  [RouteNames.bookingSeats]: bookingStep(BookingSeatsRouteArgs, fromArguments.bookingSeats!),
  [RouteNames.bookingBaggage]: bookingStep(BookingBaggageRouteArgs, fromArguments.bookingBaggage!),
  [RouteNames.bookingMeal]: bookingStep(BookingMealRouteArgs, fromArguments.bookingMeal!),
  [RouteNames.bookingInsurance]: () => insuranceConstant,
  [RouteNames.bookingFlightDetails]: (settings) => {
    // Opened by path, the page has only the path's direction.
    const direction =
      recordOf(settings, BookingFlightDetailsRouteArgs)?.direction ??
      settings.pathParams?.direction;
    if (direction !== 'to' && direction !== 'back') {
      throw new Error('The flight details page has no direction to store');
    }
    return new AppBookingFlightDetailsRoute({ direction });
  },
  [RouteNames.checkinSeatmap]: checkinStep(CheckinSeatmapRouteArgs, fromArguments.checkinSeatmap!),
  [RouteNames.checkinBaggage]: checkinStep(CheckinBaggageRouteArgs, fromArguments.checkinBaggage!),
  [RouteNames.checkinMeal]: checkinStep(CheckinMealRouteArgs, fromArguments.checkinMeal!),
  [RouteNames.checkinPassengers]: checkinId('cartId', fromArguments.checkinPassengers!),
  [RouteNames.checkinServices]: checkinId('cartId', fromArguments.checkinServices!),
  [RouteNames.checkinPayment]: checkinId('cartId', fromArguments.checkinPayment!),
  [RouteNames.checkinWebViewPayment]: checkinId('cartId', fromArguments.checkinWebViewPayment!),
  [RouteNames.checkinSummary]: checkinId('cartId', fromArguments.checkinSummary!),
  [RouteNames.checkinFailure]: checkinId('cartId', fromArguments.checkinFailure!),
  [RouteNames.checkinCancel]: checkinId('orderUuid', fromArguments.checkinCancel!),
  [RouteNames.checkinCancelFailure]: checkinId('orderUuid', fromArguments.checkinCancelFailure!),
};

const insuranceConstant = Object.freeze(new AppBookingInsuranceRoute({ skipNext: false }));

/** The one instance of each page stored without values. */
const constants: Partial<Record<RouteNames, AppRoute>> = Object.fromEntries(
  [
    new AppHomeRoute(),
    new AppWebViewRoute(),
    new AppProfileRoute(),
    new AppUserRoute(),
    new AppPersonalsRoute(),
    new AppEmailVerifyRoute(),
    new AppPhoneVerifyRoute(),
    new AppMilesControlRoute(),
    new AppPrivilegesRoute(),
    new AppCompanionsRoute(),
    new AppCategoriesRoute(),
    new AppLoginRoute(),
    new AppRegisterRoute(),
    new AppMobileAuthRoute(),
    new AppSubscriptionControlRoute(),
    new AppBookingOutboundFlightsRoute(),
    new AppBookingOutboundOffersRoute(),
    new AppBookingReturnFlightsRoute(),
    new AppBookingReturnOffersRoute(),
    new AppBookingPassengersRoute(),
    new AppBookingServicesRoute(),
    new AppBookingSummaryRoute(),
    new AppBookingPaymentRoute(),
    new AppBookingPaymentWaitingRoute(),
    new AppBookingPaymentProcessRoute(),
    new AppBookingPaymentSuccessRoute(),
    new AppBookingPaymentFailRoute(),
    new AppBookingPaymentErrorRoute(),
    new AppCheckinOrdersRoute(),
    new AppSbpBanksRoute(),
  ].map((route) => [route.name, Object.freeze(route)]),
);

function constantOf(name: RouteNames): AppRoute {
  const route = constants[name];
  if (route === undefined) throw new Error(`RouteNames.${name} has no stored page`);
  return route;
}

/** The stored page of a name that takes no values: `home` and the booking steps' first pages. */
export function appRouteConstant(name: RouteNames): AppRoute {
  return constantOf(name);
}
