/*
 * Checks that the factories turn flights, offers, services and seats into the expected lines, and
 * that those lines behave as values. Inputs come from the fixture's builders, and whole-line
 * checks compare against `item(...)`, whose defaults fill the fields a case does not name. Two
 * flights are shared by the cases and only read. An offer's line made from one of them passes its
 * brand and variant on to the chosen-service lines, and one of those goes on into `sum`. The
 * closing cases cover JSON reading, equality, hash and debug text.
 */
import { FormatError } from '@/core/DateTime';

import {
  EComEventItem,
  EComEventItemListExtension,
  EComEventItemListListExtension,
} from './EComEventItem';
import { category, chosen, fare, flight, item, leg, seat, service } from './ecom.fixture';

/**
 * The order of the fares matters: `fromOffer` returns an offer's place here plus one, and the
 * flight's own price is expected to be 9000.
 */
const direct = flight(
  [leg('101', 'MOW', 'AER')],
  [fare('ZMIN', 9000), fare('ZOPT', 11000), fare('ZBUS', 30000)],
);
/**
 * The legs meet at LED, so the route text keeps only the ends, "MOW - AER", while the variant
 * names both segments.
 */
const transfer = flight(
  [leg('101', 'MOW', 'LED'), leg('202', 'LED', 'AER')],
  [fare('ZMIN', 15000)],
);

describe('EComEventItem of a flight', () => {
  it.each([
    [
      'one segment',
      direct,
      2,
      ['Flight', 'RT', 'direct'],
      'ZV101',
      'MOW - AER',
      'City MOW - City AER',
      9000,
    ],
    [
      'two segments',
      transfer,
      1,
      ['Flight', 'RT', 'transfer'],
      'ZV101, ZV202',
      'MOW - AER',
      'City MOW - City AER',
      15000,
    ],
  ])('fromFlight, %s', (_, source, index, categoryPath, variant, id, name, price) => {
    // The brand stays "Минимум" although the flight has fares, because no offer has been picked
    // yet. Currency, quantity and list fields are compared too, through the defaults of `item`.
    expect(EComEventItem.fromFlight(source, index, 'RT')).toEqual(
      item({
        itemId: id,
        itemName: name,
        itemCategory: categoryPath,
        itemBrand: 'Минимум',
        itemVariant: variant,
        price,
        index,
      }),
    );
  });

  // These fares are built anew, so they are found by `isEqualTo` and not by identity. ZBUS sits at
  // position 2 and gives 3; ZPRO is not found, and -1 plus one gives 0.
  it.each([
    ['the third offer', fare('ZBUS', 30000), 3, 'ZBUS', 30000],
    ['the first offer', fare('ZMIN', 9000), 1, 'ZMIN', 9000],
    ['an offer of another flight', fare('ZPRO', 20000), 0, 'ZPRO', 20000],
  ])('fromOffer with %s', (_, offer, index, brand, price) => {
    const made = EComEventItem.fromOffer(direct, offer, 'OW');
    expect([made.index, made.itemBrand, made.price]).toEqual([index, brand, price]);
    // Category and variant come from the flight, since `fromOffer` replaces only brand and price
    // on the line that `fromFlight` made.
    expect(made.itemCategory).toEqual(['Flight', 'OW', 'direct']);
    expect(made.itemVariant).toBe('ZV101');
  });

  it('cannot be made of a flight without offers or segments', () => {
    // `fromFlight` has no check of its own, so the error must come out of the calls it makes. This
    // flight has a segment and lacks only offers.
    expect(() => EComEventItem.fromFlight(flight([leg('1', 'A', 'B')], []), 1, 'OW')).toThrow(
      RangeError,
    );
    expect(() => EComEventItem.fromFlight(flight([], [fare('ZMIN', 1)]), 1, 'OW')).toThrow(
      RangeError,
    );
  });
});

