import { ServicesGridList, type ServicesGridListProps } from './ServicesGridList';
import { useServiceListUICubit } from './ServicesListWrapperContainer';

/** The service list, scrolled by the strip and reporting its top group to the wrapper's holder. */
export function ServicesGridListContainer<T>(props: ServicesGridListProps<T>) {
  const cubit = useServiceListUICubit();
  return (
    <ServicesGridList
      {...props}
      scrollController={cubit.servicesScrollController}
      positionsListener={cubit.servicesPositionsListener}
    />
  );
}
