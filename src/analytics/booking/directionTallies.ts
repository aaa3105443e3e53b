import type { SchemaCell } from '@/domain/seats/SchemaCell';

/** An ordered tally from key to a whole number, as the services events count and sum. */
export class Tally {
  private readonly entries = new Map<string, number>();

  add(key: string, value: number): void {
    this.entries.set(key, (this.entries.get(key) ?? 0) + value);
  }

  get map(): ReadonlyMap<string, number> {
    return this.entries;
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get total(): number {
    let sum = 0;
    for (const value of this.entries.values()) sum += value;
    return sum;
  }
}

/** "to" or "back", lower case, as the services events key their maps. */
export function directionWord(isBack: boolean): string {
  return isBack ? 'back' : 'to';
}

/** "TO" or "BACK", upper case, as the seat-map and screen-loaded totals write it. */
export function directionTag(isBack: boolean): string {
  return isBack ? 'BACK' : 'TO';
}

/** The seat's price for its passenger, 0 where the price list has no entry for that position. */
export function seatPriceOrZero(cell: SchemaCell, passenger: number): number {
  return cell.prices[passenger]?.price ?? 0;
}

/** "key: value" entries joined by ", ", as the baggage and meal next events send their counts. */
export function spacedAnalyticsString(map: ReadonlyMap<string, number>): string {
  return [...map].map(([key, value]) => `${key}: ${value}`).join(', ');
}
