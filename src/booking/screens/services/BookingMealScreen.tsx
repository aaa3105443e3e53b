import { mealStep, ServiceStepScreen } from './ServiceStepScreen';

/** Meals on board; opened again from the services page with `skipNext`, it goes back there. */
export function BookingMealScreen({ skipNext = false }: { skipNext?: boolean }) {
  return <ServiceStepScreen kind={mealStep} skipNext={skipNext} />;
}
