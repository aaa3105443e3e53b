import type { SimModule } from '../SimHost';
import { registerAnalyticsEvents } from './analyticsEvents';
import { registerAuth } from './auth';
import { registerBookingCart } from './bookingCart';
import { registerCanaryControl } from './canaryControl';
import { registerCheckin } from './checkin';
import { registerCities } from './cities';
import { registerCloudPaymentsCheckout } from './cloudPaymentsCheckout';
import { registerCountries } from './countries';
import { registerCrashReports } from './crashReports';
import { registerDevices } from './devices';
import { registerFailNext } from './failNext';
import { registerFlightSearch } from './flightSearch';
import { registerGateway } from './gateway';
import { registerHealth } from './health';
import { registerLoyalty } from './loyalty';
import { registerPaymentControls } from './paymentControls';
import { registerProfile } from './profile';
import { registerSbpDirectory } from './sbpDirectory';
import { registerPictures } from './pictures';
import { registerSimulatorReset } from './simulatorReset';
import { registerSitePages } from './sitePages';

/** Every backend area the simulator speaks, registered in this order. */
export const modules: SimModule[] = [
  registerHealth,
  registerGateway,
  registerAuth,
  registerAnalyticsEvents,
  registerFlightSearch,
  registerBookingCart,
  registerCheckin,
  registerProfile,
  registerLoyalty,
  registerDevices,
  registerCountries,
  registerSbpDirectory,
  registerPictures,
  registerCities,
  registerCloudPaymentsCheckout,
  registerSitePages,
  registerPaymentControls,
  registerFailNext,
  registerCrashReports,
  registerCanaryControl,
  registerSimulatorReset,
];
