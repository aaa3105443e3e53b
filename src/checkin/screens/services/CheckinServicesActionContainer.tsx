import { useEffect } from 'react';

import type { CheckinServicesState } from '@/checkin/engine/services/CheckinServicesState';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import { useIsMounted } from '@/core/react/useIsMounted';
import { RouteNames } from '@/domain/routes/RouteNames';
import type { BookedServiceCheckin } from '@/domain/services/BookedServiceCheckin';
import { SummaryActionBar } from '@/ui/steps/SummaryActionBar';
import { SummaryActionSum } from '@/ui/steps/SummaryActionSum';

import { handleCheckinCodeError } from '../handleCheckinCodeError';
import { useCheckinServicesHolders } from './CheckinServicesHolders';
import { useCheckinErrorContext } from './CheckinServicesWrapperContainer';

/**
 * Everything booked for the cart, in kopecks: each offer of the catalogue times the units of
 * the line with its key. Of a seat line and another line with one key the seat line counts;
 * a line the catalogue does not offer costs nothing.
 */
export function checkinServicesTotal(
  state: Pick<CheckinServicesState, 'services' | 'checkinServices' | 'seatServices'>,
): number {
  const lines = new Map<string, BookedServiceCheckin>();
  for (const line of [...state.checkinServices, ...state.seatServices])
    lines.set(line.mapKey, line);
  let kopecks = 0;
  for (const service of state.services) {
    for (const entry of service.applicability) {
      const line = lines.get(`${service.guid} ${entry.segmentIdAsm} ${entry.passengerIdAsm}`);
      if (line !== undefined) kopecks += entry.price * line.quantity;
    }
  }
  return kopecks;
}

/**
 * The services page's bar: the total to pay and the way on, to the payment page or, with
 * nothing to pay, straight to check-in. Reports the page when shown and on each return.
 */
export function CheckinServicesActionContainer({ cartId }: { cartId: string }) {
  const { services, payment, analytics, navigator } = useCheckinServicesHolders();
  const errorContext = useCheckinErrorContext();
  const isMounted = useIsMounted();
  const kopecks = useHolderSelector(services, checkinServicesTotal);
  const isFree = kopecks === 0;

  const logScreenLoaded = () => {
    if (isMounted()) analytics.logCheckinServicesScreenLoadedAnalyticsEvent(cartId);
  };
  useEffect(() => {
    analytics.logCheckinServicesScreenLoadedAnalyticsEvent(cartId);
    return () => payment.pageLeft();
  }, [analytics, payment, cartId]);

  const openAndComeBack = async (route: RouteNames) => {
    await navigator.pushNamed(route, { cartId });
    logScreenLoaded();
  };
  const goToPayment = () => openAndComeBack(RouteNames.checkinPayment);

  const onPressed = async (free: boolean) => {
    if (!free) {
      await goToPayment();
      return;
    }
    analytics.logCheckinServicesScreenRegisterClickedAnalyticsEvent(cartId);
    // The holder goes on to the payment, the summary or the failure page, and comes back here.
    const opened = await payment.register(cartId);
    if (!isMounted()) return;
    if (opened !== undefined) {
      logScreenLoaded();
      return;
    }
    const { error } = payment.state;
    if (error !== undefined) {
      handleCheckinCodeError(errorContext, error, { eventExtra: { cart_uuid: cartId } });
    }
  };

  return (
    <SummaryActionBar
      buttonText={isFree ? 'Зарегистрироваться' : 'Перейти к оплате'}
      buttonMaxWidth={200}
      onPressed={() => void onPressed(isFree)}
      sum={
        <SummaryActionSum
          amount={Math.trunc(kopecks / 100)}
          caption="Итого к оплате"
          captionCrossed={false}
        />
      }
    />
  );
}
