import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import {
  CheckingFetchSegmentStatus,
  CheckingFetchUpgradeStatus,
  CheckingPostSeatsStatus,
} from '@/checkin/engine/checkinStatuses';
import type { CheckinSeatsState } from '@/checkin/engine/seats/CheckinSeatsState';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import { valueEquals } from '@/core/record/valueEquals';
import type { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';
import { RouteNames } from '@/domain/routes/RouteNames';
import { AppBarTitle } from '@/ui/bars/AppBarTitle';
import { MainAppBar } from '@/ui/bars/MainAppBar';
import { useKitServices } from '@/ui/KitServices';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';
import { SegmentsSeatsAppBar } from '@/ui/seats/SegmentsSeatsAppBar';
import { AppColors } from '@/ui/theme/AppColors';
import { appTextStyle } from '@/ui/theme/AppTextStyles';
import { argbToCss } from '@/ui/theme/argb';

import { handleCheckinCodeError } from '../handleCheckinCodeError';
import { CheckinSeatsErrorRedirectBottomSheet } from './CheckinSeatsErrorRedirectBottomSheet';
import type { CheckinSeatsHolders } from './CheckinSeatsHolders';
import { CheckinSeatsUnavailableBottomSheet } from './CheckinSeatsUnavailableBottomSheet';
import { PassengersSeatCarouselContainer } from './PassengersSeatCarouselContainer';
import { SchemaRendererContainer } from './SchemaRendererContainer';
import { SeatsActionContainer } from './SeatsActionContainer';
import { SeatsLegendContainer } from './SeatsLegendContainer';

export interface CheckinSeatmapScreenProps {
  readonly cartId: string;
  /** Opened from the services page to change seats: once saved, the page goes back there. */
  readonly skipNext?: boolean;
  readonly holders: CheckinSeatsHolders;
}

/** Only the latest seat map of the stack reacts; each reaction keeps its own turn. */
const turn = (reaction: string) => `CheckinSeatmapScreen.${reaction}`;

/** Seat errors that leave the passenger a single way on, in a sheet. */
const REDIRECTING_ERRORS: ReadonlySet<CheckinCodeError> = new Set([
  CheckinCodeError.unableToPrepareSeatArrangements,
  CheckinCodeError.unableToReserveSeatInAstra,
]);

/** Where the check-in goes after its seats: the first service step on offer. */
export function servicesStepOf(availability: ServiceAvailabilityCheckin): RouteNames {
  if (availability.baggageAvailable) return RouteNames.checkinBaggage;
  if (availability.mealAvailable) return RouteNames.checkinMeal;
  return RouteNames.checkinServices;
}

/** Leaves the seat step forward; completes when that page is popped back to the seat map. */
export async function goToServices(
  navigator: CheckinSeatsHolders['navigator'],
  availability: ServiceAvailabilityCheckin,
  cartId: string,
): Promise<void> {
  await navigator.pushNamed(servicesStepOf(availability), { cartId });
}

/** How far the page's own cart is: held by the check-in holder, being loaded, or not found. */
type CartOfPage = 'held' | 'loading' | 'failed';

/**
 * The seat step of online check-in: one segment's seat map at a time, its legend, the
 * passengers and the bar. It saves the seats after the last map and goes on to the services,
 * or, opened from the services page, back there.
 */
export function CheckinSeatmapScreen({
  cartId,
  skipNext = false,
  holders,
}: CheckinSeatmapScreenProps) {
  const { seats, checkin, navigator, analytics } = holders;
  const kit = useKitServices();
  const mounted = useRef(false);
  const [cart, setCart] = useState<CartOfPage>(() =>
    checkin.state.cartId === cartId ? 'held' : 'loading',
  );
  const fetchStatus = useHolderSelector(seats, (state) => state.checkingFetchSegmentStatus);
  const saving = useHolderSelector(
    seats,
    (state) => state.checkingPostSeatsStatus === CheckingPostSeatsStatus.loading,
  );
  const segment = useHolderSelector(seats, () => seats.getActiveSegment());
  const eventExtra = useMemo(() => ({ cart_uuid: cartId }), [cartId]);
  const errorContext = { navigator, localizations: kit.localizations };

  const logScreenLoaded = () => {
    if (!mounted.current) return;
    if (seats.state.checkingFetchSegmentStatus !== CheckingFetchSegmentStatus.success) return;
    // The segment of the map on screen: a seatless flight before it has no map of its own.
    const shown = seats.getActiveSegment();
    if (shown === undefined) return;
    analytics.logCheckinSeatmapScreenLoadedAnalyticsEvent(
      cartId,
      shown,
      seats.state.serviceAvailability,
    );
  };

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      // A page opened by a link or restored from the saved stack may name a cart the
      // check-in holder does not hold: its seats are loaded and saved for that holder's cart.
      if (checkin.state.cartId !== cartId) {
        await checkin.fetchPassengers(cartId);
        if (!mounted.current) return;
        if (checkin.state.cartId !== cartId) {
          setCart('failed');
          handleCheckinCodeError(errorContext, checkin.state.checkingFetchPassengersError, {
            eventExtra,
          });
          return;
        }
        setCart('held');
      }
      await seats.fetchSegments();
    })();
    return () => {
      mounted.current = false;
    };
    // Once per page: a new cart is a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useHolderListener(seats, logScreenLoaded, {
    listenWhen: (previous, next) =>
      previous.checkingFetchSegmentStatus !== next.checkingFetchSegmentStatus ||
      previous.activeSchemaIndex !== next.activeSchemaIndex,
    lastMounted: turn('screenEvent'),
  });

  const onSaved = (state: CheckinSeatsState) => {
    if (state.checkingPostSeatsStatus === CheckingPostSeatsStatus.success) {
      if (skipNext) {
        // After this frame: the page under it, the services, shows the new seats.
        requestAnimationFrame(() => {
          if (mounted.current) void navigator.pop();
        });
      } else {
        void goToServices(navigator, state.serviceAvailability, cartId).then(logScreenLoaded);
      }
      return;
    }
    if (state.checkingPostSeatsStatus !== CheckingPostSeatsStatus.error) return;
    const error = state.checkingPostSeatsError;
    const text = error.localizedString(kit.localizations);
    if (error === CheckinCodeError.unableToPrepareSeatArrangements) {
      void CheckinSeatsErrorRedirectBottomSheet.show(async () => {
        await navigator.pop();
        await navigator.popUntilRoot();
      }, text);
    } else if (error === CheckinCodeError.unableToReserveSeatInAstra) {
      // Back to the map: other seats, then "Далее" again.
      void CheckinSeatsErrorRedirectBottomSheet.show(() => void navigator.pop(), text);
    } else {
      handleCheckinCodeError(errorContext, error, {
        extra: state.checkingPostSeatsExtra,
        eventExtra,
      });
    }
  };
  useHolderListener(seats, onSaved, {
    listenWhen: (previous, next) =>
      previous.checkingPostSeatsStatus !== next.checkingPostSeatsStatus,
    lastMounted: turn('save'),
  });

  useHolderListener(
    seats,
    (next) => {
      if (next.checkingFetchSegmentStatus !== CheckingFetchSegmentStatus.error) return;
      const error = next.checkingFetchSegmentError;
      if (!REDIRECTING_ERRORS.has(error)) {
        handleCheckinCodeError(errorContext, error, { eventExtra });
        return;
      }
      void CheckinSeatsErrorRedirectBottomSheet.show(
        () => void navigator.pop(),
        error.localizedString(kit.localizations),
        { onClose: () => void navigator.replaceNamed(RouteNames.checkin) },
      );
    },
    {
      listenWhen: (previous, next) =>
        previous.checkingFetchSegmentStatus !== next.checkingFetchSegmentStatus,
      lastMounted: turn('load'),
    },
  );

  // The upgrade sheet stays open over a failed link.
  useHolderListener(
    seats,
    (next) => {
      if (next.checkingFetchUpgradeStatus !== CheckingFetchUpgradeStatus.error) return;
      handleCheckinCodeError(errorContext, next.checkingFetchUpgradeError, { eventExtra });
    },
    {
      listenWhen: (previous, next) =>
        previous.checkingFetchUpgradeStatus !== next.checkingFetchUpgradeStatus,
      lastMounted: turn('upgrade'),
    },
  );

  useHolderListener(
    seats,
    (next) => {
      if (!next.segments.some((s) => !s.seatsAvailable)) return;
      // Its button only closes it: the maps of the other flights are here.
      void CheckinSeatsUnavailableBottomSheet.show(false, () => void navigator.pop());
    },
    {
      listenWhen: (previous, next) => !valueEquals(previous.segments, next.segments),
      lastMounted: turn('segments'),
    },
  );

  const backToPassengers = () =>
    void navigator.popOrReplaceNamed(RouteNames.checkinPassengers, { cartId });
  const onSegmentBack = () => {
    if (seats.state.activeSchemaIndex !== 0) seats.setPrevSegmentSchema();
    else backToPassengers();
  };
  const loaded = fetchStatus === CheckingFetchSegmentStatus.success && cart === 'held';
  const failed = fetchStatus === CheckingFetchSegmentStatus.error || cart === 'failed';
  const loading =
    cart === 'loading' || fetchStatus === CheckingFetchSegmentStatus.loading || saving;
  return (
    <ActivityIndicatorFullScreen loading={loading} noBack>
      <View testID="checkin-seatmap-screen" style={styles.page}>
        {failed ? (
          <MainAppBar
            title={<AppBarTitle title="Карта мест" />}
            onBackButtonPress={() => {
              backToPassengers();
              return false;
            }}
          />
        ) : null}
        {loaded ? (
          <>
            <SegmentsSeatsAppBar
              departure={segment?.departureCityName ?? ''}
              arrival={segment?.arrivalCityName ?? ''}
              onBack={onSegmentBack}
            />
            <View style={styles.map}>
              <SchemaRendererContainer holders={holders} />
            </View>
            <SeatsLegendContainer holders={holders} />
            <PassengersSeatCarouselContainer holders={holders} />
            <SeatsActionContainer holders={holders} skipNext={skipNext} />
          </>
        ) : (
          <View style={styles.centre}>
            <Text style={[appTextStyle('body16'), styles.failure]}>Что-то пошло не так</Text>
          </View>
        )}
      </View>
    </ActivityIndicatorFullScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(AppColors.white) },
  map: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  failure: { textAlign: 'center' },
});
