import {
  CANARY_CHECKIN_ORDER,
  CANARY_CODE,
  CANARY_MARKER,
  CANARY_PROMO_CODE,
  canaryLedger,
  noteCanary,
} from '../canaries';
import { checkinOrders } from '../checkinScenario';
import { failure, json } from '../http';
import type { SimHost } from '../SimHost';
import { crashReportsState } from './crashReports';

/** Control paths of a canary run; under no API's base path, so no app request reaches them. */
export const CANARIES_PATH = '/__simulator/canaries';
export const REQUEST_LOG_PATH = '/__simulator/requests';
export const CRASH_REPORTS_PATH = '/__simulator/crash-reports';

/**
 * What a sink scan reads of the simulator: the secrets it handed out, every request it
 * received (analytics events among them, with their headers) and the crash reports. Only with the canary switch on: an
 * ordinary run does not hand its request log (tokens and all) to whoever asks.
 */
export function registerCanaryControl(sim: SimHost): void {
  const ledger = canaryLedger(sim);
  if (ledger.on) {
    noteCanary(sim, 'oneTimeCode', CANARY_CODE);
    // The seeded check-in orders are found by these, so they are secrets from the start.
    for (const order of checkinOrders) {
      noteCanary(sim, 'bookingCode', order.rloc);
      for (const ticket of order.ticketNumbers) noteCanary(sim, 'ticketNumber', ticket);
    }
    const order = CANARY_CHECKIN_ORDER;
    noteCanary(sim, 'bookingCode', order.rloc);
    for (const ticket of order.ticketNumbers) noteCanary(sim, 'ticketNumber', ticket);
    for (const passenger of order.passengers) {
      noteCanary(sim, 'documentNumber', passenger.document.number);
      noteCanary(sim, 'barcode', passenger.barcode ?? '');
    }
    noteCanary(sim, 'promoCode', CANARY_PROMO_CODE);
  }
  const guarded = (answer: () => unknown) => () =>
    ledger.on ? json(200, answer()) : failure(404, 40400, 'The canary switch is off');

  sim.router.add({
    method: 'GET',
    path: CANARIES_PATH,
    handle: guarded(() => ({ marker: CANARY_MARKER, issued: ledger.issued })),
  });
  sim.router.add({
    method: 'GET',
    path: REQUEST_LOG_PATH,
    handle: guarded(() => sim.log.filter((r) => !r.path.startsWith('/__simulator/'))),
  });
  sim.router.add({
    method: 'GET',
    path: CRASH_REPORTS_PATH,
    handle: guarded(() => crashReportsState(sim)),
  });
}
