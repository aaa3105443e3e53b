import type { WelcomeRepository } from '@/backend/account/WelcomeRepository';
import { Cubit } from '@/core/Cubit';

import { initialWelcomeState, WelcomeState } from './WelcomeState';

/** Decides from the stored flag whether this is the first launch, which shows the slides. */
export class WelcomeCubit extends Cubit<WelcomeState> {
  constructor(
    initialState: WelcomeState = initialWelcomeState,
    private readonly repository: Pick<
      WelcomeRepository,
      'getAppHasAlreadyOpened' | 'setAppHasAlreadyOpened'
    >,
  ) {
    super(initialState);
    void this.detectFirstOpen();
  }

  async detectFirstOpen(): Promise<void> {
    this.emit(new WelcomeState({ isFirstOpen: this.state.isFirstOpen, isLoading: true }));
    const result = await this.repository.getAppHasAlreadyOpened();
    // Whatever is stored, even false, means the slides have been seen.
    this.emit(new WelcomeState({ isFirstOpen: result.hasError, isLoading: false }));
  }

  /** The slides end at once; a failed save only brings them back at the next launch. */
  onWelcomeDone(): void {
    this.emit(new WelcomeState({ isFirstOpen: false, isLoading: false }));
    void this.repository.setAppHasAlreadyOpened();
  }
}
