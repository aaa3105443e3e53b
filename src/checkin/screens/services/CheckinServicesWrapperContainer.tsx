import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import {
  CheckinPatchServicesStatus,
  CheckinServicesStatus,
} from '@/checkin/engine/checkinStatuses';
import type { CheckinServicesState } from '@/checkin/engine/services/CheckinServicesState';
import { useHolderListener } from '@/core/react/useHolderListener';
import { useHolderSelector } from '@/core/react/useHolderSelector';
import { useKitServices } from '@/ui/KitServices';
import { ActivityIndicatorBlock } from '@/ui/loaders/ActivityIndicatorBlock';
import { ActivityIndicatorFullScreen } from '@/ui/loaders/ActivityIndicatorFullScreen';

import { handleCheckinCodeError, type CheckinErrorContext } from '../handleCheckinCodeError';
import { useCheckinServicesHolders } from './CheckinServicesHolders';

/**
 * Only the top page of the services, baggage and meal pages reports the shared holder's
 * errors; each listener takes its turn under a key of its own.
 */
const LOAD_ERRORS = 'CheckinServicesWrapperContainer.load';
const PATCH_ERRORS = 'CheckinServicesWrapperContainer.patch';

/** The services pages' way to show a check-in error: their navigator and texts. */
export function useCheckinErrorContext(): CheckinErrorContext {
  const { navigator } = useCheckinServicesHolders();
  const { localizations } = useKitServices();
  return { navigator, localizations };
}

const becameError = (previous: CheckinServicesState, next: CheckinServicesState) =>
  previous.servicesStatus !== next.servicesStatus &&
  next.servicesStatus === CheckinServicesStatus.error;

const patchBecameError = (previous: CheckinServicesState, next: CheckinServicesState) =>
  previous.patchServicesStatus !== next.patchServicesStatus &&
  next.patchServicesStatus === CheckinPatchServicesStatus.error;

/**
 * Loads the cart's services when first shown, covers the page while they load (the way back
 * held) or while a change is sent or `loading` is set, and reports what fails.
 */
export function CheckinServicesWrapperContainer({
  cartId,
  loading,
  children,
}: {
  cartId: string;
  loading: boolean;
  children: ReactNode;
}) {
  const { services } = useCheckinServicesHolders();
  const errorContext = useCheckinErrorContext();
  const eventExtra = { cart_uuid: cartId };

  useEffect(() => {
    void services.fetchServices(cartId);
  }, [services, cartId]);

  useHolderListener(
    services,
    (state) => {
      // Nothing to apply is no failure of the passenger's.
      if (state.servicesError === CheckinCodeError.serviceApplicabilityIsNotAvailable) return;
      handleCheckinCodeError(errorContext, state.servicesError, { eventExtra });
    },
    { listenWhen: becameError, lastMounted: LOAD_ERRORS },
  );
  useHolderListener(
    services,
    (state) => handleCheckinCodeError(errorContext, state.patchServicesError, { eventExtra }),
    { listenWhen: patchBecameError, lastMounted: PATCH_ERRORS },
  );

  const servicesLoading = useHolderSelector(
    services,
    (state) => state.servicesStatus === CheckinServicesStatus.loading,
  );
  const patching = useHolderSelector(
    services,
    (state) => state.patchServicesStatus === CheckinPatchServicesStatus.loading,
  );
  return (
    <ActivityIndicatorFullScreen loading={servicesLoading} noBack>
      <ActivityIndicatorBlock loading={patching || loading} style={styles.fill}>
        {children}
      </ActivityIndicatorBlock>
    </ActivityIndicatorFullScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
