/*
 * Runs one step page for either baggage or meals, with the differences kept in a
 * `CheckinServiceStepKind`. The screen puts `StepPage` inside the services wrapper; `StepPage`
 * registers the page with the services holder, reports it to analytics and lays out the title bar,
 * the body and the action bar. The inner containers share no props beyond the kind and the cart:
 * each selects the fields it shows from the same holder, and the sheets they open are given that
 * holder too. Going on and back is left to the holder.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckinServicesStatus } from '@/checkin/engine/checkinStatuses';
import type { CheckinServiceStepPage } from '@/checkin/engine/services/checkinServicePages';
import type { CheckinServicesState } from '@/checkin/engine/services/CheckinServicesState';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import { useIsMounted } from '@/core/react/useIsMounted';
import type { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';
import type { ServiceSegmentCheckin } from '@/domain/checkin/ServiceSegmentCheckin';
import { RouteNames } from '@/domain/routes/RouteNames';
import { BaggageCategory } from '@/domain/services/BaggageCategory';
import { CheckinListGroupedByCategoryExtension } from '@/domain/services/CheckinListGroupedByCategoryExtension';
import { CheckinSelectedServicesExtension } from '@/domain/services/CheckinSelectedServicesExtension';
import { MealCategory } from '@/domain/services/MealCategory';
import type { ServiceCheckin } from '@/domain/services/ServiceCheckin';
import type { ServiceGridListItem } from '@/domain/services/ServiceGridListItem';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { useKitServices } from '@/ui/KitServices';
import { ScrollingCategoryListContainer } from '@/ui/lists/ScrollingCategoryListContainer';
import { ServicesDetailBottomSheet } from '@/ui/services/ServicesDetailBottomSheet';
import { ServicesGridListContainer } from '@/ui/services/ServicesGridListContainer';
import { ServicesListWrapperContainer } from '@/ui/services/ServicesListWrapperContainer';
import { BottomCartOrSkipAction } from '@/ui/steps/BottomCartOrSkipAction';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

import { CheckinServicesCartPicker } from './CheckinServicesCartPicker';
import { useCheckinServicesHolders, type CheckinServicesAnalytics } from './CheckinServicesHolders';
import { CheckinServicesPicker } from './CheckinServicesPicker';
import { CheckinServicesWrapperContainer } from './CheckinServicesWrapperContainer';
import { useServicesFields } from './useServicesFields';

/** What tells the check-in baggage page from the meal page. */
export interface CheckinServiceStepKind {
  readonly isBaggage: boolean;
  /** Only the latest page of a kind follows the holder. */
  readonly lastMounted: string;
  readonly testID: string;
  readonly title: string;
  /**
   * Replaces the holder's error text when the cart does not offer this kind.
   */
  readonly unavailableText: string;
  readonly caption: string;
  readonly skipText: string;
  /**
   * With `groupedKey`, names the state fields that hold this kind's lists, so the containers can
   * select them without branching. Both have to belong to one kind, or the category strip and the
   * grid would disagree.
   */
  readonly categoriesKey: 'baggageCategories' | 'mealCategories';
  readonly groupedKey: 'baggageListGroupedByCategory' | 'mealListGroupedByCategory';
  /**
   * Used for the strip and the grid alike, so a code reads the same in both. The functions given
   * below are detached from their class and must not rely on `this`.
   */
  readonly categoryTitle: (code: string) => string;
  readonly isAvailable: (availability: ServiceAvailabilityCheckin) => boolean;
  /** The page's route: the services holder knows where the flow goes on and back from it. */
  readonly page: CheckinServiceStepPage;
  readonly logScreenLoaded: (
    analytics: CheckinServicesAnalytics,
    cartId: string,
    segments: readonly ServiceSegmentCheckin[],
    services: readonly ServiceCheckin[],
  ) => void;
}

export const checkinBaggageStep: CheckinServiceStepKind = {
  isBaggage: true,
  lastMounted: 'CheckinBaggageScreen',
  testID: 'checkin-baggage-screen',
  title: 'Дополнительный багаж',
  unavailableText: 'Багаж не доступен',
  caption: 'Итого за багаж',
  skipText: 'Пропустить выбор багажа',
  categoriesKey: 'baggageCategories',
  groupedKey: 'baggageListGroupedByCategory',
  categoryTitle: BaggageCategory.getBaggageCategoryByCode,
  isAvailable: (availability) => availability.baggageAvailable,
  page: RouteNames.checkinBaggage,
  // `event` carries the cart id, segments and services through in the order `logScreenLoaded`
  // declares. The arrow keeps the method called on `analytics` itself.
  logScreenLoaded: (analytics, ...event) =>
    analytics.logCheckinBaggageScreenLoadedAnalyticsEvent(...event),
};

