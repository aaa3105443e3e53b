/*
 * Feeds plain objects to `StoreModel.fromApi`: a missing or null field reads as an empty string,
 * while a number in place of text throws.
 */
import { StoreModel } from './StoreModel';

describe('StoreModel.fromApi', () => {
  it.each([
    [{}, '', ''],
    [{ name: null, url: null }, '', ''],
    [{ name: 'Google Play', url: 'https://play' }, 'Google Play', 'https://play'],
  ])('reads %j', (json, name, url) => {
    const store = StoreModel.fromApi(json);
    expect([store.name, store.url]).toEqual([name, url]);
  });

  it('fails on a value that is not text', () => {
    expect(() => StoreModel.fromApi({ name: 1 })).toThrow();
  });
});
