/*
 * Checks how a booking offer is read from the backend's answer, how its product finds a picture,
 * and how offers and choices survive being stored. Reading takes snake_case keys and converts
 * price texts, while storage uses the record's own field names through toJson and fromJson. The
 * two ways in differ in strictness, so each has its own failure cases.
 */
import { settings } from '@/core/settings';

import { CatalogItemModel } from './CatalogItemModel';
import { SelectedServiceModel } from './SelectedServiceModel';
import { ServiceModel } from './ServiceModel';
import { ServicesType } from './ServicesType';

const catalogItem = {
  description: 'Одно место',
  dimensions: '55x40x20',
  rfisc: '0B3',
  name: 'Багаж 20 кг',
  service_type: 'baggage',
  weight: 20,
  image_url: '/img/x.png',
  meal_category: null,
  category: 'bag',
  old_price: '2000',
  price: '1500.00',
};

/**
 * Limit and prices arrive as texts, but the order as a number. Each applicability list sits inside
 * a wrapper object, under a key named after its entry type.
 */
const service = {
  id: 'srv-1',
  max_count: '3',
  order: 1,
  price: '1500.00',
  provider: 'ZV',
  rfisc: '0B3',
  type2: 'baggage',
  guid: 'g-1',
  dynamic_key: 'dk-1',
  catalog_item: catalogItem,
  applicability: {
    passengers: { ServiceApplicabilityPassenger: [{ id: 'p1' }, { id: 'p2' }] },
    segments: { ServiceApplicabilitySegment: [{ id: 'TO', sa_segment_id: 's1' }, { id: '1' }] },
  },
};

describe('ServiceModel.fromApi', () => {
  // Position pairs the lists: p1 goes with 'TO' and p2 with '1'. Just the "id" of a segment entry
  // is read, so 's1' does not appear in the result.
  it('reads an offer with its product and its parallel applicability lists', () => {
    expect(ServiceModel.fromApi(service).toJson()).toEqual({
      id: 'srv-1',
      maxCount: 3,
      order: 1,
      price: 1500,
      provider: 'ZV',
      rfisc: '0B3',
      type2: 'baggage',
      type: 'baggage',
      guid: 'g-1',
      dynamicKey: 'dk-1',
      catalogItemModel: {
        description: 'Одно место',
        dimensions: '55x40x20',
        rfisc: '0B3',
        name: 'Багаж 20 кг',
        serviceType: 'baggage',
        weight: 20,
        imageUrl: '/img/x.png',
        category: 'bag',
        oldPrice: 2000,
        price: 1500,
      },
      applicabilityPassengers: ['p1', 'p2'],
      applicabilitySegments: ['TO', '1'],
    });
    expect(ServiceModel.fromApi(service).formattedPrice).toBe('1 500 ₽');
  });

  // A limit that cannot be parsed reads the same as one that was not sent, so callers have a
  // single case for "no limit".
  it.each([
    ['3', 3],
    [undefined, undefined],
    ['', undefined],
    ['many', undefined],
  ])('reads max_count %p as %p', (maxCount, expected) => {
    expect(ServiceModel.fromApi({ ...service, max_count: maxCount }).maxCount).toBe(expected);
  });

  // The offer's own price is required and falls back to 0 when its text is no number. The catalog
  // prices are optional and stay undefined, which keeps "not given" apart from 0.
  it('reads a price text that is no number as 0 and leaves absent catalog prices absent', () => {
    const read = ServiceModel.fromApi({
      ...service,
      price: 'n/a',
      catalog_item: { ...catalogItem, old_price: undefined, price: null },
    });
    expect(read.price).toBe(0);
    expect([read.catalogItemModel.oldPrice, read.catalogItemModel.price]).toEqual([
      undefined,
      undefined,
    ]);
  });

  // Covers a gap at each optional level: no applicability at all, neither map in it, and a map
  // that is null.
  it('gives empty applicability lists when the answer leaves them out', () => {
    for (const applicability of [undefined, {}, { passengers: null }]) {
      const read = ServiceModel.fromApi({ ...service, applicability });
      expect([read.applicabilityPassengers, read.applicabilitySegments]).toEqual([[], []]);
    }
  });

  // Optional parts are strict once they are present: a passengers map must contain its list, and a
  // max_count must be text. The type word has to match exactly, capitals included.
  it.each([
    ['a type2 that names no service kind', { ...service, type2: 'seat' }],
    ['a type2 in another case', { ...service, type2: 'Meal' }],
    ['a max_count that is a number', { ...service, max_count: 3 }],
    ['a price that is a number', { ...service, price: 1500 }],
    ['a missing catalog item', { ...service, catalog_item: undefined }],
    ['a catalog item without name', { ...service, catalog_item: { ...catalogItem, name: null } }],
    ['a passengers map without its list', { ...service, applicability: { passengers: {} } }],
    [
      'a segment entry without id',
      { ...service, applicability: { segments: { ServiceApplicabilitySegment: [{}] } } },
    ],
  ])('fails on %s', (_, json) => {
    expect(() => ServiceModel.fromApi(json)).toThrow();
  });
});

describe('CatalogItemModel.imageFullUrl', () => {
  it('joins the path to the content host, or gives the placeholder', () => {
    const item = CatalogItemModel.fromApi(catalogItem);
    expect(item.imageFullUrl).toBe(`${settings.contentBaseUrl}/img/x.png`);
    // Spreading the item that was read keeps its other fields, so the missing path alone leads to
    // the placeholder.
    expect(new CatalogItemModel({ ...item, imageUrl: undefined }).imageFullUrl).toBe(
      settings.placeholderImageUrl,
    );
  });
});

describe('booking service storage', () => {
  it('round-trips an offer and a choice, leaving absent fields out', () => {
    const minimal = ServiceModel.fromApi({
      ...service,
      max_count: undefined,
      guid: undefined,
      dynamic_key: undefined,
      catalog_item: { rfisc: '0B3', name: 'Обед', service_type: 'meal' },
      type2: 'meal',
    });
    const json = minimal.toJson();
    // Absent fields must not become keys at all, which comparing with toEqual would not notice.
    for (const key of ['maxCount', 'guid', 'dynamicKey']) expect(key in json).toBe(false);
    expect(Object.keys(json.catalogItemModel as object)).toEqual(['rfisc', 'name', 'serviceType']);
    expect(ServiceModel.fromJson(json).isEqualTo(minimal)).toBe(true);

    const choice = new SelectedServiceModel({
      rfisc: '0B3',
      segmentId: 'TO',
      passengerId: 'p1',
      serviceType: ServicesType.meal,
      serviceModel: minimal,
      quantity: 2,
      isBackSegment: false,
    });
    // Going through real JSON text proves that the stored form holds nothing JSON would lose. The
    // enumeration is written as its plain word.
    const stored = JSON.parse(JSON.stringify(choice.toJson()));
    expect(stored.serviceType).toBe('meal');
    expect(SelectedServiceModel.fromJson(stored).isEqualTo(choice)).toBe(true);
    expect(() => SelectedServiceModel.fromJson({ ...stored, serviceType: 'seat' })).toThrow();
    // Unlike fromApi, fromJson does not replace a missing applicability list with an empty one,
    // because toJson writes the list even when it is empty.
    expect(() => ServiceModel.fromJson({ ...json, applicabilitySegments: undefined })).toThrow();
  });
});
