import type { SegmentModel } from './SegmentModel';

/** Countries whose citizens may fly on a Russian internal passport. */
const RU_PASSPORT_COUNTRIES: ReadonlySet<string> = new Set(['RU', 'AM', 'BY', 'KZ', 'KG']);
/** Countries that accept Russian documents such as the birth certificate. */
const RU_DOCS_COUNTRIES: ReadonlySet<string> = new Set(['RU', 'BY', 'KZ', 'KG']);

function within(segments: readonly SegmentModel[], countries: ReadonlySet<string>): boolean {
  return segments.every(
    (segment) =>
      countries.has(segment.departureCountryCode) && countries.has(segment.arrivalCountryCode),
  );
}

/** Route tests that choose the document types a passenger may travel on. */
export const IterableSegmentsExtension = Object.freeze({
  isWithRuPassport(segments: readonly SegmentModel[]): boolean {
    return within(segments, RU_PASSPORT_COUNTRIES);
  },

  isWithRuDocs(segments: readonly SegmentModel[]): boolean {
    return within(segments, RU_DOCS_COUNTRIES);
  },

  isForeign(segments: readonly SegmentModel[]): boolean {
    return segments.some(
      (segment) => segment.departureCountryCode !== 'RU' || segment.arrivalCountryCode !== 'RU',
    );
  },
});