export const checkinMealStep: CheckinServiceStepKind = {
  isBaggage: false,
  lastMounted: 'CheckinMealScreen',
  testID: 'checkin-meal-screen',
  title: 'Заказ еды в полёт',
  unavailableText: 'Еда не доступна',
  caption: 'Итого за еду',
  skipText: 'Пропустить выбор еды',
  categoriesKey: 'mealCategories',
  groupedKey: 'mealListGroupedByCategory',
  categoryTitle: MealCategory.getMealCategoryByCode,
  isAvailable: (availability) => availability.mealAvailable,
  page: RouteNames.checkinMeal,
  logScreenLoaded: (analytics, ...event) =>
    analytics.logCheckinMealScreenLoadedAnalyticsEvent(...event),
};

interface StepProps {
  readonly kind: CheckinServiceStepKind;
  readonly cartId: string;
  /**
   * Handed to the holder by both `showServicePage` and `nextFrom`; the page itself does not branch
   * on it.
   */
  readonly skipNext: boolean;
}

/**
 * A change that leaves the status as it was, in the booked lines for instance, does not run the
 * listener and so does not report the page again.
 */
const statusChanged = (previous: CheckinServicesState, next: CheckinServicesState) =>
  previous.servicesStatus !== next.servicesStatus;

function CategoriesContainer({ kind }: { kind: CheckinServiceStepKind }) {
  const { services } = useCheckinServicesHolders();
  const codes = useServicesFields(services, [kind.categoriesKey])[kind.categoriesKey];
  const items = useMemo(
    () => codes.map((code) => ({ title: kind.categoryTitle(code) })),
    [codes, kind],
  );
  return <ScrollingCategoryListContainer items={items} />;
}

function ListContainer({ kind }: { kind: CheckinServiceStepKind }) {
  const { services } = useCheckinServicesHolders();
  const state = useServicesFields(services, [kind.groupedKey, 'checkinServices']);
  const grouped = state[kind.groupedKey];
  const tiles = useMemo(
    () => CheckinListGroupedByCategoryExtension.forServicesGridList(grouped),
    [grouped],
  );
  // Tiles and counts are memoised apart because they have different sources: a new array of booked
  // lines recomputes the counts and leaves the tiles alone.
  const booked = state.checkinServices;
  const counts = useMemo(
    () => CheckinSelectedServicesExtension.forServicesGridList(booked),
    [booked],
  );
  const onCartItemTapped = (tile: ServiceGridListItem<ServiceCheckin>) =>
    void CheckinServicesPicker.show(services, tile.displayPrice, tile.item, {
      isBaggage: kind.isBaggage,
    });
  // The details sheet is given the price tap's handler as its continuation, so a tap on the tile
  // can end in the same picker that a tap on the price opens directly.
  const onItemTapped = (tile: ServiceGridListItem<ServiceCheckin>) =>
    void ServicesDetailBottomSheet.showTile(tile, () => onCartItemTapped(tile), {
      isBaggage: kind.isBaggage,
    });
  return (
    <ServicesGridListContainer<ServiceCheckin>
      selected={counts}
      grouped={tiles}
      onTap={onItemTapped}
      onPriceTap={onCartItemTapped}
      categoryTitle={kind.categoryTitle}
    />
  );
}

function ActionContainer({
  kind,
  cartId,
  skipNext,
  onReturn,
}: StepProps & { onReturn: (state: CheckinServicesState) => void }) {
  const { services } = useCheckinServicesHolders();
  const isMounted = useIsMounted();
  // The sum and count come as a pair and are compared member by member: a pair built anew on each
  // call would fail `===` even with equal numbers.
  const [sum, count] = useHolderSelector(
    services,
    (state) => state.countServices(kind.isBaggage),
    (a, b) => a[0] === b[0] && a[1] === b[1],
  );
  const onNextPress = async () => {
    // A truthy result is taken as the flow having come back to this page, which counts as showing
    // it again. The wait may outlast the page, hence the mounted check, and the state is read
    // after it so that the report does not use the one from the press.
    const cameBack = await services.nextFrom(kind.page, cartId, skipNext);
    if (cameBack && isMounted()) onReturn(services.state);
  };
  return (
    <BottomCartOrSkipAction
      amount={sum}
      count={count}
      caption={kind.caption}
      skipText={kind.skipText}
      onBasketPress={() =>
        void CheckinServicesCartPicker.show(services, { isBaggage: kind.isBaggage })
      }
      onNextPress={() => void onNextPress()}
    />
  );
}

