/** The failure text of every repository unless its own calls name another. */
export const commonFailureMessage = 'Что-то пошло не так';

export interface RepositoryQueryResultFields<T> {
  hasError?: boolean;
  data?: T;
  errorCode?: number;
  message?: string;
}

/** The outcome of one repository call; repositories return these and never throw. */
export class RepositoryQueryResult<T> {
  readonly hasError: boolean;
  /** Absent on failure and for calls that return nothing. */
  readonly data: T | undefined;
  /** The backend's code only where the repository copies it; -1 otherwise. */
  readonly errorCode: number;
  /** On failure the text to show. */
  readonly message: string;

  constructor(fields: RepositoryQueryResultFields<T> = {}) {
    this.hasError = fields.hasError ?? false;
    this.data = fields.data;
    this.errorCode = fields.errorCode ?? -1;
    this.message = fields.message ?? '';
    Object.freeze(this);
  }

  static success<T>(data?: T): RepositoryQueryResult<T> {
    return new RepositoryQueryResult<T>({ data });
  }

  static failure<T>(
    message: string = commonFailureMessage,
    errorCode = -1,
  ): RepositoryQueryResult<T> {
    return new RepositoryQueryResult<T>({ hasError: true, message, errorCode });
  }

  /** The common failure: no data, code -1, "Что-то пошло не так". */
  static commonFailure<T>(): RepositoryQueryResult<T> {
    return RepositoryQueryResult.failure<T>();
  }

  toString(): string {
    return (
      `RepositoryQueryResult(hasError: ${this.hasError}, data: ${String(this.data)}, ` +
      `errorCode: ${this.errorCode}, message: ${this.message})`
    );
  }
}
