import { CheckinServiceKindCard, mealCard } from './CheckinServiceKindCard';

/** The meal card of the check-in services page. */
export function CheckinMealContainer({ cartId }: { cartId: string }) {
  return <CheckinServiceKindCard kind={mealCard} cartId={cartId} />;
}
