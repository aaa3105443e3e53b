/*
 * Runs the baggage and meal steps of the booking on one screen, driven by a `ServiceStepKind`
 * object. `ServiceStepScreen` lays out category chips, grid and bottom bar, and those parts
 * subscribe to the services cubit themselves, so a changed selection does not need the screen to
 * re-render. A tap in the grid leads to the picker for the cubit, whose new state then feeds the
 * counts and the total. Leaving the step goes through `onNext`, which navigates and reports to
 * analytics.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BookingServicesState } from '@/booking/engine/services/BookingServicesState';
import { useHolderState } from '@/core/react/useHolderState';
import { RouteNames } from '@/domain/routes/RouteNames';
import { BaggageCategory } from '@/domain/services/BaggageCategory';
import { BookingListGroupedByCategoryExtension } from '@/domain/services/BookingListGroupedByCategoryExtension';
import { BookingSelectedServicesExtension } from '@/domain/services/BookingSelectedServicesExtension';
import { MealCategory } from '@/domain/services/MealCategory';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import type { ServiceGridListItem } from '@/domain/services/ServiceGridListItem';
import type { ServiceModel } from '@/domain/services/ServiceModel';
import { ServicesType } from '@/domain/services/ServicesType';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { ScrollingCategoryListContainer } from '@/ui/lists/ScrollingCategoryListContainer';
import { ServicesDetailBottomSheet } from '@/ui/services/ServicesDetailBottomSheet';
import { ServicesGridListContainer } from '@/ui/services/ServicesGridListContainer';
import { ServicesListWrapperContainer } from '@/ui/services/ServicesListWrapperContainer';
import { BottomCartOrSkipAction } from '@/ui/steps/BottomCartOrSkipAction';
import { AppColors } from '@/ui/theme/AppColors';
import { argbToCss } from '@/ui/theme/argb';

import { BaggageSegmentsInformer } from './BaggageSegmentsInformer';
import { useBookingServicesHolders, type BookingServicesHolders } from './BookingServicesHolders';
import { BookingServicesPicker } from './BookingServicesPicker';
import { ServicesSummaryPassengersBottomSheet } from './ServicesSummaryPassengersBottomSheet';
import { useServicesState } from './useBookingHolderState';

/** What differs between the baggage step and the meal step. */
interface ServiceStepKind {
  readonly type: ServicesType;
  readonly title: string;
  readonly caption: string;
  readonly basketLabel: string;
  /**
   * Picks the picker's mode and the screen's test id.
   */
  readonly isBaggage: boolean;
  /**
   * Handed to the grid as a bare function, so an implementation must work without its owner as
   * `this`.
   */
  readonly categoryTitle: (code: string) => string;
  /**
   * The returned map is a memo dependency in `ListContainer`; a getter that builds a new map on
   * each call would make the tiles rebuild on each render.
   */
  readonly grouped: (state: BookingServicesState) => ReadonlyMap<string, readonly ServiceModel[]>;
  readonly categories: (state: BookingServicesState) => readonly string[];
  readonly logViewItemList: (holders: BookingServicesHolders, state: BookingServicesState) => void;
  /**
   * With `skipNext` the step was opened from a card and returns to it; without it the booking
   * moves on to a later step.
   */
  readonly onNext: (holders: BookingServicesHolders, skipNext: boolean) => void;
}

/**
 * Flattens the lists in map order and checks the type on each entry, because baggage and meals
 * share `selectedServices`. Gives an empty array when nothing of the type is chosen, which
 * `reportStep` takes as a skip.
 */
function chosenOf(state: BookingServicesState, type: ServicesType): SelectedServiceModel[] {
  const chosen: SelectedServiceModel[] = [];
  for (const list of state.selectedServices.values()) {
    for (const entry of list) if (entry.serviceType === type) chosen.push(entry);
  }
  return chosen;
}

