import { useEffect, useMemo, useRef } from 'react';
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
  const { seats, navigator, analytics } = holders;
  const kit = useKitServices();
  const mounted = useRef(false);
  // The page's own cart: held by the search holder, or being loaded for this page.
  const cartHeld = useHolderSelector(seats, () => seats.holdsCart(cartId));
  const cartLoad = useHolderSelector(seats, (state) => state.cartLoad);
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
    const leave = seats.showSeatMap(cartId, skipNext);
    return () => {
      mounted.current = false;
      leave();
    };
    // Once per page: a new cart is a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useHolderListener(seats, logScreenLoaded, {
    listenWhen: (previous, next) =>
      previous.checkingFetchSegmentStatus !== next.checkingFetchSegmentStatus ||
      previous.activeSchemaIndex !== next.activeSchemaIndex ||
      // Back from the service page the saved seats led to.
      (previous.onward.kind === 'next' && next.onward.kind === 'idle'),
    lastMounted: turn('screenEvent'),
  });

  useHolderListener(
    seats,
    ({ cartLoad: load }) => {
      if (load.kind === 'failed') handleCheckinCodeError(errorContext, load.error, { eventExtra });
    },
    {
      listenWhen: (previous, next) => previous.cartLoad !== next.cartLoad,
      lastMounted: turn('cart'),
    },
  );

  const onSaveFailed = (state: CheckinSeatsState) => {
    if (state.checkingPostSeatsStatus !== CheckingPostSeatsStatus.error) return;
    const error = state.checkingPostSeatsError;
    const text = error.localizedString(kit.localizations);
    if (error === CheckinCodeError.unableToPrepareSeatArrangements) {
      void CheckinSeatsErrorRedirectBottomSheet.show(() => seats.giveUpSeats(), text);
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
  useHolderListener(seats, onSaveFailed, {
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
        { onClose: () => seats.backToCheckinStart() },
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

  const cartFailed = cartLoad.kind === 'failed';
  const loaded = fetchStatus === CheckingFetchSegmentStatus.success && cartHeld && !cartFailed;
  const failed = fetchStatus === CheckingFetchSegmentStatus.error || cartFailed;
  const loading =
    cartLoad.kind === 'loading' ||
    (!cartHeld && !cartFailed) ||
    fetchStatus === CheckingFetchSegmentStatus.loading ||
    saving;
  return (
    <ActivityIndicatorFullScreen loading={loading} noBack>
      <View testID="checkin-seatmap-screen" style={styles.page}>
        {failed ? (
          <MainAppBar
            title={<AppBarTitle title="Карта мест" />}
            onBackButtonPress={() => {
              void navigator.popOrReplaceNamed(RouteNames.checkinPassengers, { cartId });
              return false;
            }}
          />
        ) : null}
        {loaded ? (
          <>
            <SegmentsSeatsAppBar
              departure={segment?.departureCityName ?? ''}
              arrival={segment?.arrivalCityName ?? ''}
              onBack={() => seats.back()}
            />
            <View style={styles.map}>
              <SchemaRendererContainer holders={holders} />
            </View>
            <SeatsLegendContainer holders={holders} />
            <PassengersSeatCarouselContainer holders={holders} />
            <SeatsActionContainer holders={holders} />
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
