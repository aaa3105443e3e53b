import { ListItemPositionsListener } from './ListItemPositionsListener';
import { ListItemScrollController } from './ListItemScrollController';
import type { ServiceListControllers } from './ServiceListUICubit';

/** The controllers of the on-screen strip and list. */
export class ListServiceListControllers implements ServiceListControllers {
  scrollController(): ListItemScrollController {
    return new ListItemScrollController();
  }

  positionsListener(): ListItemPositionsListener {
    return new ListItemPositionsListener();
  }
}
