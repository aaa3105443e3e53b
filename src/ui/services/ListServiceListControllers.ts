/*
 * Supplies ServiceListUICubit with the real list controllers.
 */
import { ListItemPositionsListener } from '@/ui/lists/ListItemPositionsListener';
import { ListItemScrollController } from '@/ui/lists/ListItemScrollController';

import type { ServiceListControllers } from './ServiceListUICubit';

/** The controllers of the on-screen strip and list. */
export class ListServiceListControllers implements ServiceListControllers {
  /**
   * Makes a new controller on every call, because the cubit asks twice and the strip and the list
   * must scroll separately.
   */
  scrollController(): ListItemScrollController {
    return new ListItemScrollController();
  }

  positionsListener(): ListItemPositionsListener {
    return new ListItemPositionsListener();
  }
}
