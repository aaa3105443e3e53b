/*
 * Checks the order of the country list read from the simulator, and how a refused request and a
 * malformed answer both end as failures.
 */
import { CountriesRepositorty } from '@/backend/account/CountriesRepositorty';
import { RequestResult } from '@/backend/gateway/RequestResult';

import { authWorld } from './authWorld';

describe('CountriesRepositorty.fetchCountries', () => {
  it('loads the list with Russia first and the rest by Russian name', async () => {
    const world = authWorld();
    const result = await new CountriesRepositorty({ api: world.api }).fetchCountries();
    // XA ahead of AM shows that the order follows the names, not the codes.
    expect(result.data?.withRu.slice(0, 4).map((c) => c.code2)).toEqual(['RU', 'XA', 'AM', 'BY']);
    expect(result.data?.withoutRu.some((c) => c.code2 === 'RU')).toBe(false);
  });

  it.each([
    [
      'a refused request',
      RequestResult.fromError(503, 'Сервис недоступен'),
      'Сервис недоступен',
      [],
    ],
    [
      'an answer without a list',
      new RequestResult({ data: { data: { RU: 'Russia' } }, statusCode: 200 }),
      'Что-то пошло не так',
      ['countires_repository.fetchCountries'],
    ],
  ])('fails for %s', async (_name, answer, message, logged) => {
    const world = authWorld();
    // A fixed answer replaces the simulator here; the world serves only for its list of logged
    // errors.
    const repository = new CountriesRepositorty({ api: { get: async () => answer } });
    expect(await repository.fetchCountries()).toMatchObject({
      hasError: true,
      errorCode: -1,
      message,
    });
    // A refusal keeps the gateway's message and is not logged, while an answer of the wrong shape
    // is logged once and gets the general message.
    expect(world.errors.map((e) => `${e.fileName}.${e.methodName}`)).toEqual(logged);
  });
});
