/*
 * Covers reading an offer from the API answer, the values derived from it, and its storage form.
 * The helpers build one valid API offer, and a test overrides just the part it is about, so a
 * failure points at that part. API JSON uses snake_case keys and wrapped lists, whereas the stored
 * form uses the model's own field names and plain lists; fromApi and fromJson are therefore not
 * interchangeable.
 */
import { OfferModel } from './OfferModel';
import { ProductModel } from './ProductModel';
import { SegmentDataModel } from './SegmentDataModel';

/**
 * Amounts are text, as fromApi expects them; a number in their place is refused.
 */
const product = (passcat = 'ADT', taxes = '1000.00') => ({
  count: '1',
  fare: '9000.00',
  passcat,
  price: '10000.00',
  sum_price: '10000.00',
  taxes,
});

/**
 * Without adultCode the fare_code key is left out altogether rather than set to undefined. The
 * code is typed unknown so that a test can pass something other than text.
 */
const segmentData = (family: string, adultCode?: unknown) => ({
  class: 'Y',
  marketing_fare_code2: family,
  rbd: 'T',
  ...(adultCode === undefined ? {} : { fare_code: { ADT: adultCode } }),
});

/**
 * Overrides are spread last and replace whole top-level keys, so a test that changes one product
 * has to give the full wrapped list again.
 */
const offerJson = (overrides: Record<string, unknown> = {}) => ({
  marketing_fare_code: 'Оптимум',
  marketing_fare_code2: 'OPTIMUM_NEW',
  marketing_fare_id: 'MF-1',
  miles: 500,
  offer_id: 'OFFER-1',
  price: '10000',
  seat_count: '9',
  products: { Product: [product()] },
  segment_data: { FareSegmentData: [segmentData('OPTIMUM_NEW', 'TSTRU')] },
  ...overrides,
});

const offer = (overrides: Record<string, unknown> = {}) => OfferModel.fromApi(offerJson(overrides));

/**
 * Makes one segment per code, in order; an undefined code still makes a segment, only without a
 * fare code.
 */
const withCodes = (...codes: unknown[]) =>
  offer({ segment_data: { FareSegmentData: codes.map((c) => segmentData('OPTIMUM_NEW', c)) } });

/**
 * Sets the families of the segments only; the offer's own marketing_fare_code2 stays OPTIMUM_NEW.
 */
const withFamilies = (...families: string[]) =>
  offer({ segment_data: { FareSegmentData: families.map((f) => segmentData(f, 'X')) } });

/**
 * Goes through real JSON text, so a value that JSON cannot carry would show up as a difference.
 */
const roundTrip = (o: OfferModel) =>
  OfferModel.fromJson(JSON.parse(JSON.stringify(o.toJson())) as unknown);

