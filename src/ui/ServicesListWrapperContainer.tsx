import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

import { ListServiceListControllers } from './ListServiceListControllers';
import { ServiceListUICubit, type ServiceListControllers } from './ServiceListUICubit';

type Lookup = () => ServiceListUICubit;

const ServiceListContext = createContext<Lookup | undefined>(undefined);

/** Gives one screen's strip and list their own holder, made when first asked for. */
export function ServicesListWrapperContainer({
  controllers,
  children,
}: {
  /** The list parts; the on-screen ones by default. */
  controllers?: () => ServiceListControllers;
  children: ReactNode;
}) {
  const made = useRef<ServiceListUICubit | undefined>(undefined);
  const make = useRef(controllers);
  const lookup = useRef<Lookup>(
    () =>
      (made.current ??= new ServiceListUICubit(
        (make.current ?? (() => new ListServiceListControllers()))(),
      )),
  );
  useEffect(
    () => () => {
      made.current?.close();
      made.current = undefined;
    },
    [],
  );
  return (
    <ServiceListContext.Provider value={lookup.current}>{children}</ServiceListContext.Provider>
  );
}

/** The holder of the enclosing wrapper; a strip or list outside one is a wiring fault. */
export function useServiceListUICubit(): ServiceListUICubit {
  const lookup = useContext(ServiceListContext);
  if (lookup === undefined) {
    throw new Error('useServiceListUICubit: not inside a ServicesListWrapperContainer');
  }
  return lookup();
}
