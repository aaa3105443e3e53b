import { RouteNames } from '@/domain/routes/RouteNames';

/** The pages a login is started from, where a finished login returns to. */
export const loginReturnPages: readonly RouteNames[] = [
  RouteNames.home,
  RouteNames.bookingSummary,
  RouteNames.checkinPayment,
];

export const isLoginReturnPage = (name: RouteNames) => loginReturnPages.includes(name);
