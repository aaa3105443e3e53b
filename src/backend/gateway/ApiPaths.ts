/*
 * Builds request paths that carry an id, each ending in "/". Cart paths share one helper that
 * fixes the prefix and passes the id through `pathSegment`, so callers hand over raw ids and leave
 * out the base path, which the gateway puts in front.
 */
import { pathSegment } from './pathSegment';

type Id = string | number;

/**
 * `rest` brings its own closing slash: id 12 with 'prepare/' gives /booking/cart/12/prepare/, and
 * an empty `rest` gives /booking/cart/12/.
 */
const cart = (id: Id, rest: string): string => `/booking/cart/${pathSegment(id)}/${rest}`;

/** Paths with an id on the main API (`ApiVersion.v1`). */
export const ApiPaths = Object.freeze({
  buildCartPathById: (id: Id): string => cart(id, ''),
  buildCartPreparePathById: (id: Id): string => cart(id, 'prepare/'),
  buildCancelPathById: (id: Id): string => cart(id, 'book/cancel/'),
  buildCartStatus: (id: Id): string => cart(id, 'status/'),
  buildTicket: (id: Id): string => cart(id, 'ticket/'),
  buildSchemaServicesPathById: (id: Id): string => cart(id, 'seatmap/'),
  buildCartServicesPathById: (id: Id): string => cart(id, 'services/'),
  buildBookPathById: (id: Id): string => cart(id, 'book/'),
  buildAvailableDiscountsPath: (id: Id): string => cart(id, 'available_discounts/'),
  // No cart segment here, unlike the others.
  buildBookingDiscountPath: (id: Id): string => `/booking/${pathSegment(id)}/discount/`,
  buildBookingDiscountPromocodePath: (id: Id, code: string): string =>
    `${ApiPaths.buildBookingDiscountPath(id)}${pathSegment(code)}/`,
  buildCompanionsPathById: (id: Id): string => `/profile/companions/${pathSegment(id)}/`,
});
