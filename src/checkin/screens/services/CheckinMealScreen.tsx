import { checkinMealStep, CheckinServiceStepScreen } from './CheckinServiceStepScreen';

/** Meals of a check-in cart; with `skipNext` it goes back to the services page. */
export function CheckinMealScreen({
  cartId,
  skipNext = false,
}: {
  cartId: string;
  skipNext?: boolean;
}) {
  return <CheckinServiceStepScreen kind={checkinMealStep} cartId={cartId} skipNext={skipNext} />;
}
