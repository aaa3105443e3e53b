/**
 * Compiled by the type check, never run: the moves that the argument table must refuse. A
 * line that starts to compile makes its `@ts-expect-error` fail the check.
 */
import { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { PassengerCategory } from '@/domain/people/PassengerCategory';

import type { AppNavigator } from './AppNavigator';
import type { AppRouteArgs } from './AppRouteArgs';
import { RouteNames } from './RouteNames';

/** Every route name has its row in the argument table, and the table names no other. */
export const everyName: Record<RouteNames, unknown> = {} as AppRouteArgs;
export const noOther: Record<keyof AppRouteArgs, unknown> = {} as Record<RouteNames, unknown>;

export function moves(navigator: AppNavigator, cartId: string): void {
  void navigator.pushNamed(RouteNames.checkinSeatmap, { cartId, skipNext: true });
  void navigator.pushNamed(RouteNames.bookingSeats);
  void navigator.pushNamed(RouteNames.bookingFlightDetails, { direction: FlightsDirection.back });
  void navigator.pushNamed(RouteNames.bookingEditPassenger, {
    number: 1,
    category: PassengerCategory.adult,
  });
  void navigator.replaceNamed(RouteNames.bookingPassengers, undefined, true);
  void navigator.popOrReplaceNamed(RouteNames.checkinServices, { cartId });

  // @ts-expect-error a check-in step needs its cart id
  void navigator.pushNamed(RouteNames.checkinSeatmap, { skipNext: true });
  // @ts-expect-error a check-in step needs its arguments
  void navigator.pushNamed(RouteNames.checkinSummary);
  // @ts-expect-error the cart id is a text
  void navigator.pushNamed(RouteNames.checkinPassengers, { cartId: 7 });
  // @ts-expect-error the flight direction is a member, not any text
  void navigator.pushNamed(RouteNames.bookingFlightDetails, { direction: 'back' });
  // @ts-expect-error a page that takes nothing is named alone
  void navigator.pushNamed(RouteNames.bookingSummary, { cartId });
  // @ts-expect-error no route has that name
  void navigator.pushNamed('bookingNowhere', {});
  // @ts-expect-error arguments are one object, not a list
  void navigator.replaceNamed(RouteNames.checkinFailure, [cartId]);
  // @ts-expect-error the order page takes an order id
  void navigator.popOrReplaceNamed(RouteNames.checkinCancel, { cartId });
}

export async function results(navigator: AppNavigator): Promise<void> {
  const confirmed: boolean | undefined = await navigator.pushNamed(RouteNames.phoneVerify);
  // @ts-expect-error the phone check answers a flag
  const text: string | undefined = await navigator.pushNamed(RouteNames.phoneVerify);
  void confirmed;
  void text;
}
