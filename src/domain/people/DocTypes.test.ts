import { allDocTypes } from './allDocTypes';
import { DocTypes } from './DocTypes';

const codes = (rows: number[]) => rows.map((n) => allDocTypes[n - 1]!.doctypeCodeLat);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const international = [...range(2, 11), 13, 14, 15];

describe('DocTypes', () => {
  const docTypes = DocTypes.instance;

  it('builds its lists from the table', () => {
    const lat = (list: readonly { doctypeCodeLat: string }[]) => list.map((t) => t.doctypeCodeLat);
    expect(lat(docTypes.allAdultDocTypes)).toEqual(codes(range(1, 16)));
    expect(lat(docTypes.foreignAdultDocTypes)).toEqual(codes(international));
    expect(lat(docTypes.foreignAdultDocTypesWithRuPassport)).toEqual(codes([...international, 1]));
    expect(lat(docTypes.foreignFlightWithRuDocs)).toEqual(codes([...international, 1, 12]));
    expect(DocTypes.instance).toBe(docTypes);
  });

  // adult, isForeign, isWithRuPassport, isWithRuDocs, isAccompanyingAdult → table rows
  it.each([
    ['adult, domestic', [true, false, false, false, false], range(1, 16)],
    [
      'accompanying adult, domestic',
      [true, false, false, false, true],
      [...range(1, 11), ...range(13, 16)],
    ],
    ['adult, international', [true, true, false, false, false], international],
    ['adult, via Armenia', [true, true, true, false, false], [...international, 1]],
    ['accompanying adult, via Armenia', [true, true, true, false, true], [...international, 1]],
    ['adult, Russia–Belarus', [true, true, true, true, false], [...international, 1, 12]],
    ['accompanying adult, Russia–Belarus', [true, true, true, true, true], [...international, 1]],
    ['child, domestic', [false, false, false, false, false], [2, 7, 8, 11, 12]],
    ['child, international', [false, true, false, false, false], [2, 7, 8, 11]],
    ['child, via Armenia', [false, true, true, false, false], [2, 7, 8, 11]],
    ['child, Russia–Belarus', [false, true, true, true, false], [2, 7, 8, 11, 12]],
  ] as [string, [boolean, boolean, boolean, boolean, boolean], number[]][])(
    'acceptable types for %s',
    (_, flags, rows) => {
      const result = docTypes.getAcceptableDocTypes(...flags);
      expect(result.map((t) => t.doctypeCodeLat)).toEqual(codes(rows));
    },
  );

  it.each([
    [true, false, false, 'PSP'],
    [true, true, true, 'PSP'],
    [false, true, false, 'PS'],
    [false, false, true, 'PS'],
    [false, false, false, 'SR'],
  ])('default type: foreign %s, adult %s, accompanying %s → %s', (foreign, adult, acc, code) => {
    expect(docTypes.getDefaultDocType(foreign, adult, acc).doctypeCodeLat).toBe(code);
  });
});
