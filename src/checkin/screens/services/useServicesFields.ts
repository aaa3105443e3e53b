import type { CheckinServicesCubit } from '@/checkin/engine/services/CheckinServicesCubit';
import type { CheckinServicesState } from '@/checkin/engine/services/CheckinServicesState';
import { useHolderSelector } from '@/core/react/useHolderSelector';

/**
 * The named fields of the services state; the component renders again only when one of them
 * is another value (a new list counts, even with equal elements).
 */
export function useServicesFields<K extends keyof CheckinServicesState>(
  cubit: CheckinServicesCubit,
  keys: readonly K[],
): Pick<CheckinServicesState, K> {
  return useHolderSelector(
    cubit,
    (state: CheckinServicesState) => state,
    (a, b) => keys.every((key) => a[key] === b[key]),
  );
}
