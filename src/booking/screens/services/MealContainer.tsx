/*
 * Draws the meal card from two live states: the cart gives the chosen offers for the fare warning,
 * and the services state gives the meal sections. Edit opens the meal step, while remove goes
 * straight to the services cubit.
 */
import { useHolderState } from '@/core/react/useHolderState';
import { RouteNames } from '@/domain/routes/RouteNames';
import { ServicesType } from '@/domain/services/ServicesType';
import { ServicesCard } from '@/ui/services/ServicesCard';

import { useBookingServicesHolders } from './BookingServicesHolders';
import { fareWarning, mealCardSections } from './servicesCardSections';
import { useServicesState } from './useBookingHolderState';

/** The meal card of the services page; absent while no meal is on sale. */
export function MealContainer() {
  const holders = useBookingServicesHolders();
  const cart = useHolderState(holders.cart);
  const services = useServicesState(holders.services);
  // Sits below the hooks because React needs the same hooks in the same order on each render.
  if (services.mealList.length === 0) return null;
  const editMeal = () => {
    // With `skipNext` true, `mealStep.onNext` pops back here instead of pushing insurance.
    void holders.navigator.pushNamed(RouteNames.bookingMeal, { skipNext: true });
    holders.serviceAnalytics.logServiceChangeClicked(holders.services.state, ServicesType.meal);
  };
  return (
    <ServicesCard
      testID="meal-card"
      title="Заказ еды в полет"
      warning={fareWarning(
        cart.selectedToOffer,
        cart.selectedBackOffer,
        'Еда не включена в выбранный тариф',
      )}
      iconAdded="assets/icons/icon-food-included.svg"
      icon="assets/icons/icon-food.svg"
      sections={mealCardSections(services)}
      margin={{ top: 8 }}
      onEdit={editMeal}
      onRemove={holders.services.removeMeal}
    />
  );
}
