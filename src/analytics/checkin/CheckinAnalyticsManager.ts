/*
 * Builds the analytics events of online check-in and hands them to the base manager's `logEvent`.
 * Control comes in by two ways: route names from the navigation stream, handled after a delay, and
 * direct calls to the `log…` methods, each of which makes its event from the arguments it is
 * given. Some of these methods send straight away, while others go through `maybeLogEvent`, which
 * asks the navigation listener at the moment of the call. The class adds no state beyond its
 * reference to that listener.
 */
import { ROUTE_HANDLING_DELAY_MS } from '@/analytics/routing/RoutingAnalyticsManager';
import type { AnalyticsEvent } from '@/analytics/transport/AnalyticsEvent';
import { AnalyticsManager } from '@/analytics/transport/AnalyticsManager';
import type { AnalyticsRepository } from '@/analytics/transport/AnalyticsRepository';
import type { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import type { SeatmapSegmentCheckin } from '@/domain/checkin/SeatmapSegmentCheckin';
import type { ServiceAvailabilityCheckin } from '@/domain/checkin/ServiceAvailabilityCheckin';
import type { ServiceSegmentCheckin } from '@/domain/checkin/ServiceSegmentCheckin';
import { RouteNames } from '@/domain/routes/RouteNames';
import type { ServiceCheckin } from '@/domain/services/ServiceCheckin';

import {
  CheckinMainScreenFindClickedAnalyticsEvent,
  CheckinMainScreenGoToPassengersClickedAnalyticsEvent,
  CheckinMainScreenLastNameFilledAnalyticsEvent,
  CheckinMainScreenLoadedAnalyticsEvent,
  CheckinMainScreenNumberFilledAnalyticsEvent,
} from './CheckinMainScreenEvents';
import type { CheckinNavigation } from './CheckinNavigation';
import {
  CheckinBaggageScreenLoadedAnalyticsEvent,
  CheckinCompletionScreenErrorAnalyticsEvent,
  CheckinCompletionScreenProcessingLoadedAnalyticsEvent,
  CheckinCompletionScreenSuccessfulLoadedAnalyticsEvent,
  CheckinMealScreenLoadedAnalyticsEvent,
  CheckinPassengersScreenLoadedAnalyticsEvent,
  CheckinPaymentScreenLoadedAnalyticsEvent,
  CheckinPaymentScreenPayClickedAnalyticsEvent,
  CheckinSeatmapScreenLoadedAnalyticsEvent,
  CheckinServicesScreenLoadedAnalyticsEvent,
  CheckinServicesScreenRegisterClickedAnalyticsEvent,
} from './CheckinStepEvents';
import {
  CheckinTicketsScreenCancelCheckinClickedAnalyticsEvent,
  CheckinTicketsScreenLoadedAnalyticsEvent,
} from './CheckinTicketsEvents';

export interface CheckinAnalyticsDeps {
  /** The navigation listener. */
  readonly navigation: CheckinNavigation;
  /**
   * Reaches the base constructor as given, `undefined` included when it is left out; the same
   * holds for `print`.
   */
  readonly repository?: AnalyticsRepository;
  readonly print?: (...items: unknown[]) => void;
}

/**
 * The steps of online check-in. The screens and the boarding-pass holder report what they
 * show and what is pressed; the check-in tab's own "loaded" event comes from the navigation
 * listener, 300 ms after each visit. Screen events made while the shell rewrites the page
 * stack are dropped; presses are always sent. Lives, and listens, for the whole run.
 */
export class CheckinAnalyticsManager extends AnalyticsManager {
  /**
   * Kept as the live object: `disabled` is read again for each guarded event, so a copy of its
   * value taken here would go stale.
   */
  private readonly navigation: CheckinNavigation;

  constructor(deps: CheckinAnalyticsDeps) {
    super(deps.repository, deps.print);
    this.navigation = deps.navigation;
    // Never cancelled: the manager lives as long as the process. Each name waits on its own.
    this.navigation.routeNames.subscribe((name) => {
      // `disabled` is not asked when the timer fires, so a check-in visit heard just before the
      // listener is disabled is still logged.
      setTimeout(() => this.handleRoute(name), ROUTE_HANDLING_DELAY_MS);
    });
  }

  /**
   * Names other than `RouteNames.checkin` end here without an event. Nothing removes duplicates:
   * two check-in names give two events.
   */
  handleRoute(name: RouteNames): void {
    if (name === RouteNames.checkin) this.logCheckinMainScreenLoaded();
  }

  /** Logs the event unless the navigation listener is disabled at this moment. */
  maybeLogEvent(event: AnalyticsEvent): void {
    // A dropped event is not queued for later. The caller has already built it, so the `from…`
    // factories run even when nothing is sent.
    if (!this.navigation.disabled) this.logEvent(event);
  }

  logCheckinMainScreenLoaded(): void {
    this.logEvent(new CheckinMainScreenLoadedAnalyticsEvent());
  }

  /** That the field was filled, never with what. */
  logCheckinMainScreenNumberFilled(): void {
    this.logEvent(new CheckinMainScreenNumberFilledAnalyticsEvent());
  }

  logCheckinMainScreenLastNameFilled(): void {
    this.logEvent(new CheckinMainScreenLastNameFilledAnalyticsEvent());
  }

  /** That the search started, never with which pair. */
  logCheckinMainScreenFindClicked(): void {
    this.logEvent(new CheckinMainScreenFindClickedAnalyticsEvent());
  }

  /**
   * Not guarded by `disabled`, as the press may itself set off the navigation that follows.
   */
  logCheckinMainScreenGoToPassengersClicked(pnr: string): void {
    this.logEvent(new CheckinMainScreenGoToPassengersClickedAnalyticsEvent(pnr));
  }

  logCheckinPassengersScreenLoadedAnalyticsEvent(cartUuid: string): void {
    this.maybeLogEvent(new CheckinPassengersScreenLoadedAnalyticsEvent(cartUuid));
  }

  /**
   * Seat and upgrade flags come from `segment`, while baggage, meal and insurance flags come from
   * `availability`; each is sent as the text "true" or "false".
   */
  logCheckinSeatmapScreenLoadedAnalyticsEvent(
    cartUuid: string,
    segment: SeatmapSegmentCheckin,
    availability: ServiceAvailabilityCheckin,
  ): void {
    this.maybeLogEvent(
      CheckinSeatmapScreenLoadedAnalyticsEvent.fromSegmentAndAvailability(
        cartUuid,
        segment,
        availability,
      ),
    );
  }

  /**
   * `segments` serves only to find the direction: one back segment is enough for "rt", and an
   * empty list gives "ow". Services that are not baggage are left out, and repeated guids are sent
   * once, so A, A, B becomes "A, B".
   */
  logCheckinBaggageScreenLoadedAnalyticsEvent(
    cartUuid: string,
    segments: readonly ServiceSegmentCheckin[],
    services: readonly ServiceCheckin[],
  ): void {
    this.maybeLogEvent(
      CheckinBaggageScreenLoadedAnalyticsEvent.fromSegmentsAndServices(
        cartUuid,
        segments,
        services,
      ),
    );
  }

  /**
   * Segments are matched to meals by `segmentIdAsm`, but `segmentId` is what gets sent. Two meals
   * sharing the guid "m1", one offered on segment 1 and the other on segment 2, give a count of 1,
   * the guid "m1" and the directions "1, 2".
   */
  logCheckinMealScreenLoadedAnalyticsEvent(
    cartUuid: string,
    segments: readonly ServiceSegmentCheckin[],
    services: readonly ServiceCheckin[],
  ): void {
    this.maybeLogEvent(
      CheckinMealScreenLoadedAnalyticsEvent.fromSegmentsAndServices(cartUuid, segments, services),
    );
  }

  logCheckinServicesScreenLoadedAnalyticsEvent(cartUuid: string): void {
    this.maybeLogEvent(new CheckinServicesScreenLoadedAnalyticsEvent(cartUuid));
  }

  logCheckinServicesScreenRegisterClickedAnalyticsEvent(cartUuid: string): void {
    this.logEvent(new CheckinServicesScreenRegisterClickedAnalyticsEvent(cartUuid));
  }

  logCheckinPaymentScreenLoadedAnalyticsEvent(cartUuid: string): void {
    this.maybeLogEvent(new CheckinPaymentScreenLoadedAnalyticsEvent(cartUuid));
  }

  /**
   * The price comes first here but second in the event's constructor, so the arguments are swapped
   * on the way.
   */
  logCheckinPaymentScreenPayClickedAnalyticsEvent(price: number, cartUuid: string): void {
    this.logEvent(new CheckinPaymentScreenPayClickedAnalyticsEvent(cartUuid, price));
  }

  logCheckinCompletionScreenProcessingLoadedAnalyticsEvent(cartUuid: string): void {
    this.maybeLogEvent(new CheckinCompletionScreenProcessingLoadedAnalyticsEvent(cartUuid));
  }

  /**
   * Goes straight to `logEvent`, as the error event does, so the outcome of a check-in is logged
   * even while the listener is disabled.
   */
  logCheckinCompletionScreenSuccessfulLoadedAnalyticsEvent(cartUuid: string): void {
    this.logEvent(new CheckinCompletionScreenSuccessfulLoadedAnalyticsEvent(cartUuid));
  }

  logCheckinCompletionScreenErrorAnalyticsEvent(cartUuid: string): void {
    this.logEvent(new CheckinCompletionScreenErrorAnalyticsEvent(cartUuid));
  }

  logCheckinTicketsScreenLoadedAnalyticsEvent(): void {
    this.logEvent(new CheckinTicketsScreenLoadedAnalyticsEvent());
  }

  /** Every segment of the cancellation panel, the chosen ones or not; none sends nothing. */
  logCheckinTicketsScreenCancelCheckinClickedAnalyticsEvent(
    segments: readonly CheckinTicketsSegment[],
  ): void {
    // `fromSegments` throws a RangeError on an empty list, so this return must stay ahead of it.
    // Segment 7 with two passengers and segment 8 with one give "(segment: 7), (segment: 7),
    // (segment: 8)", under the booking code of segment 7.
    if (segments.length === 0) return;
    this.logEvent(CheckinTicketsScreenCancelCheckinClickedAnalyticsEvent.fromSegments(segments));
  }
}
