import { useHolderState } from '@/core/react/useHolderState';
import { useServiceListUICubit } from '@/ui/services/ServicesListWrapperContainer';

import type { ScrollingCategoryItem } from './ScrollingCategoryItem';
import { ScrollingCategoryList } from './ScrollingCategoryList';

/** The strip, marking the category at the top of the list and scrolling the list on a tap. */
export function ScrollingCategoryListContainer({
  items,
}: {
  items: readonly ScrollingCategoryItem[];
}) {
  const cubit = useServiceListUICubit();
  const current = useHolderState(cubit);
  return (
    <ScrollingCategoryList
      items={items}
      selectedIndex={current}
      scrollController={cubit.categoriesScrollController}
      onTap={(index) => cubit.onTapCategory(index)}
    />
  );
}
