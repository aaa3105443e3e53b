/*
 * Shows the route of a chosen flight in a card: departure day, time and airport, then the same for
 * arrival, with transfers and stops below when there are any. The container reads the cart and
 * picks the flight for its direction; the panel takes just a flight, so it can be drawn without a
 * cart.
 */
import { Text } from 'react-native';

import type { BookingCartCubit } from '@/booking/engine/cart/BookingCartCubit';
import { DateFormat } from '@/core/DateFormat';
import { useHolderState } from '@/core/react/useHolderState';
import type { FlightModel } from '@/domain/flights/FlightModel';
import type { FlightsDirection } from '@/domain/flights/FlightsDirection';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';

import { DetailsCard } from './DetailsCard';
import { directionChoice } from './directionChoice';
import { StopsDetails } from './StopsDetails';

const PANEL = 0xffedf4ff;
/**
 * One format reads the incoming date and the other writes the shown one; shownDay needs both.
 */
const wireDay = new DateFormat('dd.MM.yyyy');
const dayMonth = new DateFormat('d MMMM');

/** "12 марта" from the wire's "12.03.2025"; an unreadable date stays as it came. */
function shownDay(text: string): string {
  const date = wireDay.tryParse(text);
  return date === undefined ? text : dayMonth.format(date);
}

/** From the first departure to the last arrival, with the transfers and stops between. */
export function StopsDetailsPanel({ flight }: { flight: FlightModel }) {
  const first = flight.firstSegment;
  const last = flight.lastSegment;
  // The airport codes are nested Text elements, so they flow inside the same sentence and differ
  // from it only in the style set here.
  const code = appTextStyle('body14', AppColors.grey);
  return (
    <DetailsCard testID="stops-details-panel" backgroundColor={PANEL}>
      <Text style={appTextStyle('body14', AppColors.text, { weight: 'medium' })}>
        {`${shownDay(first.departureDate)}, ${first.departureTime} `}
        <Text style={code}>{first.departureAirportCode}</Text>
        {` - ${shownDay(last.arrivalDate)}, ${last.arrivalTime} `}
        <Text style={code}>{last.arrivalAirportCode}</Text>
      </Text>
      {flight.hasStops ? <StopsDetails {...StopsDetails.fromFlight(flight)} /> : null}
    </DetailsCard>
  );
}

/**
 * Renders nothing until the direction has both a flight and a fare, although only the flight is
 * displayed.
 */
export function StopsDetailsPanelContainer({
  direction,
  cart,
}: {
  direction: FlightsDirection;
  cart: BookingCartCubit;
}) {
  // The hook is called before the early return, so it runs on every render as React requires.
  const choice = directionChoice(useHolderState(cart), direction);
  if (choice === undefined) return null;
  return <StopsDetailsPanel flight={choice.flight} />;
}
