import type { HolderClass, StateOf } from './holderMixins';

/** A holder that can return to the state it was created with; the return ends its session. */
export function ResetableBloc<B extends HolderClass>(Base: B) {
  abstract class Resetable extends Base {
    /** The state the holder was created with, or a constant equal to it. */
    protected abstract readonly initialState: StateOf<B>;

    resetStateToInitial(): void {
      this.endSession();
      this.emit(this.initialState);
    }
  }
  return Resetable;
}
