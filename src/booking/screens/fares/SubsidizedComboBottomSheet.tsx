/*
 * Explains, for a fare made of several legs, on which of them an included service is valid. show
 * collects the legs sold in a "plus" family, puts their city pairs into the text for the given
 * code and opens the common info sheet.
 */
import type { OfferModel } from '@/domain/flights/OfferModel';
import type { SegmentModel } from '@/domain/flights/SegmentModel';
import { InfoBottomSheet } from '@/ui/sheets/InfoBottomSheet';

const PLUS_FAMILIES = new Set(['MINIMUM_PLUS', 'OPTIMUM_PLUS']);

/**
 * A code needs both a title here and a case in getDescription; with only one of them show resolves
 * without opening a sheet.
 */
const TITLES: Readonly<Record<string, string>> = Object.freeze({
  PROP_BAG_SMALL: 'Багаж 10 кг',
  PROP_TKT_RETURN: 'Возврат билета',
});

/** On which legs of a mixed fare its "plus" service applies. */
export class SubsidizedComboBottomSheet {
  /** Nothing opens for a code the sheet does not explain. */
  static show(code: string, offer: OfferModel, segments: readonly SegmentModel[]): Promise<void> {
    const title = TITLES[code];
    const legs = offer.segmentData
      .flatMap((data, i) => {
        // Fare data and segments are paired by position, so both must be in the same leg order. If
        // only the second entry is OPTIMUM_PLUS, only the second segment's cities are listed; an
        // entry without a segment is skipped.
        const segment = segments[i];
        if (!PLUS_FAMILIES.has(data.marketingFareCode2) || segment === undefined) return [];
        return [`${segment.departureCityFullName} - ${segment.arrivalCityFullName}`];
      })
      .join(', ');
    const text = SubsidizedComboBottomSheet.getDescription(code, legs);
    if (title === undefined || text === undefined) return Promise.resolve();
    return InfoBottomSheet.show(text, { title });
  }

  static getDescription(code: string, legs: string): string | undefined {
    switch (code) {
      case 'PROP_BAG_SMALL':
        return `Только на участке ${legs} включен багаж 10 кг. При необходимости докупите багаж на остальные участки.`;
      case 'PROP_TKT_RETURN':
        return `Только на участке ${legs} можно оформить платный возврат. На остальных участках возврата нет.`;
      default:
        return undefined;
    }
  }
}
