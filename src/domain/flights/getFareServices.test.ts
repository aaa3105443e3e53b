/*
 * Compares the service tables with expected ones for combinations of the four flight traits, then
 * checks that the tables are frozen and that fare codes map to the right family. The tables are
 * cached in the tested module, so calls in one test can meet tables built by an earlier one; the
 * cases therefore also show that variants do not leak into each other.
 */
import {
  codeShareDirectWithInfants,
  codeShareDirectWithoutInfants,
  codeShareTransfer,
  generalTable,
  type FixtureTable,
} from './fareServiceTables.fixture';
import {
  _getMarketingFareCode2FromFare,
  getFareServices,
  type FareServiceTable,
} from './getFareServices';

/**
 * Turns the map into plain arrays and copies the lines, so the comparison covers the order of
 * families too, and a key set to undefined would differ from an absent one.
 */
const entries = (table: FareServiceTable) =>
  [...table].map(([family, lines]) => [family, lines.map((l) => ({ ...l }))]);

/**
 * Derived from the general fixture: only the full name of the baggage line changes, in two
 * families.
 */
const fromDYU: FixtureTable = generalTable.map(([family, lines]) => [
  family,
  family === 'OPTIMUM_NEW' || family === 'PREMIUM_NEW'
    ? lines.map((l) => (l.code === 'PROP_BAGGAGE' ? { ...l, fullName: 'Багаж 30 кг' } : l))
    : lines,
]);

describe('getFareServices', () => {
  // flags: infants, transfer, code share YC, from DYU
  it.each<[string, [boolean, boolean, boolean, boolean], FixtureTable]>([
    ['general', [false, false, false, false], generalTable],
    ['general whatever infants and transfer', [true, true, false, false], generalTable],
    ['from DYU', [false, false, false, true], fromDYU],
    ['from DYU with infants and transfer', [true, true, false, true], fromDYU],
    ['code share direct with infants', [true, false, true, false], codeShareDirectWithInfants],
    [
      'code share direct without infants',
      [false, false, true, false],
      codeShareDirectWithoutInfants,
    ],
    ['code share direct from DYU', [false, false, true, true], codeShareDirectWithoutInfants],
    ['code share with transfer', [false, true, true, false], codeShareTransfer],
    ['code share with transfer, infants, DYU', [true, true, true, true], codeShareTransfer],
  ])('%s', (_, flags, expected) => {
    // The flags are spread in parameter order: infants, transfer, code share, from DYU.
    expect(entries(getFareServices(...flags))).toStrictEqual(expected);
  });

  it('keeps the line counts and the DYU baggage as listed', () => {
    const general = getFareServices(false, false, false, false);
    expect(general.get('PREMIUM_NEW')).toHaveLength(7);
    expect(general.get('BUSINESS_NEW')).toHaveLength(10);
    expect(general.has('STANDBY')).toBe(false);

    const dyu = getFareServices(false, false, false, true);
    const baggage = (family: string) => dyu.get(family)?.find((l) => l.code === 'PROP_BAGGAGE');
    expect(baggage('OPTIMUM_NEW')).toMatchObject({ fullName: 'Багаж 30 кг', value: '20 кг' });
    expect(baggage('PREMIUM_NEW')?.fullName).toBe('Багаж 30 кг');
    for (const family of ['MINIMUM_NEW', 'OPTIMUM_PLUS', 'BUSINESS_NEW']) {
      expect(dyu.get(family)).toStrictEqual(general.get(family));
    }
    // the DYU variant is a copy: the general table keeps its 20 kg text
    expect(general.get('OPTIMUM_NEW')?.[1]?.fullName).toBe('Багаж 20 кг');

    // The infant line sits at index 1, straight after the small cabin bag.
    const infants = getFareServices(true, false, true, false).get('MINIMUM_NEW');
    expect(infants?.[1]?.fullName).toBe('Багаж младенца 10 кг 203 см');
    // asked for after the infants' variant, the plain one still has no infant line
    const plain = getFareServices(false, false, true, false).get('MINIMUM_NEW');
    expect(plain?.[1]?.fullName).toBe('Багаж 12 кг');
  });

  it('hands out tables and lines that cannot be changed', () => {
    const lines = getFareServices(false, false, false, false).get('MINIMUM_NEW')!;
    expect(Object.isFrozen(lines)).toBe(true);
    expect(Object.isFrozen(lines[0])).toBe(true);
    // The cast reaches past the read-only type to prove that the map itself refuses changes at run
    // time.
    const table = getFareServices(false, false, true, false) as Map<string, unknown>;
    expect(() => table.set('STANDBY', [])).toThrow(TypeError);
  });
});

describe('_getMarketingFareCode2FromFare', () => {
  // "ALTB" shows the first letter winning over "LTB". "COW" with a Latin C matches nothing, while
  // "CLT" still falls through to "LT". Matching is case-sensitive, so "xlt" gives no family.
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['ALTB', 'BUSINESS_NEW'],
    ['DST', 'BUSINESS_NEW'],
    ['JFL', 'BUSINESS_NEW'],
    ['\u0421OW', 'BUSINESS_NEW'],
    ['COW', undefined],
    ['CLT', 'MINIMUM_NEW'],
    ['XLTB', 'MINIMUM_PLUS'],
    ['XLT', 'MINIMUM_NEW'],
    ['XSTR', 'OPTIMUM_PLUS'],
    ['XST', 'OPTIMUM_NEW'],
    ['XFL', 'PREMIUM_NEW'],
    ['XSA', 'STANDBY'],
    ['xlt', undefined],
    ['QWE', undefined],
  ])('%s gives %s', (fare, family) => {
    expect(_getMarketingFareCode2FromFare(fare)).toBe(family);
  });
});
