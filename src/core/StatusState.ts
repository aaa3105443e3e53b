/** The generic failure text of the whole app. */
export const SOMETHING_WENT_WRONG = 'Что-то пошло не так';

/** What a state needs for its loading and error copies. */
export interface StatusFields {
  readonly loading: boolean;
  readonly errorMessage: string;
  copyWith(changes: { loading?: boolean; errorMessage?: string }): unknown;
}

type StateClass = new (...args: any[]) => StatusFields;

/**
 * Loading and error copies of a state record with `loading` and `errorMessage`; each copy keeps
 * every other field:
 *
 *     class CountriesState extends StatusState(record('CountriesState', {...}, { copyWith: true })) {}
 */
export function StatusState<B extends StateClass>(Base: B) {
  class WithStatus extends Base {
    /** Loading, no error. */
    copyWithLoading(): this {
      return this.copyWith({ loading: true, errorMessage: '' }) as this;
    }

    /** Not loading, with the text; without one, the generic failure text. */
    copyWithError(text: string = SOMETHING_WENT_WRONG): this {
      return this.copyWith({ loading: false, errorMessage: text }) as this;
    }

    /** Neither loading nor failed. */
    copyWithReset(): this {
      return this.copyWith({ loading: false, errorMessage: '' }) as this;
    }
  }
  return WithStatus;
}
