/*
 * Checks the readers of a cart's payment switches and of preselected offers, and the wire words of
 * the payment enumerations. For both readers an absent map is normal input that gives defaults,
 * while a value of the wrong type throws.
 */
import { PreChoosedOffersModel } from '@/domain/search/PreChoosedOffersModel';

import { CartPaymentStatus } from './CartPaymentStatus';
import { PaymentMode } from './PaymentMode';
import { PaymentModes } from './PaymentModes';

describe('PaymentModes.fromApi', () => {
  it.each<[unknown, boolean, boolean]>([
    [undefined, false, false],
    [null, false, false],
    [{ split_payment_enabled: true }, false, true],
    [{ sbp_qr_payment_enabled: true, split_payment_enabled: null }, true, false],
  ])('reads %j', (json, sbpEnabled, splitEnabled) => {
    // isEqualTo compares the two records by their fields, so separately built instances can match.
    expect(
      PaymentModes.fromApi(json).isEqualTo(new PaymentModes({ sbpEnabled, splitEnabled })),
    ).toBe(true);
  });

  it('throws for a switch that is no boolean or a map that is none', () => {
    expect(() => PaymentModes.fromApi({ sbp_qr_payment_enabled: 'true' })).toThrow();
    // An empty array is neither undefined nor null, so it passes the early return to initial() and
    // is rejected by ApiObject.of.
    expect(() => PaymentModes.fromApi([])).toThrow();
  });

  it('starts with both switches off', () => {
    expect(PaymentModes.initial().toJson()).toEqual({ sbpEnabled: false, splitEnabled: false });
  });
});

describe('PreChoosedOffersModel.fromApi', () => {
  // The columns after the JSON are the outbound id, the return id, the link's validity and
  // isEmpty. One id is enough to make the model non-empty, as the row with only "A" shows.
  it.each<[unknown, string | undefined, string | undefined, boolean, boolean]>([
    [undefined, undefined, undefined, false, true],
    [{ outbound_offer_id: 'A', return_offer_id: null }, 'A', undefined, false, false],
    [{ return_offer_id: 'B', is_valid_meta_search_link: true }, undefined, 'B', true, false],
  ])('reads %j', (json, outbound, back, valid, empty) => {
    const model = PreChoosedOffersModel.fromApi(json);
    expect([
      model.outboundOfferId,
      model.returnOfferId,
      model.isDeepLinkValid,
      model.isEmpty,
    ]).toEqual([outbound, back, valid, empty]);
  });

  it('throws for an id that is no text', () => {
    expect(() => PreChoosedOffersModel.fromApi({ outbound_offer_id: 7 })).toThrow();
  });
});

describe('payment enumerations', () => {
  it('look members up by their wire words', () => {
    expect(PaymentMode.values.map((m) => m.value)).toEqual([
      'card_payment_page',
      'yandex_split',
      'skip_money_payment_stage',
      'sbp_qr',
    ]);
    expect(PaymentMode.tryByValue('sbp_qr')).toBe(PaymentMode.sbp);
    // CartPaymentStatus is declared as a list, so the wire word is also the member name;
    // PaymentMode maps names to words, hence sbp for "sbp_qr".
    expect(CartPaymentStatus.tryByValue('not_created')).toBe(CartPaymentStatus.not_created);
    expect(CartPaymentStatus.tryByValue('paid')).toBeUndefined();
  });
});
