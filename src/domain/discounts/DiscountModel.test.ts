/*
 * Exercises the two discount families together: applied discounts, which go into the book request
 * and into storage, and the entries that offer them in the order summary. Applied ones are built
 * directly and shared as constants; entries are built from a cart answer through allowed() or from
 * a deposit. Both families are stored with a type word, which their union readers use to pick the
 * class to restore.
 */
import { Field } from '@/core/record/Field';
import { record } from '@/core/record/record';

import { AvailableDiscountDeposit } from './AvailableDiscountDeposit';
import { AvailableDiscountJsonConverter } from './AvailableDiscountJsonConverter';
import { AvailableDiscountMiles } from './AvailableDiscountMiles';
import { AvailableDiscountPromocode } from './AvailableDiscountPromocode';
import { AvailableDiscountsModel } from './AvailableDiscountsModel';
import { DepositDiscountModel } from './DepositDiscountModel';
import { DepositModel } from './DepositModel';
import { DiscountJsonConverter } from './DiscountJsonConverter';
import { DiscountModel } from './DiscountModel';
import { MilesDiscountModel } from './MilesDiscountModel';
import { PersonalDiscountModel } from './PersonalDiscountModel';
import { PromocodeDiscountModel } from './PromocodeDiscountModel';

const promo = new PromocodeDiscountModel({ price: 500, value: 'ABC' });
const miles = new MilesDiscountModel({ price: 1200, cardNumber: '0001234567890123' });
const deposit = new DepositDiscountModel({ id: 'd-7', price: 2000 });
const personal = new PersonalDiscountModel({ price: 300 });

describe('applied discounts', () => {
  // Prices are held positive and sent negative: 500 becomes -500. The promo code is sent as its
  // own name, while miles and deposits send the word card; a user with no card still sends an
  // empty card_number inside code. The personal discount has no request form, so it has no row.
  it.each([
    [promo, { type: 'ego_promocode', promo_code: 'ABC' }, -500, 'ABC', 'ego_promocode'],
    [miles, { type: 'ego_miles', card_number: '0001234567890123' }, -1200, 'card', 'ego_miles'],
    [
      new MilesDiscountModel({ price: 100, cardNumber: '' }),
      { type: 'ego_miles', card_number: '' },
      -100,
      'card',
      'ego_miles',
    ],
    [deposit, { type: 'deposit', deposit_id: 'd-7' }, -2000, 'card', 'd-7'],
  ])('%s goes to the book request', (discount, code, price, name, id) => {
    expect(discount.toRequestData()).toEqual({ code, price, name, card_number: '' });
    // toEqual ignores key order, so the order of the request's keys is pinned separately.
    expect(Object.keys(discount.toRequestData())).toEqual(['code', 'price', 'name', 'card_number']);
    expect(discount.id).toBe(id);
  });

  it('gives the miles as text', () => {
    expect(miles.value).toBe('1200');
  });

  // Storage uses the short type word, promocode, not the request's ego_promocode. The constants
  // were built without a type, yet it must be written, since reading back depends on it.
  it.each([
    [promo, { type: 'promocode', price: 500, value: 'ABC' }],
    [miles, { type: 'miles', price: 1200, cardNumber: '0001234567890123' }],
    [deposit, { type: 'deposit', id: 'd-7', price: 2000 }],
    [personal, { type: 'personal', price: 300 }],
  ])('stores %s and reads it back as its own kind', (discount, json) => {
    expect(discount.toJson()).toEqual(json);
    const read = DiscountModel.fromJson(json);
    expect(read).toBeInstanceOf(discount.constructor);
    expect(read.isEqualTo(discount)).toBe(true);
    expect(
      DiscountJsonConverter.fromJson(DiscountJsonConverter.toJson(discount))?.isEqualTo(discount),
    ).toBe(true);
  });

  // The type bonus with a valid price must fail rather than fall into the reader's default branch
  // and become a personal discount. The last two rows name a known type and fail in the class
  // chosen for it.
  it.each([
    ['an unknown type', { type: 'bonus', price: 1 }],
    ['no type', { price: 1 }],
    ['a missing key', { type: 'promocode', price: 1 }],
    ['a fractional price', { type: 'personal', price: 1.5 }],
  ])('fails to read %s', (_, json) => {
    expect(() => DiscountModel.fromJson(json)).toThrow();
  });

  it("refuses another kind's word in a kind of its own", () => {
    // Calling the class directly skips the union's switch, so the class's own type field has to
    // refuse the word; price and value are valid.
    expect(() =>
      PromocodeDiscountModel.fromJson({ type: 'miles', price: 1, value: 'x' }),
    ).toThrow();
  });

  it('converts an absent discount to nothing and back', () => {
    expect(DiscountJsonConverter.toJson(undefined)).toBeUndefined();
    expect(DiscountJsonConverter.fromJson(null)).toBeUndefined();
  });
});

