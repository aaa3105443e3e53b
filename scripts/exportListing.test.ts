/*
 * Runs a sample of export output through the line filter and checks which lines are left, in
 * order.
 */
import { listingSummary } from './exportListing';

describe('listingSummary', () => {
  it('keeps each list of the export as its count and passes every other line', () => {
    const output = [
      'Web Bundled 1146ms index.ts (2150 modules)',
      '',
      '\u001b[1m› web bundles (3):\u001b[22m',
      '_expo/static/js/web/AC-5d58.js \u001b[90m(3KB)\u001b[39m',
      '_expo/static/js/web/AD-ec34.js (1.1KB)',
      '_expo/static/js/web/index-81f1.js (231KB)',
      '',
      '› Files (1):',
      'index.html (901B)',
      '',
      'Exported: dist',
    ];
    // One filter serves the whole output, because it remembers between lines whether it is inside
    // a list; a blank line ends the list.
    const summary = listingSummary();
    expect(output.map(summary).filter((line) => line !== undefined)).toEqual([
      'Web Bundled 1146ms index.ts (2150 modules)',
      '',
      '› web bundles: 3 files',
      '',
      '› Files: 1 file',
      '',
      'Exported: dist',
    ]);
  });
});
