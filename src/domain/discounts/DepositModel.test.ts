/*
 * Checks that a deposit is read strictly from the backend's answer and survives its storage form
 * unchanged.
 */
import { DepositModel } from './DepositModel';

describe('DepositModel', () => {
  it('reads a voucher and round-trips its storage form', () => {
    const deposit = DepositModel.fromApi({ deposit_id: 'd1', balance: 3000 });
    // The wire's deposit_id is stored as id, so fromApi and fromJson each read their own shape.
    expect(deposit.toJson()).toEqual({ id: 'd1', balance: 3000 });
    expect(DepositModel.fromJson(deposit.toJson()).isEqualTo(deposit)).toBe(true);
  });

  it.each([
    ['a fractional balance', { deposit_id: 'd1', balance: 10.5 }],
    ['a balance as text', { deposit_id: 'd1', balance: '3000' }],
    ['a numeric id', { deposit_id: 7, balance: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => DepositModel.fromApi(json)).toThrow();
  });
});
