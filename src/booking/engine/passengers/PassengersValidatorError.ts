/** The passengers at fault, by slot, with the one message the screen shows for them. */
export class PassengersValidatorError {
  readonly passengerIndexes: ReadonlySet<number>;

  constructor(
    passengerIndexes: Iterable<number>,
    readonly message: string,
  ) {
    this.passengerIndexes = new Set(passengerIndexes);
    Object.freeze(this);
  }
}
