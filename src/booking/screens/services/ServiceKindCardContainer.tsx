/*
 * Serves both the baggage and the meal card with one component. The `cards` table holds what
 * differs: texts, icons, route, sale check, section builder and removal. The component picks its
 * entry by `type`, reads the cart and services states, and passes them to the entry's functions,
 * so behaviour special to one kind belongs in the table and not in the markup.
 */
import type { BookingCartState } from '@/booking/engine/cart/BookingCartState';
import type { BookingServicesState } from '@/booking/engine/services/BookingServicesState';
import { useHolderState } from '@/core/react/useHolderState';
import { RouteNames } from '@/domain/routes/RouteNames';
import { ServicesType } from '@/domain/services/ServicesType';
import { ServicesCard, type ServicesCardSection } from '@/ui/services/ServicesCard';

import { type BookingServicesHolders, useBookingServicesHolders } from './BookingServicesHolders';
import { baggageCardSections, fareWarning, mealCardSections } from './servicesCardSections';
import { useServicesState } from './useBookingHolderState';

/** What differs between the baggage card and the meal card of the services page. */
interface ServiceKindCard {
  readonly testID: string;
  readonly title: string;
  /** Shown when a chosen fare leaves this kind out. */
  readonly notInFare: string;
  readonly iconAdded: string;
  readonly icon: string;
  readonly route: typeof RouteNames.bookingBaggage | typeof RouteNames.bookingMeal;
  /**
   * Decides whether the card appears at all; it looks at what is offered, not at what is chosen.
   */
  readonly onSale: (services: BookingServicesState) => boolean;
  /**
   * Gets the cart too because baggage is listed by direction and needs the chosen flights; the
   * meal entry ignores it.
   */
  readonly sections: (
    services: BookingServicesState,
    cart: BookingCartState,
  ) => ServicesCardSection[];
  readonly remove: (holders: BookingServicesHolders) => void;
}

/**
 * `satisfies` checks the entries against `ServiceKindCard` without widening the keys, so the
 * `type` prop accepts just the two kinds listed here.
 */
const cards = {
  [ServicesType.baggage]: {
    testID: 'baggage-card',
    title: 'Багаж и ручная кладь',
    notInFare: 'Багаж не включён в выбранный тариф',
    iconAdded: 'assets/icons/icon-carry-on-included.svg',
    icon: 'assets/icons/icon-carry-on-inv.svg',
    route: RouteNames.bookingBaggage,
    onSale: (services) => services.baggageList.length > 0,
    sections: (services, cart) =>
      baggageCardSections(services, cart.selectedToFlight, cart.selectedBackFlight),
    // The arrow calls the method on its cubit, so `this` is kept when the card runs the callback.
    remove: (holders) => holders.services.removeBaggage(),
  },
  [ServicesType.meal]: {
    testID: 'meal-card',
    title: 'Заказ еды в полет',
    notInFare: 'Еда не включена в выбранный тариф',
    iconAdded: 'assets/icons/icon-food-included.svg',
    icon: 'assets/icons/icon-food.svg',
    route: RouteNames.bookingMeal,
    onSale: (services) => services.mealList.length > 0,
    sections: (services) => mealCardSections(services),
    remove: (holders) => holders.services.removeMeal(),
  },
} satisfies Record<string, ServiceKindCard>;

/** The baggage or the meal card of the services page; absent while none of it is on sale. */
export function ServiceKindCardContainer({ type }: { type: keyof typeof cards }) {
  const card: ServiceKindCard = cards[type];
  const holders = useBookingServicesHolders();
  const cart = useHolderState(holders.cart);
  const services = useServicesState(holders.services);
  // The hooks above must run even when the card is hidden, so this return cannot move up.
  if (!card.onSale(services)) return null;
  const edit = () => {
    void holders.navigator.pushNamed(card.route, { skipNext: true });
    // Reads the holder's state at the moment of the tap rather than the snapshot from the last
    // render.
    holders.serviceAnalytics.logServiceChangeClicked(holders.services.state, type);
  };
  return (
    <ServicesCard
      testID={card.testID}
      title={card.title}
      warning={fareWarning(cart.selectedToOffer, cart.selectedBackOffer, card.notInFare)}
      iconAdded={card.iconAdded}
      icon={card.icon}
      sections={card.sections(services, cart)}
      margin={{ top: 8 }}
      onEdit={edit}
      onRemove={() => card.remove(holders)}
    />
  );
}
