import { checkinBaggageStep, CheckinServiceStepScreen } from './CheckinServiceStepScreen';

/** Extra baggage and pets of a check-in cart; with `skipNext` it goes back to the services page. */
export function CheckinBaggageScreen({
  cartId,
  skipNext = false,
}: {
  cartId: string;
  skipNext?: boolean;
}) {
  return <CheckinServiceStepScreen kind={checkinBaggageStep} cartId={cartId} skipNext={skipNext} />;
}
