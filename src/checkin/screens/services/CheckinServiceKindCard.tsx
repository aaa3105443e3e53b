/*
 * Renders the services card of one kind of booked service, with everything that differs between
 * kinds held in a descriptor object. The card selects three fields of the services holder, has
 * them turned into sections, and sends an edit to the navigator and a removal to the holder.
 */
import type { CheckinServicesCubit } from '@/checkin/engine/services/CheckinServicesCubit';
import { RouteNames } from '@/domain/routes/RouteNames';
import {
  getServicesCardSectionsForCheckinServices,
  ServicesCard,
} from '@/ui/services/ServicesCard';

import { useCheckinServicesHolders } from './CheckinServicesHolders';
import { useServicesFields } from './useServicesFields';

/** What tells the baggage card from the meal card. */
interface ServiceKindCard {
  /**
   * Tells the section builder which booked lines to take: `checkinServices` is handed over whole,
   * not filtered by kind beforehand.
   */
  readonly isBaggage: boolean;
  readonly title: string;
  readonly iconAdded: string;
  readonly icon: string;
  readonly route: RouteNames;
  /**
   * Takes the cubit as an argument because the descriptors are module constants, while the holder
   * is only reached through a hook inside the component.
   */
  readonly refuse: (cubit: CheckinServicesCubit) => Promise<void>;
  readonly testID: string;
}

export const baggageCard: ServiceKindCard = {
  isBaggage: true,
  title: 'Багаж и ручная кладь',
  iconAdded: 'assets/icons/icon-carry-on-included.svg',
  icon: 'assets/icons/icon-carry-on-inv.svg',
  route: RouteNames.checkinBaggage,
  refuse: (cubit) => cubit.removeBaggage(),
  testID: 'checkin-baggage-card',
};

export const mealCard: ServiceKindCard = {
  isBaggage: false,
  title: 'Заказ еды в полет',
  iconAdded: 'assets/icons/icon-food-included.svg',
  icon: 'assets/icons/icon-food.svg',
  route: RouteNames.checkinMeal,
  refuse: (cubit) => cubit.removeMeal(),
  testID: 'checkin-meal-card',
};

const FIELDS = ['segments', 'services', 'checkinServices'] as const;

/**
 * The booked baggage (pets with it) or meals of the cart by direction or segment; "Изменить"
 * opens the choice page to come back here, "Отказаться" drops the whole kind at once.
 */
export function CheckinServiceKindCard({
  kind,
  cartId,
}: {
  kind: ServiceKindCard;
  cartId: string;
}) {
  const { services, navigator } = useCheckinServicesHolders();
  const state = useServicesFields(services, FIELDS);
  const sections = getServicesCardSectionsForCheckinServices(
    state.checkinServices,
    kind.isBaggage,
    state.segments,
    state.services,
  );
  // Neither handler waits for its promise: after a removal the card changes when the holder's
  // fields do, not when the call ends.
  return (
    <ServicesCard
      testID={kind.testID}
      title={kind.title}
      iconAdded={kind.iconAdded}
      icon={kind.icon}
      sections={sections}
      onEdit={() => void navigator.pushNamed(kind.route, { cartId, skipNext: true })}
      onRemove={() => void kind.refuse(services)}
    />
  );
}
