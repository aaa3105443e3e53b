import type { AppLocalizations } from '@/domain/format/AppLocalizations';

const MAX_PASSENGERS = 9;
const MAX_STAND_BY_PASSENGERS = 3;

/**
 * Checks the passenger counts of a search and gives the largest number of each kind that may
 * still be chosen. The texts are fixed here: Russian for the Russian table, else English.
 */
export class PassengersCountValidator {
  private readonly isRu: boolean;

  constructor(
    readonly tr: AppLocalizations,
    public adultCount: number,
    public childCount: number,
    public infantCount: number,
    readonly standBy: boolean = false,
  ) {
    this.isRu = tr.localeName === 'ru';
  }

  updateCounts(adults: number, children: number, infants: number): void {
    this.adultCount = adults;
    this.childCount = children;
    this.infantCount = infants;
  }

  private get limit(): number {
    return this.standBy ? MAX_STAND_BY_PASSENGERS : MAX_PASSENGERS;
  }

  get adultMaxCount(): number {
    return Math.max(this.limit - this.childCount - this.infantCount, 1);
  }

  get childMaxCount(): number {
    return Math.max(this.limit - this.adultCount - this.infantCount, 0);
  }

  /** Never more infants than adults: each sits on an adult's lap. */
  get infantMaxCount(): number {
    return Math.max(Math.min(this.limit - this.childCount - this.adultCount, this.adultCount), 0);
  }

  /** The first message of the counts, or `undefined`. */
  get error(): string | undefined {
    const total = this.adultCount + this.childCount + this.infantCount;
    return (
      this.overMaximum(total, this.limit, 'пассажиров', 'passengers') ??
      (this.adultCount <= 0
        ? this.isRu
          ? 'Минимальное количество взрослых - 1'
          : 'Minimum number of adults - 1'
        : this.overMaximum(this.adultCount, this.adultMaxCount, 'взрослых', 'adults')) ??
      this.overMaximum(this.childCount, this.childMaxCount, 'детей', 'children') ??
      this.overMaximum(this.infantCount, this.infantMaxCount, 'младенцев', 'infants')
    );
  }

  private overMaximum(
    count: number,
    maximum: number,
    ruWord: string,
    enWord: string,
  ): string | undefined {
    if (count <= maximum) return undefined;
    return this.isRu
      ? `Превышено максимальное количество ${ruWord} ${maximum}`
      : `Maximum number of ${enWord} exceeded ${maximum}`;
  }
}