describe('OfferModel.fromApi', () => {
  it('reads the offer with its wrapped lists', () => {
    const o = offer({
      fare_services: {
        FareService: [{ code: 'PROP_BAGGAGE', name: 'Багаж', status: 'INCLUDED', value: '20 кг' }],
      },
    });
    expect(o.offerId).toBe('OFFER-1');
    expect(o.price).toBe(10000);
    expect(o.miles).toBe(500);
    // The seat count stays text, while a product's count becomes a number.
    expect(o.seatCount).toBe('9');
    expect(o.fareServices?.map((s) => [s.code, s.name, s.status, s.value])).toEqual([
      ['PROP_BAGGAGE', 'Багаж', 'INCLUDED', '20 кг'],
    ]);
    expect(
      o.products.map((p) => [p.passcat, p.count, p.fare, p.price, p.sumPrice, p.taxes]),
    ).toEqual([['ADT', 1, 9000, 10000, 10000, 1000]]);
    expect(o.segmentData[0]?.classValue).toBe('Y');
    expect(o.segmentData[0]?.fareCode?.ADT).toBe('TSTRU');
  });

  // The price is cut toward zero, not rounded: 12345.9 gives 12345 and -12.5 gives -12. Spaces
  // around it and exponent notation are accepted.
  it.each<[string, number]>([
    ['12345', 12345],
    ['12345.9', 12345],
    ['-12.5', -12],
    [' 700 ', 700],
    ['1e3', 1000],
  ])('reads the price text %j as %d', (price, expected) => {
    expect(offer({ price }).price).toBe(expected);
  });

  // Each row spoils one part of a valid offer, and the whole offer must then fail instead of being
  // read with a gap. 1e20 is a whole number, but beyond what a JavaScript number holds exactly.
  it.each<[string, Record<string, unknown>]>([
    ['a price that is no number', { price: 'дорого' }],
    ['an empty price', { price: '' }],
    ['a price past the exact range', { price: '1e20' }],
    ['a numeric price', { price: 10000 }],
    ['miles as text', { miles: '500' }],
    ['miles with a fraction', { miles: 1.5 }],
    ['products without their wrapper', { products: [product()] }],
    ['segment data without its wrapper', { segment_data: {} }],
    ['fare services without their wrapper', { fare_services: {} }],
    [
      'a fare service without a value',
      { fare_services: { FareService: [{ code: 'A', name: 'B', status: 'C' }] } },
    ],
    ['a missing offer id', { offer_id: undefined }],
    ['a product amount as a number', { products: { Product: [{ ...product(), taxes: 1000 }] } }],
  ])('fails on %s', (_, overrides) => {
    expect(() => offer(overrides)).toThrow();
  });

  // The message gives the path down to the list index, then the nested model's own message, so
  // Product[1] points at the second product. toThrow with a string looks for it anywhere in the
  // message.
  it.each([
    [{ marketing_fare_code2: 7 }, 'OfferModel.marketing_fare_code2: expected text, got number'],
    [{ miles: '500' }, 'OfferModel.miles: expected integer, got string'],
    [{ seat_count: null }, 'OfferModel.seat_count: missing'],
    [
      { products: { Product: [product(), { ...product(), sum_price: 1 }] } },
      'OfferModel.products.Product[1]: ProductModel.sum_price: expected text, got number',
    ],
    [
      { fare_services: { FareService: [{ code: 'A', name: 'B', status: 'C' }] } },
      'OfferModel.fare_services.FareService[0]: FareServiceModel.value: missing',
    ],
    [
      { segment_data: { FareSegmentData: [{ ...segmentData('X'), rbd: ['T'] }] } },
      'OfferModel.segment_data.FareSegmentData[0]: SegmentDataModel.rbd: expected text, got list',
    ],
    [
      { segment_data: { FareSegmentData: [{ ...segmentData('X'), fare_code: 'TSTRU' }] } },
      'OfferModel.segment_data.FareSegmentData[0]: SegmentDataModel.fare_code: expected object, got string',
    ],
    [
      { products: { Product: ['line'] } },
      'OfferModel.products.Product[0]: ProductModel: expected object, got string',
    ],
  ])('names the place of a wrong value: %j', (overrides, message) => {
    expect(() => offer(overrides)).toThrow(message);
  });

  // Product amounts are more lenient than the offer's price, where text that is no number throws.
  it('reads a product amount that is no number as 0', () => {
    expect(ProductModel.fromApi(product('CHD', 'нет')).taxes).toBe(0);
  });

  it('reads segment data without a fare code', () => {
    expect(SegmentDataModel.fromApi(segmentData('MINIMUM_NEW')).fareCode).toBeUndefined();
    expect(
      SegmentDataModel.fromApi({ ...segmentData('MINIMUM_NEW'), fare_code: null }).fareCode,
    ).toBeUndefined();
  });
});

