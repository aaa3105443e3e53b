import type { SimHost } from '../../SimHost';
import { registerCancelRoutes } from './cancel';
import { checkinRoutes } from './cartRoutes';
import { registerControlRoutes } from './controls';
import { registerOrderRoutes } from './orders';
import { registerPassengerRoutes } from './passengers';
import { registerPaymentRoutes } from './payment';
import { registerSeatRoutes } from './seats';
import { registerServiceRoutes } from './services';
import { registerSummaryRoutes } from './summary';
import { registerTicketRoutes } from './tickets';

export { CHECKIN_CART_OUTCOME_PATH, SENT_BOARDING_PASSES_PATH } from './controls';
export { CHECKIN_CART_OUTCOMES, checkinState, type CheckinSimState } from './state';

/**
 * The check-in API on "/checkin/api/v1": orders, carts, seats, services, payment, passes; one
 * module per step of the app's check-in, registered in the order the steps come.
 */
export function registerCheckin(sim: SimHost): void {
  const routes = checkinRoutes(sim);
  registerOrderRoutes(routes);
  registerPassengerRoutes(routes);
  registerSeatRoutes(routes);
  registerServiceRoutes(routes);
  registerPaymentRoutes(routes);
  registerSummaryRoutes(routes);
  registerTicketRoutes(routes);
  registerCancelRoutes(routes);
  registerControlRoutes(routes);
}