describe('EComEventItem of a service or seat', () => {
  const bag = service('0GO', 1500, 3);

  // The quantity is `forceQuantity ?? maxCount ?? 0`. A forced 0 counts as given and beats the 3
  // of `bag`; with `||` it would fall through to 3.
  it.each([
    ['maxCount', {}, bag, 3],
    ['forceQuantity 0 over maxCount', { forceQuantity: 0 }, bag, 0],
    ['forceQuantity', { forceQuantity: 2 }, service('0GO', 1500), 2],
    ['neither', {}, service('0GO', 1500), 0],
  ])('fromService quantity from %s', (_, options, offered, quantity) => {
    const made = EComEventItem.fromService(offered, 'ZMIN', 'ZV101', 'meal', 'Еда', options);
    expect(made.quantity).toBe(quantity);
  });

  // The factories are passed as bare functions and called without their class. That works because
  // their bodies name `EComEventItem`; one that used `this` would fail here.
  it.each([
    ['fromBaggage', EComEventItem.fromBaggage, 'baggage', 'Багаж'],
    ['fromMeal', EComEventItem.fromMeal, 'meal', 'Еда'],
    ['fromInsurance', EComEventItem.fromInsurance, 'insurance', 'Страховка'],
    ['fromInforming', EComEventItem.fromInforming, 'informing', 'Ассистент'],
  ])('%s', (_, factory, listId, listName) => {
    expect(factory(bag, 'ZMIN', 'ZV101')).toEqual(
      item({
        itemId: '0GO',
        itemName: 'Service 0GO',
        itemCategory: ['Service', listId, '0GO'],
        itemVariant: 'ZV101',
        price: 1500,
        quantity: 3,
        index: undefined,
        itemListId: listId,
        itemListName: listName,
      }),
    );
  });

  it('fromSeat takes the price at the passenger position and the fixed category', () => {
    // Prices are listed by passenger position, counted from 0, so position 1 takes 700.
    const cell = seat('12A', category(1, 'Плюс'), [500, 700], [true, true]);
    const made = EComEventItem.fromSeat(cell, 1, '738', 'ZOPT');
    expect(made).toEqual(
      item({
        itemId: 'R1',
        itemName: 'Плюс',
        itemCategory: ['Service', 'seat', 'rfisc'],
        itemBrand: 'ZOPT',
        itemVariant: '738',
        price: 700,
        index: undefined,
        itemListId: 'seat',
        itemListName: 'Места',
      }),
    );
    // Two prices make 0 and 1 the valid positions, and 2 is the first one past the end.
    expect(() => EComEventItem.fromSeat(cell, 2, '738', 'ZOPT')).toThrow(RangeError);
  });
});

describe('a chosen-service line', () => {
  // Built in the `describe` body and not in a hook, because the `it.each` table below already
  // needs it while the tests are being collected.
  const flightItem = EComEventItem.fromOffer(direct, fare('ZOPT', 11000), 'OW');
  // Three offered and two chosen: the differing numbers show which of them ends up as the line's
  // quantity.
  const twoBags = chosen(service('0GO', 1500, 3), 2);

  it('keeps the unit price and the chosen quantity, so that the sum counts the line once', () => {
    const line = EComEventItem.fromSelectedBaggage(twoBags, flightItem);
    expect([line.price, line.quantity, line.itemBrand, line.itemVariant]).toEqual([
      1500,
      2,
      'ZOPT',
      'ZV101',
    ]);
    // 1500 times 2 is 3000. Had the line carried its total as the price, the sum would be 6000.
    expect(EComEventItemListExtension.sum([line])).toBe(3000);
  });

  // A meal takes its variant from the segment passed in, hence ZV303, while the other two keep the
  // flight item's ZV101.
  it.each([
    ['insurance', EComEventItem.fromSelectedInsurance(twoBags, flightItem), 'ZV101'],
    ['informing', EComEventItem.fromSelectedInforming(twoBags, flightItem), 'ZV101'],
    [
      'meal',
      EComEventItem.fromSelectedMeal(twoBags, flightItem, leg('303', 'LED', 'AER')),
      'ZV303',
    ],
  ])('%s line', (listId, line, variant) => {
    expect([line.itemListId, line.itemVariant, line.price, line.quantity]).toEqual([
      listId,
      variant,
      1500,
      2,
    ]);
  });
});

