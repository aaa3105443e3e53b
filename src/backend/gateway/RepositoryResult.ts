export interface RepositoryResultFields<T, M> {
  hasError?: boolean;
  data?: T;
  errorCode?: number;
  meta?: M;
}

/** A repository outcome that hands back the backend's `meta` object in place of a message. */
export class RepositoryResult<T, M> {
  readonly hasError: boolean;
  readonly data: T | undefined;
  readonly errorCode: number;
  readonly meta: M | undefined;

  constructor(fields: RepositoryResultFields<T, M> = {}) {
    this.hasError = fields.hasError ?? false;
    this.data = fields.data;
    this.errorCode = fields.errorCode ?? -1;
    this.meta = fields.meta;
    Object.freeze(this);
  }

  toString(): string {
    return (
      `RepositoryResult(hasError: ${this.hasError}, data: ${String(this.data)}, ` +
      `errorCode: ${this.errorCode}, meta: ${String(this.meta)})`
    );
  }
}
