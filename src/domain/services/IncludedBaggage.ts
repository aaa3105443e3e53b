import { IncludedBaggageByLoaylty } from './IncludedBaggageByLoaylty';
import type { IncludedBaggageType } from './IncludedBaggageType';

type Counts = readonly [number, number, number];

/** One baggage item that a fare family includes, with its counts per loyalty tier. */
export class IncludedBaggage {
  constructor(
    readonly type: IncludedBaggageType,
    readonly counts: IncludedBaggageByLoaylty,
    /** Replaces `counts` on a flight that starts in DYU. */
    readonly fromDYU?: IncludedBaggageByLoaylty,
    /** Replaces `counts` on an interline flight. */
    readonly interline?: IncludedBaggageByLoaylty,
  ) {
    Object.freeze(this);
  }

  /** Each list is [basic, silver, gold], as `IncludedBaggageByLoaylty.fromList` reads it. */
  static fromLists(
    counts: Counts,
    type: IncludedBaggageType,
    options: { fromDYU?: Counts; interline?: Counts } = {},
  ): IncludedBaggage {
    const { fromDYU, interline } = options;
    return new IncludedBaggage(
      type,
      IncludedBaggageByLoaylty.fromList(counts),
      fromDYU && IncludedBaggageByLoaylty.fromList(fromDYU),
      interline && IncludedBaggageByLoaylty.fromList(interline),
    );
  }
}
