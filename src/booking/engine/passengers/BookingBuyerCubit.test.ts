/*
 * Drives a `BookingBuyerCubit` over an in-memory preferences store and checks what it writes, what
 * it reads back and what it makes of an entry it cannot read. A restart is played by building a
 * second cubit on the same store. Saves are not awaited by the cubit, so a test must flush before
 * it looks at the store.
 */
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { BuyerInfo } from '@/domain/people/BuyerInfo';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { BookingBuyerCubit } from './BookingBuyerCubit';
import { BookingBuyerState, initialBookingBuyerState } from './BookingBuyerState';

const KEY = 'StorageKeys.buyerCubit';

/**
 * `setBuyerInfo` returns before its save has finished and hands out no promise, so the tests let a
 * few event loop turns pass instead.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

/** Made as the registration group makes it: built, then its entry loaded. */
async function start(store = new MemoryPreferencesStore()) {
  const warnings: unknown[] = [];
  const repository = new LocalStorageRepository(new LocalStorage(store), (error) => {
    warnings.push(error);
  });
  const cubit = new BookingBuyerCubit(initialBookingBuyerState, repository);
  const loaded = await cubit.load();
  return { cubit, store, warnings, loaded };
}

describe('BookingBuyerCubit', () => {
  it('brings the e-mail, an eleven-digit phone and the wish for news back after a restart', async () => {
    const { cubit, store } = await start();
    const contacts = new BuyerInfo({ email: 'a@b.ru', phone: '79161234567', isWantsNews: true });
    // Half-typed contacts are saved too; the second call follows at once, and its values must be
    // the ones left in the store.
    cubit.setBuyerInfo(new BuyerInfo({ email: 'a@', phone: '7916', isWantsNews: false }));
    cubit.setBuyerInfo(contacts);
    await flush();
    expect(JSON.parse(store.entries.get(KEY) ?? 'null')).toEqual({
      buyerInfo: { email: 'a@b.ru', phone: '79161234567', isWantsNews: true },
    });

    const restarted = await start(store);
    expect(restarted.loaded).toBeUndefined();
    expect(restarted.cubit.state.buyerInfo).toEqual(contacts);
  });

  it.each([
    ['an empty object', '{}'],
    ['a null "buyerInfo"', '{"buyerInfo":null}'],
  ])('reads %s as no contacts', async (_, text) => {
    const { cubit, loaded, warnings } = await start(new MemoryPreferencesStore([[KEY, text]]));
    // Neither form of absence counts as a failure: no message from `load` and no warning.
    expect([loaded, cubit.state.buyerInfo, warnings]).toEqual([undefined, undefined, []]);
  });

  it('stores no contacts as an empty object', () => {
    expect(initialBookingBuyerState.toJson()).toEqual({});
    expect(BookingBuyerState.fromJson({})).toEqual(initialBookingBuyerState);
    expect(initialBookingBuyerState.toString()).toBe('BookingBuyerState(buyerInfo: null)');
  });

  it('cannot read contacts without "phone" and keeps none, warning once', async () => {
    const text = '{"buyerInfo":{"email":"a@b.ru","isWantsNews":false}}';
    const { cubit, loaded, warnings } = await start(new MemoryPreferencesStore([[KEY, text]]));
    // The message of `load` names the missing field, while the state stays at its initial value.
    expect(loaded).toContain('phone');
    expect(cubit.state.buyerInfo).toBeUndefined();
    expect(warnings).toHaveLength(1);
  });
});
