import { baggageCard, CheckinServiceKindCard } from './CheckinServiceKindCard';

/** The baggage card of the check-in services page. */
export function CheckinBaggageContainer({ cartId }: { cartId: string }) {
  return <CheckinServiceKindCard kind={baggageCard} cartId={cartId} />;
}
