import { Cubit } from '@/core/Cubit';

import {
  GlobalActivityIndicatorState,
  initialGlobalActivityIndicatorState,
} from './GlobalActivityIndicatorState';

/** Shows and hides the full-screen indicator; it does not remember who showed it. */
export class GlobalActivityIndicatorCubit extends Cubit<GlobalActivityIndicatorState> {
  constructor(initialState: GlobalActivityIndicatorState = initialGlobalActivityIndicatorState) {
    super(initialState);
  }

  /** Covers the screen, with the title or none. */
  update(title?: string): void {
    this.emit(new GlobalActivityIndicatorState({ loading: true, title, preventGoBack: false }));
  }

  reset(): void {
    this.emit(new GlobalActivityIndicatorState({ loading: false, preventGoBack: false }));
  }
}
