type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (
  locale?: string,
  options?: { granularity: 'grapheme' },
) => Segmenter;

// Hermes may lack Intl.Segmenter (or Intl itself); code points are the nearest split there.
const SegmenterImpl =
  typeof Intl === 'undefined'
    ? undefined
    : (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
const graphemes: (text: string) => string[] = SegmenterImpl
  ? (() => {
      const segmenter = new SegmenterImpl(undefined, { granularity: 'grapheme' });
      return (text: string) => Array.from(segmenter.segment(text), (s) => s.segment);
    })()
  : (text: string) => Array.from(text);

/**
 * The text in runs of `size` characters counted from the end, joined by single spaces:
 * "1234567" with 3 is "1 234 567". A size below 1 leaves the text as it is.
 */
export function putSpace(text: string, size: number): string {
  if (!(size >= 1)) return text;
  const step = Math.floor(size);
  const chars = graphemes(text);
  const runs: string[] = [];
  for (let end = chars.length; end > 0; end -= step) {
    runs.unshift(chars.slice(Math.max(0, end - step), end).join(''));
  }
  return runs.join(' ');
}
