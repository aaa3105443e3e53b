/*
 * Builds the table from page names to payment page components, wrapping each page so that it gets
 * its holders without route arguments. The caller hands over a function instead of ready holders,
 * and nothing is created until a page is rendered.
 */
import { useState, type ComponentType } from 'react';

import { BookingPaymentErrorScreen } from './BookingPaymentErrorScreen';
import { BookingPaymentFailScreen } from './BookingPaymentFailScreen';
import { BookingPaymentProcessScreen } from './BookingPaymentProcessScreen';
import { BookingPaymentScreen } from './BookingPaymentScreen';
import { BookingPaymentSuccessScreen } from './BookingPaymentSuccessScreen';
import { BookingPaymentWaitingScreen } from './BookingPaymentWaitingScreen';
import type { PaymentScreensHolders } from './PaymentScreensHolders';
import { SbpBanksFilterScreen } from './SbpBanksFilterScreen';

type PaymentPage = ComponentType<{ holders: PaymentScreensHolders }>;

/** A page that takes its holders once, when it is first drawn. */
function page(Screen: PaymentPage, holders: () => PaymentScreensHolders) {
  // Each call makes a new component type, and React remounts a page whose type changes, so build
  // the table once and not on every render.
  return function PaymentPage() {
    // The function itself is passed, not its result: React calls it for the first render and keeps
    // the value for later ones. A page mounted anew calls it again.
    const [taken] = useState(holders);
    return <Screen holders={taken} />;
  };
}

/** The payment pages by their page names; none takes route arguments. */
export function paymentScreens(
  holders: () => PaymentScreensHolders,
): Readonly<Record<string, ComponentType<Record<string, unknown>>>> {
  return {
    BookingPaymentScreen: page(BookingPaymentScreen, holders),
    BookingPaymentProcessScreen: page(BookingPaymentProcessScreen, holders),
    BookingPaymentSuccessScreen: page(BookingPaymentSuccessScreen, holders),
    BookingPaymentFailScreen: page(BookingPaymentFailScreen, holders),
    BookingPaymentErrorScreen: page(BookingPaymentErrorScreen, holders),
    BookingPaymentWaitingScreen: page(BookingPaymentWaitingScreen, holders),
    SbpBanksFilterScreen: page(SbpBanksFilterScreen, holders),
  };
}
