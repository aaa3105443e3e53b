import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';

/** How many of one baggage item each loyalty tier gets. */
export class IncludedBaggageByLoaylty {
  constructor(
    /** No loyalty level, and the levels unknown, start and basic. */
    readonly basicCount: number,
    readonly bronzeCount: number,
    readonly silverCount: number,
    /** Gold and platinum. */
    readonly goldCount: number,
  ) {
    Object.freeze(this);
  }

  /** From [basic, silver, gold]: bronze members get the basic count. */
  static fromList(counts: readonly [number, number, number]): IncludedBaggageByLoaylty {
    const [basic, silver, gold] = counts;
    return new IncludedBaggageByLoaylty(basic, basic, silver, gold);
  }

  getCount(level: LoyaltyLevel | undefined): number {
    switch (level) {
      case LoyaltyLevel.bronze:
        return this.bronzeCount;
      case LoyaltyLevel.silver:
        return this.silverCount;
      case LoyaltyLevel.gold:
      case LoyaltyLevel.platinum:
        return this.goldCount;
      default:
        return this.basicCount;
    }
  }
}
