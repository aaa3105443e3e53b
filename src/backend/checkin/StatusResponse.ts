/** Where a check-in cart stands. */
export class StatusResponse {
  constructor(
    readonly cartUuid: string,
    readonly isRegistered: boolean,
    /** The check-in is done: the summary may be read. */
    readonly isProcessed: boolean,
    readonly isAbleToSubmit: boolean,
  ) {
    Object.freeze(this);
  }
}
