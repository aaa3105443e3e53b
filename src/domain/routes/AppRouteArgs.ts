import type { FlightsDirection } from '@/domain/flights/FlightsDirection';
import type { PassengerCategory } from '@/domain/people/PassengerCategory';
import type { PassengerModel } from '@/domain/people/PassengerModel';

import type { RouteNames } from './RouteNames';

/** A booking step that may be opened to change a choice and then go back instead of on. */
export interface SkipNextArgs {
  readonly skipNext?: boolean;
}

export interface CartArgs {
  readonly cartId: string;
}

export interface OrderArgs {
  readonly orderUuid: string;
}

export interface CheckinStepArgs extends CartArgs, SkipNextArgs {}

export interface EditPassengerArgs {
  /** The passenger's place in the form, from 1. */
  readonly number: number;
  readonly category: PassengerCategory;
  readonly passenger?: PassengerModel;
  readonly loadFromCache?: boolean;
  readonly autoValidate?: boolean;
}

/** What each page is opened with; `undefined` for a page that takes nothing. */
export interface AppRouteArgs {
  [RouteNames.unknown]: undefined;
  [RouteNames.home]: undefined;
  [RouteNames.webView]: { readonly url: string };
  [RouteNames.profile]: undefined;
  [RouteNames.user]: undefined;
  [RouteNames.personals]: undefined;
  [RouteNames.emailVerify]: undefined;
  [RouteNames.phoneVerify]: undefined;
  [RouteNames.milesControl]: undefined;
  [RouteNames.privileges]: undefined;
  [RouteNames.companions]: undefined;
  [RouteNames.categories]: undefined;
  [RouteNames.login]: undefined;
  [RouteNames.mobileAuth]: undefined;
  [RouteNames.register]: undefined;
  [RouteNames.booking]: undefined;
  [RouteNames.subscriptionControl]: undefined;
  [RouteNames.bookingOutboundFlights]: undefined;
  [RouteNames.bookingOutboundOffers]: undefined;
  [RouteNames.bookingReturnFlights]: undefined;
  [RouteNames.bookingReturnOffers]: undefined;
  [RouteNames.bookingPassengers]: undefined;
  [RouteNames.bookingEditPassenger]: EditPassengerArgs;
  [RouteNames.bookingSeats]: SkipNextArgs;
  [RouteNames.bookingBaggage]: SkipNextArgs;
  [RouteNames.bookingMeal]: SkipNextArgs;
  [RouteNames.bookingInsurance]: undefined;
  [RouteNames.bookingServices]: undefined;
  [RouteNames.bookingSummary]: undefined;
  [RouteNames.bookingFlightDetails]: { readonly direction: FlightsDirection };
  [RouteNames.bookingPayment]: undefined;
  [RouteNames.bookingPaymentWaiting]: undefined;
  [RouteNames.bookingPaymentProcess]: undefined;
  [RouteNames.bookingPaymentSuccess]: undefined;
  [RouteNames.bookingPaymentFail]: undefined;
  [RouteNames.bookingPaymentError]: undefined;
  [RouteNames.checkin]: undefined;
  [RouteNames.checkinOrders]: undefined;
  [RouteNames.checkinPassengers]: CartArgs;
  [RouteNames.checkinSeatmap]: CheckinStepArgs;
  [RouteNames.checkinBaggage]: CheckinStepArgs;
  [RouteNames.checkinMeal]: CheckinStepArgs;
  [RouteNames.checkinServices]: CartArgs;
  [RouteNames.checkinPayment]: CartArgs;
  [RouteNames.checkinWebViewPayment]: CartArgs;
  [RouteNames.checkinSummary]: CartArgs;
  [RouteNames.checkinFailure]: CartArgs;
  [RouteNames.tickets]: undefined;
  [RouteNames.checkinCancel]: OrderArgs;
  [RouteNames.checkinCancelFailure]: OrderArgs;
  [RouteNames.sbpBanksFilter]: undefined;
}

/** What a page gives back when it is popped with a result; others give `unknown`. */
export interface AppRouteResults {
  [RouteNames.phoneVerify]: boolean;
}

export type RouteResultOf<K extends RouteNames> = K extends keyof AppRouteResults
  ? AppRouteResults[K]
  : unknown;

type TakesNone<K extends RouteNames> = AppRouteArgs[K] extends undefined ? true : false;
type TakesOptional<K extends RouteNames> =
  Partial<AppRouteArgs[K]> extends AppRouteArgs[K] ? true : false;

/**
 * The arguments after a route name: none for a page that takes nothing, optional where every
 * value is. A union of names takes what any of them takes.
 */
export type RouteArgsOf<K extends RouteNames> = K extends RouteNames
  ? TakesNone<K> extends true
    ? []
    : TakesOptional<K> extends true
      ? [args?: AppRouteArgs[K]]
      : [args: AppRouteArgs[K]]
  : never;

/** As `RouteArgsOf`, then the flag that reports a replacement as a pop. */
export type RouteArgsThenFlagOf<K extends RouteNames> = K extends RouteNames
  ? TakesNone<K> extends true
    ? [args?: undefined, forcePop?: boolean]
    : TakesOptional<K> extends true
      ? [args?: AppRouteArgs[K], forcePop?: boolean]
      : [args: AppRouteArgs[K], forcePop?: boolean]
  : never;