function Body({ kind }: { kind: CheckinServiceStepKind }) {
  const { services } = useCheckinServicesHolders();
  const { localizations } = useKitServices();
  const state = useServicesFields(services, [
    'servicesStatus',
    'servicesError',
    'serviceAvailability',
    kind.categoriesKey,
  ]);
  // An ok status with no categories also ends in a message. The text depends on availability
  // alone: a kind the cart does not offer gets its own words even if the holder has an error,
  // otherwise the holder's error is shown.
  if (state.servicesStatus !== CheckinServicesStatus.ok || state[kind.categoriesKey].length === 0) {
    const text = kind.isAvailable(state.serviceAvailability)
      ? state.servicesError.localizedString(localizations)
      : kind.unavailableText;
    return (
      <View style={styles.message}>
        <Text style={[appTextStyle('body16'), styles.centred]}>{text}</Text>
      </View>
    );
  }
  return (
    <ServicesListWrapperContainer>
      <CategoriesContainer kind={kind} />
      <View style={styles.grid}>
        <ListContainer kind={kind} />
      </View>
    </ServicesListWrapperContainer>
  );
}

/** Inside the wrapper, so that its first look at the holder comes before the wrapper's load. */
function StepPage({ kind, cartId, skipNext }: StepProps) {
  const { services, analytics } = useCheckinServicesHolders();

  // Serves the first showing, each change of status and the return from a later page. It stays
  // silent unless the services are loaded and this kind is offered, so a page showing only the
  // unavailable message is not reported.
  const logScreenLoaded = (state: CheckinServicesState) => {
    if (state.servicesStatus !== CheckinServicesStatus.ok) return;
    if (!kind.isAvailable(state.serviceAvailability)) return;
    kind.logScreenLoaded(analytics, cartId, state.segments, state.services);
  };
  const listener = logScreenLoaded;

  // React runs a child's effects before its parent's, so this one precedes those of the wrapper;
  // in `CheckinServiceStepScreen` it would run after them. It reports the first showing itself
  // because the listener hears only changes: services already loaded for this cart would otherwise
  // go unreported.
  useEffect(() => {
    // A page of a kind the cart does not offer gives way: the holder is told it is open.
    const leave = services.showServicePage(kind.page, cartId, skipNext);
    // Another cart's services say nothing of this one: its own load is on its way.
    if (services.state.cartId === cartId) listener(services.state);
    // Runs when the page unmounts. With no dependencies the effect keeps the kind, cart and
    // `skipNext` of the first render, so other values need a newly mounted page.
    return leave;
    // Once, when first shown.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  useHolderListener(services, listener, {
    listenWhen: statusChanged,
    lastMounted: kind.lastMounted,
  });

  const onBack = () => {
    services.backFrom(kind.page, cartId);
    return false;
  };
  // The action bar stands outside `Body`, so it stays in place when the body shows a message, and
  // the step can still be passed.
  return (
    <>
      <MainAppBar title={<AppBarTitle title={kind.title} />} onBackButtonPress={onBack} />
      <View style={styles.body}>
        <Body kind={kind} />
      </View>
      <ActionContainer kind={kind} cartId={cartId} skipNext={skipNext} onReturn={logScreenLoaded} />
    </>
  );
}

/**
 * A check-in baggage or meal page: the catalogue by category, the picker and cart sheets, and
 * the running total with the way on. Opened from the services page (`skipNext`), it goes back
 * there when done.
 */
export function CheckinServiceStepScreen(props: StepProps) {
  return (
    <View style={styles.page} testID={props.kind.testID}>
      <CheckinServicesWrapperContainer cartId={props.cartId} loading={false}>
        <StepPage {...props} />
      </CheckinServicesWrapperContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.white) },
  body: { flex: 1 },
  grid: { flex: 1, backgroundColor: argbToCss(AppColors.profileBackground) },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
});
