import type { ComponentType } from 'react';

import type { BookingRouting } from '@/analytics/routing/BookingRouting';
import type { AuthRepository } from '@/backend/auth/AuthRepository';
import type { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import type { SbpPaymentUrlSource } from '@/booking/engine/payment/SbpPaymentCubit';
import type { ServiceType } from '@/core/ServiceLocator';

import type { DeviceCubit } from '../device/DeviceCubit';
import type {
  BookingDeepLinkingGuardDeps,
  BookingLinkHolders,
} from '../guards/BookingDeepLinkingGuard';
import type { BookingCartStateHolder } from '../guards/LinkGuardHolders';
import type { CheckinTicketsSource } from './CheckinTicketsSource';
import type { RouteGuard } from '../navigation/RouteGuard';
import type { StoredRouteHolders } from '../navigation/StoredRouteHolders';
import type { ScreenComponent } from '../navigation/ScreenComponent';

/** The repositories start-up makes once and shares among the registration groups. */
export interface SharedRepositories {
  readonly localStorageRepository: LocalStorageRepository;
  readonly authRepository: AuthRepository;
}

/**
 * The later part's code: what the first page does not need, which the web build loads after
 * it. Start-up hands it its wiring (`W`) as an argument when the code is there.
 */
export interface LaterPartCode<W = unknown> {
  /**
   * Registers the booking, check-in and device groups, in this order after the user group,
   * and gives what the rest of the app takes of them.
   */
  register(wiring: W, repositories: SharedRepositories): LaterPart;
}

/** What the rest of the app takes from its later part once its groups are registered. */
export interface LaterPart {
  /** The pages by the screen names their route table rows give. */
  readonly pages: Readonly<Record<string, ScreenComponent>>;
  readonly device: {
    holder(): DeviceCubit;
    /** The installed version for the side menu. */
    readonly Version: ComponentType<{ device: DeviceCubit }>;
    /** Offers the optional update in a sheet; completes when it has closed. */
    showUpdate(device: DeviceCubit): Promise<void>;
  };
  /** The stored boarding passes, as the home tabs read them. */
  tickets(): CheckinTicketsSource;
  readonly booking: {
    /** Turns booking search links into searches over the booking holders. */
    deepLinkingGuard(deps: Omit<BookingDeepLinkingGuardDeps, keyof BookingLinkHolders>): RouteGuard;
    /** The cart holder, as the instalment links' guards read it. */
    readonly cart: BookingCartStateHolder;
    /** What stored booking pages are checked against before they come back. */
    readonly storedRoutes: StoredRouteHolders;
    /** The type the summary holder is registered under, for the fast payment. */
    readonly summaryType: ServiceType<SbpPaymentUrlSource>;
    /** The booking's side of the routing analytics. */
    readonly routing: BookingRouting;
  };
}