describe('OfferModel logic', () => {
  // A discount needs exactly one segment whose ADT code is text ending in "/AA" and a number with
  // at most one decimal. TLTRU/AA7.5 gives 7.5, while 7.55 gives undefined rather than a shortened
  // 7.5.
  it.each<[string, unknown[], number | undefined]>([
    ['a whole discount', ['TLTRU/AA10'], 10],
    ['a one-decimal discount', ['TLTRU/AA7.5'], 7.5],
    ['two decimals', ['TLTRU/AA7.55'], undefined],
    ['letters after the number', ['TLTRU/AA10X'], undefined],
    ['the suffix not at the end', ['/AA10/RU'], undefined],
    ['lower-case aa', ['TLTRU/aa10'], undefined],
    ['no suffix', ['TLTRU'], undefined],
    ['a fare code that is not text', [10], undefined],
    ['no fare code', [undefined], undefined],
    ['two segments', ['TLTRU/AA10', 'TLTRU/AA10'], undefined],
    ['no segments', [], undefined],
  ])('discount with %s', (_, codes, expected) => {
    expect(withCodes(...codes).discount).toBe(expected);
  });

  it('discount ignores codes of other passenger types', () => {
    const o = offer({
      segment_data: {
        FareSegmentData: [{ ...segmentData('MINIMUM_NEW'), fare_code: { CHD: 'TLTRU/AA25' } }],
      },
    });
    expect(o.discount).toBeUndefined();
  });

  // Both true rows pair MINIMUM_NEW with a PLUS family, in either position. Two PLUS families do
  // not count, nor does MINIMUM_NEW alone or beside OPTIMUM_NEW.
  it.each<[string[], boolean]>([
    [['OPTIMUM_PLUS', 'MINIMUM_NEW'], true],
    [['MINIMUM_NEW', 'MINIMUM_PLUS'], true],
    [['OPTIMUM_PLUS', 'OPTIMUM_PLUS'], false],
    [['MINIMUM_PLUS', 'OPTIMUM_PLUS'], false],
    [['MINIMUM_NEW'], false],
    [['MINIMUM_NEW', 'OPTIMUM_NEW'], false],
  ])('hasSubsidizedCombo of %j is %s', (families, expected) => {
    expect(withFamilies(...families).hasSubsidizedCombo).toBe(expected);
  });

  it.each<[string, boolean, boolean]>([
    ['MINIMUM_NEW', true, false],
    ['MINIMUM_PLUS', true, false],
    ['OPTIMUM_NEW', false, false],
    ['BUSINESS_NEW', false, true],
  ])('%s: isMinimum %s, isBusiness %s', (family, minimum, business) => {
    const o = offer({ marketing_fare_code2: family });
    expect([o.isMinimum, o.isBusiness]).toEqual([minimum, business]);
  });

  it('formats its price in roubles', () => {
    // toBe compares character by character, so the spaces in the expected text must be the same
    // kind the formatter puts out.
    expect(offer({ price: '1234567' }).getFormattedPrice()).toBe('1 234 567 ₽');
  });

  // isEqualTo compares the id as well, while equals leaves it out but still tells a price of 10000
  // from 10001.
  it('equals another offer that differs only in its id', () => {
    const a = offer();
    const b = offer({ offer_id: 'OFFER-2' });
    expect(a.isEqualTo(b)).toBe(false);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(undefined)).toBe(false);
    expect(a.equals(offer({ price: '10001' }))).toBe(false);
  });
});

describe('OfferModel storage form', () => {
  it('leaves out absent fare services and fare codes and reads back equal', () => {
    const o = offer({ segment_data: { FareSegmentData: [segmentData('OPTIMUM_NEW')] } });
    const json = o.toJson();
    // Comparing the key list pins the order of the keys too, and shows that fareServices is absent
    // rather than present with an undefined value.
    expect(Object.keys(json)).toEqual([
      'marketingFareCode',
      'marketingFareCode2',
      'marketingFareId',
      'miles',
      'offerId',
      'price',
      'seatCount',
      'products',
      'segmentData',
    ]);
    expect(Object.keys((json.segmentData as object[])[0]!)).toEqual([
      'classValue',
      'marketingFareCode2',
      'rbd',
    ]);
    expect(roundTrip(o).isEqualTo(o)).toBe(true);
  });

  it('round-trips fare services, fare codes and products', () => {
    // The single space as a value must come back untrimmed, and the tax text "0" must be stored as
    // the number 0.
    const o = offer({
      fare_services: {
        FareService: [{ code: 'PROP_SEAT', name: 'Место', status: 'CHARGE', value: ' ' }],
      },
      products: { Product: [product('ADT'), product('INF', '0')] },
    });
    expect(o.toJson().fareServices).toEqual([
      { code: 'PROP_SEAT', name: 'Место', status: 'CHARGE', value: ' ' },
    ]);
    expect((o.toJson().products as object[])[1]).toEqual({
      count: 1,
      fare: 9000,
      passcat: 'INF',
      price: 10000,
      sumPrice: 10000,
      taxes: 0,
    });
    expect(roundTrip(o).isEqualTo(o)).toBe(true);
  });

  // The stored price must already be whole: 10000.5 is refused here, although fromApi would cut
  // such a price text down to 10000.
  it('refuses a stored offer with a missing key or a fractional price', () => {
    const { offerId: _, ...withoutId } = offer().toJson();
    expect(() => OfferModel.fromJson(withoutId)).toThrow();
    expect(() => OfferModel.fromJson({ ...offer().toJson(), price: 10000.5 })).toThrow();
  });
});
