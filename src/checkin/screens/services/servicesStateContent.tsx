/*
 * Connects a sheet's content to the services cubit: the returned function renders a component that
 * reads the state, passes it through select and gives the result to build. The component is needed
 * because a hook has to run inside one.
 */
import type { CheckinServicesCubit } from '@/checkin/engine/services/CheckinServicesCubit';
import type { CheckinServicesState } from '@/checkin/engine/services/CheckinServicesState';
import { useHolderState } from '@/core/react/useHolderState';
import type { ContentProvider } from '@/ui/services/ServicesPicker';

/**
 * Declared at module level so that its identity is stable and React keeps it mounted between
 * renders.
 */
function ServicesStateContent<V>({
  cubit,
  select,
  build,
}: {
  cubit: CheckinServicesCubit;
  select: (state: CheckinServicesState) => V;
  build: Parameters<ContentProvider<V>>[0];
}) {
  return build(select(useHolderState(cubit)));
}

/** A sheet's content made again from the services state on each of its changes. */
export function servicesStateContent<V>(
  cubit: CheckinServicesCubit,
  select: (state: CheckinServicesState) => V,
): ContentProvider<V> {
  return function content(build) {
    return <ServicesStateContent cubit={cubit} select={select} build={build} />;
  };
}
