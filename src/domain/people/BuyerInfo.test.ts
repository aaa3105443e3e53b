import { BuyerInfo } from './BuyerInfo';

describe('BuyerInfo', () => {
  it('trims the contacts and keeps the news flag', () => {
    const buyer = new BuyerInfo({ email: ' a@b.ru\n', phone: '\t79001234567 ', isWantsNews: true });
    expect(buyer.trim().toJson()).toEqual({
      email: 'a@b.ru',
      phone: '79001234567',
      isWantsNews: true,
    });
  });

  it('round-trips its storage form and fails on a missing key', () => {
    const buyer = new BuyerInfo({ email: 'a@b.ru', phone: '7900', isWantsNews: false });
    expect(BuyerInfo.fromJson(buyer.toJson()).isEqualTo(buyer)).toBe(true);
    expect(() => BuyerInfo.fromJson({ email: 'a@b.ru', phone: '7900' })).toThrow();
  });
});
