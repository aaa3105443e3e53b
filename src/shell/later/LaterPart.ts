import type { ComponentType } from 'react';

import type { AuthRepository } from '@/backend/auth/AuthRepository';
import type { SbpPaymentUrlSource } from '@/booking/engine/payment/SbpPaymentCubit';
import type { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import type { ScreenComponent } from '@/shell/pages/ScreenComponent';
import type { ServiceType } from '@/core/ServiceLocator';
import type { RouteGuard } from '@/shell/navigation/RouteGuard';

import type { DeviceCubit } from '../device/DeviceCubit';
import type { BookingDeepLinkingGuardDeps } from '../guards/BookingDeepLinkingGuard';
import type { CheckinTicketsSource } from '../home/CheckinTicketsSource';

/** The registration groups after the user group, in their order. */
export interface LaterGroups {
  booking(localStorageRepository: LocalStorageRepository): void;
  checkin?(authRepository: AuthRepository): void;
  device(authRepository: AuthRepository): void;
}

/**
 * What the rest of the app takes from its later part: the code that the first page does not
 * need and the web build loads after it.
 */
export interface LaterPart {
  readonly groups: LaterGroups;
  /** The pages by the screen names their builders give. */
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
    /** Turns booking search links into searches. */
    deepLinkingGuard(deps: BookingDeepLinkingGuardDeps): RouteGuard;
    /** The type the summary holder is registered under, for the fast payment. */
    readonly summaryType: ServiceType<SbpPaymentUrlSource>;
  };
}
