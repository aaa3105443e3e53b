/** Where to pay for a submitted check-in cart. */
export class SubmitResponse {
  constructor(
    readonly redirectUrl: string,
    readonly cartUuid: string,
  ) {
    Object.freeze(this);
  }
}