/** Next with the step's chosen entries, or skip when there are none. */
function reportStep(
  holders: BookingServicesHolders,
  type: ServicesType.baggage | ServicesType.meal,
): void {
  // `type` is limited to baggage and meal so that it can index the step's analytics here.
  const analytics = holders.stepAnalytics[type];
  const chosen = chosenOf(holders.services.state, type);
  if (chosen.length === 0) analytics.logSkipClicked();
  else analytics.logNextClicked(chosen);
}

/**
 * The baggage step, whose forward route depends on whether meals are on sale.
 */
export const baggageStep: ServiceStepKind = {
  type: ServicesType.baggage,
  title: 'Дополнительный багаж',
  caption: 'Итого за багаж',
  basketLabel: 'Итого за багаж:',
  isBaggage: true,
  categoryTitle: BaggageCategory.getBaggageCategoryByCode,
  grouped: (state) => state.baggageListGroupedByCategory,
  categories: (state) => state.baggageCategories,
  logViewItemList: (holders, state) => holders.ecom.logViewItemListBaggage(state.baggageList),
  onNext: (holders, skipNext) => {
    // Taken before navigation starts, so the route choice and the cart event below work from the
    // same snapshot.
    const state = holders.services.state;
    // With `skipNext` true the page is popped. Otherwise two meals on sale lead to the meal step,
    // and an empty meal list leads straight to insurance.
    if (skipNext) void holders.navigator.pop();
    else {
      void holders.navigator.pushNamed(
        state.mealList.length > 0 ? RouteNames.bookingMeal : RouteNames.bookingInsurance,
      );
    }
    // Runs without awaiting the navigation promise, so the reports do not wait for that promise to
    // settle.
    reportStep(holders, ServicesType.baggage);
    // Hands over the whole selection, not just the baggage; the type filter applies only in
    // `reportStep`.
    holders.ecom.logAddToCartBaggage(state.selectedServices);
  },
};

/**
 * The meal step; going forward it leads to insurance whatever is on sale.
 */
export const mealStep: ServiceStepKind = {
  type: ServicesType.meal,
  title: 'Заказ еды в полет',
  caption: 'Итого за еду',
  basketLabel: 'Итого за еду: ',
  isBaggage: false,
  categoryTitle: MealCategory.getMealCategoryByCode,
  grouped: (state) => state.mealListGroupedByCategory,
  categories: (state) => state.mealCategories,
  // Unlike the baggage call, the meal events also carry the segments, here and in `onNext`.
  logViewItemList: (holders, state) =>
    holders.ecom.logViewItemListMeal(state.mealList, state.segments),
  onNext: (holders, skipNext) => {
    const state = holders.services.state;
    if (skipNext) void holders.navigator.pop();
    else void holders.navigator.pushNamed(RouteNames.bookingInsurance);
    // The cart event comes before the step report here, the reverse of the baggage step.
    holders.ecom.logAddToCartMeal(state.selectedServices, state.segments);
    reportStep(holders, ServicesType.meal);
  },
};

function CategoriesContainer({ kind }: { kind: ServiceStepKind }) {
  const { services } = useBookingServicesHolders();
  const state = useServicesState(services);
  // Chips follow the order of the category codes, with the same title function as the grid, so
  // chip and grid headings read alike.
  const items = kind.categories(state).map((code) => ({ title: kind.categoryTitle(code) }));
  return <ScrollingCategoryListContainer items={items} />;
}

