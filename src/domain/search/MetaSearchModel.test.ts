/*
 * Covers the way of meta-search values from a link's query parameters into a record, out again as
 * request parameters, and through storage. Reading folds key case and drops empty values, and a
 * record left with nothing to send becomes undefined. Writing uses one fixed spelling and order of
 * keys, whatever the link used.
 */
import { MetaSearchModel } from './MetaSearchModel';

describe('MetaSearchModel.fromQueryParams', () => {
  it('matches keys in any case and splits the campaign lists at "|"', () => {
    const model = MetaSearchModel.fromQueryParams({
      SIGSId: 'sig-1',
      DATA: 'd',
      Price: '4500',
      sid: 's',
      UTM_Medium: 'cpc',
      utm_source: 'aviasales',
      Utm_Campaign: 'summer||moscow|',
      utm_term: '|',
      utm_content: 'banner',
      flight_string: 'ZV101',
    });
    // "summer||moscow|" splits into "summer", "", "moscow" and "", and the empty pieces are
    // dropped. "|" leaves no piece at all, so utmTerm is absent, as is the unrelated
    // flight_string.
    expect(model?.toJson()).toEqual({
      sigsid: 'sig-1',
      data: 'd',
      price: '4500',
      sid: 's',
      utmMedium: 'cpc',
      utmSource: 'aviasales',
      utmCampaign: ['summer', 'moscow'],
      utmContent: ['banner'],
    });
    // The keys come from the table in toParams, so "DATA" goes out as "data" and "UTM_Medium" as
    // "utm_medium".
    expect(model?.toParams()).toEqual({
      SIGSId: 'sig-1',
      data: 'd',
      price: '4500',
      sid: 's',
      utm_medium: 'cpc',
      utm_source: 'aviasales',
      utm_campaign: ['summer', 'moscow'],
      utm_content: ['banner'],
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(model?.toParams() ?? {})).toEqual([
      'SIGSId',
      'data',
      'price',
      'sid',
      'utm_medium',
      'utm_source',
      'utm_campaign',
      'utm_content',
    ]);
  });

  it('gives the same record for upper- and lower-case keys; a later key wins', () => {
    const lower = MetaSearchModel.fromQueryParams({ sigsid: 'a', utm_source: 'x' });
    const upper = MetaSearchModel.fromQueryParams({ SIGSID: 'a', UTM_SOURCE: 'x' });
    expect(upper?.isEqualTo(lower)).toBe(true);
    // Both keys fold to "sigsid", and the second write to the map replaces "a" with "b".
    expect(MetaSearchModel.fromQueryParams({ sigsid: 'a', SIGSId: 'b' })?.sigsid).toBe('b');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no parameters', {}],
    ['only other parameters', { flight_string: 'ZV101', fare_string: 'ELT' }],
    ['an empty SIGSId', { SIGSId: '' }],
    ['a campaign of only "|"', { utm_campaign: '||' }],
    ['values that are no texts', { sigsid: 5, utm_term: ['a'], price: null }],
  ])('gives nothing for %s', (_, params) => {
    // In every row no field gets a value, so isEmpty holds and the reader gives undefined instead
    // of an empty record. Numbers, arrays and null are skipped, not converted to text.
    expect(MetaSearchModel.fromQueryParams(params)).toBeUndefined();
  });

  it('keeps a lone utm_source and sends it alone', () => {
    const model = MetaSearchModel.fromQueryParams({ utm_source: 'skyscanner' });
    expect(model?.utmSource).toBe('skyscanner');
    expect(model?.toParams()).toEqual({ utm_source: 'skyscanner' });
    expect(model?.isEmpty).toBe(false);
  });
});

describe('MetaSearchModel storage', () => {
  it.each([new MetaSearchModel(), new MetaSearchModel({ sigsid: 's', utmTerm: ['a', 'b'] })])(
    'reads back what it writes: %s',
    (model) => {
      // The second record holds a list, so this also needs lists to compare by their elements.
      expect(MetaSearchModel.fromJson(model.toJson()).isEqualTo(model)).toBe(true);
    },
  );

  it('writes nothing for an empty record, which is empty', () => {
    expect(new MetaSearchModel().toJson()).toEqual({});
    expect(new MetaSearchModel().isEmpty).toBe(true);
  });
});