describe('sum and flat', () => {
  it('adds price times quantity', () => {
    expect(EComEventItemListExtension.sum([])).toBe(0);
    // 12500 times the default quantity 1, plus 99.5 times 2, is 12699. The value 99.5 is exact in
    // binary, so `toBe` needs no tolerance.
    expect(
      EComEventItemListExtension.sum([item({ price: 12500 }), item({ price: 99.5, quantity: 2 })]),
    ).toBe(12699);
  });

  it('flattens lists in order', () => {
    const [a, b, c] = [item({ itemId: 'a' }), item({ itemId: 'b' }), item({ itemId: 'c' })];
    expect(EComEventItemListListExtension.flat([[a, b], [], [c]])).toEqual([a, b, c]);
    expect(EComEventItemListListExtension.flat([])).toEqual([]);
  });
});

describe('EComEventItem as a value', () => {
  it('reads back its JSON, which has no "index" key without an index', () => {
    const seatItem = item({ index: undefined, itemCategory: ['Service', 'seat', 'rfisc'] });
    // Going through real JSON text shows that nothing is lost when the line is written out and
    // parsed again.
    const json = JSON.parse(JSON.stringify(seatItem.toJson()));
    expect(Object.keys(json)).toEqual([
      'itemId',
      'itemName',
      'itemCategory',
      'itemBrand',
      'itemVariant',
      'currency',
      'price',
      'quantity',
      'itemListId',
      'itemListName',
    ]);
    expect(EComEventItem.fromJson(json).isEqualTo(seatItem)).toBe(true);
    // A null index reads the same as a missing key, so both forms give an equal item.
    expect(EComEventItem.fromJson({ ...json, index: null }).isEqualTo(seatItem)).toBe(true);
    expect(EComEventItem.fromJson({ ...json, index: 2 }).index).toBe(2);
  });

  it.each([
    ['a text price', { price: '12500' }],
    ['a real quantity', { quantity: 1.5 }],
    ['a missing brand', { itemBrand: undefined }],
    ['a category of numbers', { itemCategory: [1, 2] }],
    ['a real index', { index: 0.5 }],
  ])('fails to read %s', (_, change) => {
    // Each change is laid over otherwise valid JSON, so the named field alone causes the failure.
    // The undefined brand overwrites the good one and counts as missing.
    expect(() => EComEventItem.fromJson({ ...item().toJson(), ...change })).toThrow(FormatError);
  });

  it('counts category order and compares prices by value', () => {
    const a = item({ itemCategory: ['Service', 'seat', 'rfisc'] });
    expect(a.isEqualTo(item({ itemCategory: ['seat', 'Service', 'rfisc'] }))).toBe(false);
    expect(a.isEqualTo(item({ itemCategory: ['Service', 'seat', 'rfisc'], price: 12500.0 }))).toBe(
      true,
    );
    // Two items built separately but equal must share a hash, or lookups by hash would miss one of
    // them.
    expect(a.hashCode()).toBe(item({ itemCategory: ['Service', 'seat', 'rfisc'] }).hashCode());
  });

  it('has the debug text of its fields in order', () => {
    // An absent index is printed as null here, although the JSON leaves its key out.
    expect(String(item({ index: undefined }))).toBe(
      'EComEventItem(itemId: MOW - AER, itemName: Москва - Сочи, itemCategory: [Flight, OW, direct], ' +
        'itemBrand: ZMIN, itemVariant: ZV101, currency: RUB, price: 12500, quantity: 1, index: null, ' +
        'itemListId: flight, itemListName: Перелёты)',
    );
  });
});