function ListContainer({ kind, header }: { kind: ServiceStepKind; header?: ReactNode }) {
  const holders = useBookingServicesHolders();
  const state = useServicesState(holders.services);
  useEffect(() => {
    kind.logViewItemList(holders, holders.services.state);
    // Once, when the grid first shows; the funnel holder also reports a list only once.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  const grouped = kind.grouped(state);
  // Keyed on the grouped map alone, so a changed selection does not rebuild the tiles as long as
  // the state returns the same map.
  const tiles = useMemo(
    () => BookingListGroupedByCategoryExtension.forServicesGridList(grouped),
    [grouped],
  );
  // The memo below compares this map by reference; a selection changed in place would leave the
  // old counts on the tiles, so a change has to arrive as a new map.
  const selected = state.selectedServices;
  const counts = useMemo(
    () => BookingSelectedServicesExtension.forServicesGridList(selected),
    [selected],
  );
  // Tapping the price opens the picker at once, with the tile's display price.
  const onCartItemTapped = (tile: ServiceGridListItem<ServiceModel>) =>
    void BookingServicesPicker.show(holders.services, tile.displayPrice, tile.item, {
      isBaggage: kind.isBaggage,
    });
  // Tapping the tile shows its details first; the callback given to that sheet leads to the same
  // picker as the price tap.
  const onItemTapped = (tile: ServiceGridListItem<ServiceModel>) =>
    void ServicesDetailBottomSheet.showTile(tile, () => onCartItemTapped(tile));
  return (
    <ServicesGridListContainer<ServiceModel>
      selected={counts}
      grouped={tiles}
      onTap={onItemTapped}
      onPriceTap={onCartItemTapped}
      categoryTitle={kind.categoryTitle}
      header={header}
    />
  );
}

/**
 * The bottom bar for one kind. Amount and count are both limited to `kind.type`, so chosen meals
 * do not show up in the baggage total. The basket press opens the summary sheet, and the next
 * press runs the kind's `onNext`.
 */
function ActionContainer({ kind, skipNext }: { kind: ServiceStepKind; skipNext: boolean }) {
  const holders = useBookingServicesHolders();
  const state = useServicesState(holders.services);
  return (
    <BottomCartOrSkipAction
      amount={state.getTotalPrice({ of: kind.type })}
      count={state.countSelectedServices(kind.type)}
      caption={kind.caption}
      skipText="Пропустить"
      onBasketPress={() =>
        void ServicesSummaryPassengersBottomSheet.show(
          holders.services,
          kind.type,
          kind.basketLabel,
        )
      }
      onNextPress={() => kind.onNext(holders, skipNext)}
    />
  );
}

/** The included baggage above the baggage grid. */
export function BaggageSegmentsInformerContainer() {
  const holders = useBookingServicesHolders();
  // Called for the subscription alone: the component re-renders on services changes, though its
  // values come from the cart.
  useServicesState(holders.services);
  const cart = useHolderState(holders.cart);
  const { selectedToFlight, selectedToOffer } = cart;
  // The outbound flight and offer are required, while the return pair may be undefined, as on a
  // one-way trip.
  if (selectedToFlight === undefined || selectedToOffer === undefined) return null;
  return (
    <BaggageSegmentsInformer
      passengers={[...cart.selectedPassengers.values()]}
      toFlight={selectedToFlight}
      backFlight={cart.selectedBackFlight}
      toOffer={selectedToOffer}
      backOffer={cart.selectedBackOffer}
    />
  );
}

/** A baggage or meal step: category chips, the grid of tiles and the running total. */
export function ServiceStepScreen({
  kind,
  skipNext,
  header,
}: {
  kind: ServiceStepKind;
  /**
   * Goes unchanged to `kind.onNext`; true means back to the previous page.
   */
  skipNext: boolean;
  /**
   * Drawn by the grid container, not above the chips.
   */
  header?: ReactNode;
}) {
  return (
    <View
      style={styles.page}
      testID={kind.isBaggage ? 'booking-baggage-screen' : 'booking-meal-screen'}
    >
      <MainAppBar title={<AppBarTitle title={kind.title} />} />
      <ServicesListWrapperContainer>
        <CategoriesContainer kind={kind} />
        <View style={styles.grid}>
          <ListContainer kind={kind} header={header} />
        </View>
        <ActionContainer kind={kind} skipNext={skipNext} />
      </ServicesListWrapperContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.white) },
  grid: { flex: 1, backgroundColor: argbToCss(AppColors.profileBackground) },
});