describe('discount entries', () => {
  // Goes through fromApi, so changes use wire keys and meet the same checks as an answer would; a
  // key given as undefined replaces its default.
  const allowed = (changes: object = {}) =>
    AvailableDiscountsModel.fromApi({
      cc: false,
      promocode: true,
      miles: true,
      deposits: [{ deposit_id: 'd-7', balance: 3000 }],
      ...changes,
    });

  it('reads the allowed discounts and fails on a wrong kind', () => {
    const model = allowed();
    expect(model.deposits[0]?.isEqualTo(new DepositModel({ id: 'd-7', balance: 3000 }))).toBe(true);
    expect(AvailableDiscountsModel.fromJson(model.toJson()).isEqualTo(model)).toBe(true);
    expect(() => allowed({ miles: 'true' })).toThrow();
    expect(() => allowed({ deposits: undefined })).toThrow();
  });

  it('offers miles only where the cart allows them', () => {
    // 900 usable miles and a balance of 5000 are handed over, but the cart's flag alone sets both
    // disabled and isAvailable.
    const off = AvailableDiscountMiles.fromAvailableDiscounts(
      allowed({ miles: false }),
      900,
      '',
      5000,
    );
    expect([off.disabled, off.isAvailable, off.getDisabledMessage()]).toEqual([
      true,
      false,
      'Нельзя списать мили на данном направлении',
    ]);
    const on = AvailableDiscountMiles.fromAvailableDiscounts(allowed(), 900, '0001', 5000);
    expect([on.disabled, on.availableCount, on.count, on.getDisabledMessage(), on.id]).toEqual([
      false,
      900,
      5000,
      undefined,
      'ego_miles',
    ]);
  });

  // The offer is the smaller of total and balance: min(2000, 3000) is 2000 and min(2000, 1500) is
  // 1500, while count keeps the full balance.
  it.each([
    [3000, 2000, 2000, 3000],
    [1500, 2000, 1500, 1500],
  ])('a deposit of %i on an order of %i offers %i of %i', (balance, total, available, count) => {
    const entry = AvailableDiscountDeposit.fromAvailableDiscounts(
      new DepositModel({ id: 'd', balance }),
      total,
    );
    expect([entry.availableCount, entry.count, entry.id]).toEqual([available, count, 'd']);
  });

  it('disables the promo code where the cart refuses it', () => {
    const entry = AvailableDiscountPromocode.fromJsonAvailableDiscounts(
      allowed({ promocode: false }),
    );
    expect([entry.disabled, entry.id, entry.getDisabledMessage()]).toEqual([
      true,
      'ego_promocode',
      'Нельзя применить промокод на данном направлении',
    ]);
  });

  // The error wins over the applied state, so the first two rows expect equal labels.
  it.each([
    [true, true, 'Промокод введен неверно', 'Неверное количество миль'],
    [true, false, 'Промокод введен неверно', 'Неверное количество миль'],
    [false, true, 'Промокод применен', 'Сумма миль к использованию'],
    [false, false, 'Введите промокод', 'Введите мили'],
  ])('labels the field for error %s, applied %s', (error, applied, promoLabel, milesLabel) => {
    const model = allowed();
    expect(
      AvailableDiscountPromocode.fromJsonAvailableDiscounts(model).getFieldLabel(error, applied),
    ).toBe(promoLabel);
    expect(
      AvailableDiscountMiles.fromAvailableDiscounts(model, 1, '', 1).getFieldLabel(error, applied),
    ).toBe(milesLabel);
  });

  it('stores every entry kind and reads it back by its type', () => {
    const model = allowed();
    const entries = [
      AvailableDiscountPromocode.fromJsonAvailableDiscounts(model),
      AvailableDiscountMiles.fromAvailableDiscounts(model, 900, '0001', 5000),
      AvailableDiscountDeposit.fromAvailableDiscounts(
        new DepositModel({ id: 'd', balance: 10 }),
        5,
      ),
    ];
    for (const entry of entries) {
      const read = AvailableDiscountJsonConverter.fromJson(
        AvailableDiscountJsonConverter.toJson(entry),
      );
      expect(read).toBeInstanceOf(entry.constructor);
      expect(read.isEqualTo(entry)).toBe(true);
    }
    expect(entries[1]!.toJson()).toEqual({
      type: 'miles',
      disabled: false,
      availableCount: 900,
      count: 5000,
      cardNumber: '0001',
      isAvailable: true,
    });
    // personal is a kind of applied discount but not of entry, so the entry reader refuses it.
    expect(() => AvailableDiscountJsonConverter.fromJson({ type: 'personal' })).toThrow();
  });

  it('keeps each kind as a field of a stored state', () => {
    const State = record('State', {
      applied: DiscountJsonConverter.field.optional(),
      entries: Field.list(AvailableDiscountJsonConverter.field),
    });
    const entries = [
      AvailableDiscountPromocode.fromJsonAvailableDiscounts(allowed()),
      AvailableDiscountDeposit.fromAvailableDiscounts(
        new DepositModel({ id: 'd', balance: 10 }),
        5,
      ),
    ];
    for (const applied of [miles, undefined]) {
      const state = new State({ applied, entries });
      // JSON text cannot hold undefined, so this trip shows that a state without a discount can
      // still be restored from what is really stored.
      const read = State.fromJson(JSON.parse(JSON.stringify(state.toJson())));
      expect(read.isEqualTo(state)).toBe(true);
      expect(read.applied?.constructor).toBe(applied?.constructor);
      expect(read.entries.map((entry) => entry.constructor)).toEqual([
        AvailableDiscountPromocode,
        AvailableDiscountDeposit,
      ]);
    }
    // The message names the outer record and field, so a bad stored state shows where it broke.
    expect(() => State.fromJson({ applied: 'miles', entries: [] })).toThrow(
      'State.applied: expected object, got string',
    );
  });
});
