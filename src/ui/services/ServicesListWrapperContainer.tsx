import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { ListServiceListControllers } from './ListServiceListControllers';
import { ServiceListUICubit, type ServiceListControllers } from './ServiceListUICubit';

/** Makes the holder at its first lookup, so that a screen without a list makes none. */
class LazyServiceList {
  private cubit: ServiceListUICubit | undefined;

  constructor(private readonly controllers: () => ServiceListControllers) {}

  get(): ServiceListUICubit {
    return (this.cubit ??= new ServiceListUICubit(this.controllers()));
  }

  close(): void {
    this.cubit?.close();
    this.cubit = undefined;
  }
}

const ServiceListContext = createContext<LazyServiceList | undefined>(undefined);

/** Gives one screen's strip and list their own holder, closed when the screen goes. */
export function ServicesListWrapperContainer({
  controllers,
  children,
}: {
  /** The list parts; the on-screen ones by default. */
  controllers?: () => ServiceListControllers;
  children: ReactNode;
}) {
  const [holder] = useState(
    () => new LazyServiceList(controllers ?? (() => new ListServiceListControllers())),
  );
  useEffect(() => () => holder.close(), [holder]);
  return <ServiceListContext.Provider value={holder}>{children}</ServiceListContext.Provider>;
}

/** The holder of the enclosing wrapper; a strip or list outside one is a wiring fault. */
export function useServiceListUICubit(): ServiceListUICubit {
  const holder = useContext(ServiceListContext);
  if (holder === undefined) {
    throw new Error('useServiceListUICubit: not inside a ServicesListWrapperContainer');
  }
  return holder.get();
}
