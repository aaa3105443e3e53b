/*
 * Checks that the countries holder shares one request between overlapping calls, keeps what it
 * loaded, and recovers from a failure. The real holder and repository run over the simulator's
 * api, with a thin wrapper that can refuse the first call. Requests are counted in the simulator,
 * so the tests see real traffic and not calls to the holder.
 */
import { CountriesRepositorty } from '@/backend/account/CountriesRepositorty';
import { RequestResult } from '@/backend/gateway/RequestResult';
import { CountriesCubit } from '@/common/CountriesCubit';

import { authWorld } from '../backend/authWorld';

function setUp({ failFirst = false } = {}) {
  const world = authWorld();
  let failing = failFirst;
  const api = {
    get: ((...args: Parameters<typeof world.api.get>) => {
      // The flag drops before the refusal is returned, so just one call fails. That call never
      // reaches the simulator and is not counted.
      if (!failing) return world.api.get(...args);
      failing = false;
      return Promise.resolve(RequestResult.fromError(503, 'Сервис недоступен'));
    }) as typeof world.api.get,
  };
  const cubit = new CountriesCubit(new CountriesRepositorty({ api }));
  const requests = () => world.sim.requestsTo('/api/v1/countries/', 'GET').length;
  return { cubit, requests };
}

describe('CountriesCubit.fetchCountries', () => {
  it('asks once for two calls in a row and not again after a success', async () => {
    const { cubit, requests } = setUp();
    const first = cubit.fetchCountries();
    const second = cubit.fetchCountries();
    // Neither call has been awaited yet, so loading must be set synchronously.
    expect(cubit.state.loading).toBe(true);
    await Promise.all([first, second]);

    expect(requests()).toBe(1);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.errorMessage).toBe('');
    expect(cubit.state.countries.withRu[0]?.code2).toBe('RU');
    expect(cubit.state.countries.isNotEmpty).toBe(true);

    await cubit.fetchCountries();
    expect(requests()).toBe(1);
  });

  it('leaves the generic text and the empty list after a failure, and a retry loads', async () => {
    const { cubit, requests } = setUp({ failFirst: true });
    await cubit.fetchCountries();
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.errorMessage).toBe('Что-то пошло не так');
    expect(cubit.state.countries.withRu).toEqual([]);

    await cubit.fetchCountries();
    // One, although fetchCountries ran twice: the 503 was answered in front of the simulator.
    expect(requests()).toBe(1);
    expect(cubit.state.errorMessage).toBe('');
    expect(cubit.state.countries.isNotEmpty).toBe(true);
  });
});
