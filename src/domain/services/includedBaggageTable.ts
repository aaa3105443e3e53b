/*
 * Builds the lookup from fare family to included baggage on the first call and hands the same map
 * to every later caller. Families share item objects where their allowance is equal, so the lists
 * and the map are frozen before they leave.
 */
import { IncludedBaggage } from './IncludedBaggage';
import { IncludedBaggageType } from './IncludedBaggageType';
import { FrozenMap } from '@/core/record/FrozenMap';

const { hand5, hand10, baggage10, baggage20, baggage30, sport } = IncludedBaggageType;

let table: ReadonlyMap<string, readonly IncludedBaggage[]> | undefined;

function build(): ReadonlyMap<string, readonly IncludedBaggage[]> {
  const none = [0, 0, 0] as const;
  const all = [1, 1, 1] as const;
  const hand5Item = IncludedBaggage.fromLists(all, hand5);
  // Differs from hand10Premium only in its first list, [0, 0, 1] against [1, 1, 1]; both pass
  // zeros for interline.
  const hand10Item = IncludedBaggage.fromLists([0, 0, 1], hand10, { interline: none });
  const hand10Premium = IncludedBaggage.fromLists(all, hand10, { interline: none });
  // This item and the next mirror each other: ones by default and zeros for fromDYU here, the
  // reverse below. A family that swaps one for the other has to list both.
  const baggage20Item = IncludedBaggage.fromLists(all, baggage20, { fromDYU: none });
  const baggage30Item = IncludedBaggage.fromLists(none, baggage30, { fromDYU: all });
  const sportItem = IncludedBaggage.fromLists([0, 1, 1], sport);
  const families: [string, IncludedBaggage[]][] = [
    ['MINIMUM_NEW', [hand5Item, hand10Item, sportItem]],
    ['MINIMUM_PLUS', [hand5Item, hand10Item, IncludedBaggage.fromLists(all, baggage10), sportItem]],
    ['OPTIMUM_NEW', [hand5Item, hand10Item, baggage20Item, baggage30Item, sportItem]],
    ['OPTIMUM_PLUS', [hand5Item, hand10Item, IncludedBaggage.fromLists(all, baggage20), sportItem]],
    [
      'PREMIUM_NEW',
      [
        hand5Item,
        hand10Premium,
        baggage20Item,
        baggage30Item,
        IncludedBaggage.fromLists(all, sport),
      ],
    ],
    [
      'BUSINESS_NEW',
      [
        hand5Item,
        hand10Premium,
        IncludedBaggage.fromLists([2, 2, 2], baggage30),
        IncludedBaggage.fromLists(all, sport),
      ],
    ],
  ];
  return new FrozenMap(families.map(([family, items]) => [family, Object.freeze(items)]));
}

/** Fare family (`marketingFareCode2`) to the baggage it includes, in summary order. */
export function includedBaggage(): ReadonlyMap<string, readonly IncludedBaggage[]> {
  // The table stays unbuilt until someone asks for it; build runs once.
  return (table ??= build());
}
