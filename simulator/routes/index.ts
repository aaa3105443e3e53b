import type { SimModule } from '../SimHost';
import { registerAnalyticsEvents } from './analyticsEvents';
import { registerAuth } from './auth';
import { registerBookingCart } from './bookingCart';
import { registerCheckin } from './checkin';
import { registerFlightSearch } from './flightSearch';
import { registerGateway } from './gateway';
import { registerHealth } from './health';

/** Every backend area the simulator speaks, registered in this order. */
export const modules: SimModule[] = [
  registerHealth,
  registerGateway,
  registerAuth,
  registerAnalyticsEvents,
  registerFlightSearch,
  registerBookingCart,
  registerCheckin,
];
