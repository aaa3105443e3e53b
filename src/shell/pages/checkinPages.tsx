/*
 * Builds the table of check-in pages: a row takes the wiring and gives a component that makes its
 * holders on first draw and keeps them until it unmounts. The baggage, meal and services rows
 * share a factory and a provider, but a bundle is made for each mounted page. The cancel page
 * borrows the tickets' factory, while its failure page is plain and gets neither holders nor route
 * values. `satisfies` checks names and props without widening the keys.
 */
import type { ComponentType } from 'react';

import { CheckinCancelFailureScreen } from '@/checkin/screens/cancel/CheckinCancelFailureScreen';
import { CheckinCancelScreen } from '@/checkin/screens/cancel/CheckinCancelScreen';
import type { CheckinPageWiring } from '@/checkin/screens/CheckinPageWiring';
import { checkinOrdersHolders } from '@/checkin/screens/orders/CheckinOrdersHolders';
import { CheckinOrdersScreen } from '@/checkin/screens/orders/CheckinOrdersScreen';
import { checkinPassengersHolders } from '@/checkin/screens/passengers/CheckinPassengersHolders';
import { CheckinPassengersScreen } from '@/checkin/screens/passengers/CheckinPassengersScreen';
import { checkinPaymentHolders } from '@/checkin/screens/payment/CheckinPaymentHolders';
import { CheckinPaymentScreen } from '@/checkin/screens/payment/CheckinPaymentScreen';
import { CheckinWebViewPaymentScreen } from '@/checkin/screens/payment/CheckinWebViewPaymentScreen';
import { CheckinSeatmapScreen } from '@/checkin/screens/seats/CheckinSeatmapScreen';
import { checkinSeatsHolders } from '@/checkin/screens/seats/CheckinSeatsHolders';
import { CheckinBaggageScreen } from '@/checkin/screens/services/CheckinBaggageScreen';
import { CheckinMealScreen } from '@/checkin/screens/services/CheckinMealScreen';
import {
  checkinServicesHolders,
  CheckinServicesHoldersProvider,
} from '@/checkin/screens/services/CheckinServicesHolders';
import { CheckinServicesScreen } from '@/checkin/screens/services/CheckinServicesScreen';
import { CheckinFailureScreen } from '@/checkin/screens/summary/CheckinFailureScreen';
import { checkinSummaryHolders } from '@/checkin/screens/summary/CheckinSummaryHolders';
import { CheckinSummaryScreen } from '@/checkin/screens/summary/CheckinSummaryScreen';
import { ticketsHolders } from '@/checkin/screens/tickets/TicketsHolders';

import { page, plainPage, underProvider, type PageTable } from './page';

/**
 * Wraps the screen so that the `holders` the page passes also reach its nested parts through the
 * provider. It runs once for each row as the module loads, which keeps the component type stable;
 * called during a render it would remount the step each time.
 */
const servicesStep = <P extends object>(Screen: ComponentType<P>) =>
  underProvider(CheckinServicesHoldersProvider, Screen);

/**
 * A factory for a screen that needs just navigation. The navigator is wrapped in an object because
 * `page` passes the result whole as `holders`, so the screen reads `holders.navigator`.
 */
const navigatorOnly = (wiring: CheckinPageWiring) => ({ navigator: wiring.navigator });

/** The check-in pages after the tab, by the screen names of their route table rows. */
export const checkinPages = {
  CheckinOrdersScreen: page(checkinOrdersHolders, CheckinOrdersScreen),
  CheckinPassengersScreen: page(checkinPassengersHolders, CheckinPassengersScreen),
  CheckinSeatmapScreen: page(checkinSeatsHolders, CheckinSeatmapScreen),
  CheckinBaggageScreen: page(checkinServicesHolders, servicesStep(CheckinBaggageScreen)),
  CheckinMealScreen: page(checkinServicesHolders, servicesStep(CheckinMealScreen)),
  CheckinServicesScreen: page(checkinServicesHolders, servicesStep(CheckinServicesScreen)),
  CheckinPaymentScreen: page(checkinPaymentHolders, CheckinPaymentScreen),
  CheckinWebViewPaymentScreen: page(checkinPaymentHolders, CheckinWebViewPaymentScreen),
  CheckinSummaryScreen: page(checkinSummaryHolders, CheckinSummaryScreen),
  CheckinFailureScreen: page(navigatorOnly, CheckinFailureScreen),
  CheckinCancelScreen: page(ticketsHolders, CheckinCancelScreen),
  CheckinCancelFailureScreen: plainPage(CheckinCancelFailureScreen),
} satisfies PageTable<CheckinPageWiring>;
