import type { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';
import { RouteNames } from '@/domain/routes/RouteNames';

/** The two service pages that may be skipped when the cart does not offer their kind. */
export type CheckinServiceStepPage = RouteNames.checkinBaggage | RouteNames.checkinMeal;

/** Where the check-in goes after its seats: the first service page on offer. */
export function firstServicesPage(availability: ServiceAvailabilityCheckin): RouteNames {
  if (availability.baggageAvailable) return RouteNames.checkinBaggage;
  if (availability.mealAvailable) return RouteNames.checkinMeal;
  return RouteNames.checkinServices;
}

/** Whether the cart offers the kind of a service page. */
export function offers(page: CheckinServiceStepPage, availability: ServiceAvailabilityCheckin) {
  return page === RouteNames.checkinBaggage
    ? availability.baggageAvailable
    : availability.mealAvailable;
}

/** Where the flow goes on from a service page, also in place of one whose kind is not offered. */
export function pageAfter(
  page: CheckinServiceStepPage,
  availability: ServiceAvailabilityCheckin,
): RouteNames {
  return page === RouteNames.checkinBaggage && availability.mealAvailable
    ? RouteNames.checkinMeal
    : RouteNames.checkinServices;
}

/** Where a service page goes back to. */
export function pageBefore(
  page: CheckinServiceStepPage,
  availability: ServiceAvailabilityCheckin,
): RouteNames {
  if (page === RouteNames.checkinMeal && availability.baggageAvailable) {
    return RouteNames.checkinBaggage;
  }
  return availability.seatAvailable ? RouteNames.checkinSeatmap : RouteNames.checkinPassengers;
}

/** The page before the services page: the last choice step the cart offers. */
export function pageBeforeServices(availability: ServiceAvailabilityCheckin): RouteNames {
  if (availability.mealAvailable) return RouteNames.checkinMeal;
  if (availability.baggageAvailable) return RouteNames.checkinBaggage;
  if (availability.seatAvailable) return RouteNames.checkinSeatmap;
  return RouteNames.checkinPassengers;
}
