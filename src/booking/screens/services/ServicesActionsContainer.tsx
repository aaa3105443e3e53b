/*
 * Adds the price of the chosen extras to that of the seats for the page's bottom bar, and hands
 * the button press to the summary holder.
 */
import { SummaryActionBar } from '@/ui/steps/SummaryActionBar';
import { SummaryActionSum } from '@/ui/steps/SummaryActionSum';

import { useBookingServicesHolders } from './BookingServicesHolders';
import { useSeatsState, useServicesState } from './useBookingHolderState';

/** The services page's bar: every chosen extra plus the seats, and the way to the summary. */
export function ServicesActionsContainer() {
  const holders = useBookingServicesHolders();
  // The result is dropped, but the subscription is needed: `getSum` reads the cubit directly and
  // would not trigger a render after a seat change.
  useSeatsState(holders.seats);
  const seatsTotal = holders.seats.getSum();
  // `getTotalPrice` is called below without `of`, so the sum is not narrowed to one type as on the
  // step screens.
  const services = useServicesState(holders.services);
  const putServicesToCartAndGoToSummary = () =>
    void holders.summary.putServicesToCartAndGoToSummary();
  return (
    <SummaryActionBar
      buttonText="Далее"
      buttonMaxWidth={168}
      onPressed={putServicesToCartAndGoToSummary}
      sum={
        <SummaryActionSum
          amount={services.getTotalPrice() + seatsTotal}
          caption="Итого за услуги"
          captionCrossed={false}
        />
      }
    />
  );
}
