/*
 * Drives the account routes through the app's own API client against a simulator, and checks the
 * age rule directly. Tests that call routes build a fresh `authWorld` and sign in first, since the
 * routes answer for the signed-in user. The cases cover bodies that must be refused, the way a
 * profile edit is stored, the return to the seed, and the owners named in the documents list.
 */
import { ApiVersion } from '@/backend/gateway/ApiVersion';

import { authWorld, signIn } from '../../test/backend/authWorld';
import { ageTypeOn } from './profile';

describe('account routes refuse what the app must not send', () => {
  // Each row breaks one rule of its route: a key the strict body does not know, a required key
  // left out, or an empty push token. All of them must end in the same 400 with code 40000.
  it.each([
    [
      'a companion edit with an e-mail',
      'PUT',
      '/profile/companions/c-1/',
      {
        initials: {},
        documents: {},
        email: 'kid@example.ru',
      },
    ],
    [
      'a new companion with an id',
      'POST',
      '/profile/companions/',
      {
        id: 'c-1',
        initials: {},
        documents: {},
      },
    ],
    ['a profile edit without gender', 'PUT', '/profile/', { initials: { original: {} } }],
    [
      'a device without a push token',
      'POST',
      '/devices/',
      {
        app_version: '3.4.0',
        device_id: 'uid',
        device_model: 'm',
        device_os: 'Android',
        device_os_version: '13 (SDK 33)',
        lang: 'ru',
        platform: 'android',
        push_token: '',
      },
    ],
  ])('%s', async (_name, method, path, body) => {
    const world = authWorld();
    await signIn(world);
    const result =
      method === 'PUT'
        ? await world.api.put(body, path, { withAuth: true })
        : await world.api.post(body, path);
    expect([result.hasError, result.statusCode, result.errorCode]).toEqual([true, 400, 40000]);
  });

  it('refuses a history page without its sort order', async () => {
    const world = authWorld();
    await signIn(world);
    const result = await world.api.get('/transactions/', {
      apiVersion: ApiVersion.loyaltyV1,
      queryParameters: { limit: 30, page: 1 },
    });
    expect([result.hasError, result.statusCode]).toEqual([true, 400]);
  });
});

describe('the profile', () => {
  // Leaves out the international names and carries a phone other than the saved one, so a single
  // edit shows both what is kept and what has to wait for a code.
  const edit = {
    phone: '+79160000000',
    initials: { original: { name: 'Анюта', surname: 'Иванова' } },
    gender: 'f',
  };

  it('keeps the Latin names of an edit without them, and puts the new phone aside for its code', async () => {
    const world = authWorld();
    await signIn(world);
    const saved = await world.api.put(edit, '/profile/', { withAuth: true });
    expect(saved.data).toEqual({ data: { confirmation_required: ['phone'] } });
    const profile = (await world.api.get('/profile/', { withAuth: true })).data;
    // The phone is still the old one although the edit was accepted; the new number only waits as
    // pending. The original names have changed at once.
    expect(profile).toMatchObject({
      phone: '+79161234567',
      initials: {
        original: { name: 'Анюта', surname: 'Иванова' },
        international: { name: 'ANNA', surname: 'IVANOVA' },
      },
      categories: [{ description: 'Многодетная семья', expire: 1803859200 }],
    });
  });

  it('goes back to the seed on a reset, planned failures and sessions with it', async () => {
    const world = authWorld();
    await signIn(world);
    await world.api.put(edit, '/profile/', { withAuth: true });
    // Plans a failure for the profile path, so that the reset has more to undo than the edited
    // profile.
    await world.sim.handle({
      method: 'POST',
      path: '/__simulator/fail-next',
      query: {},
      headers: {},
      body: { path: '/api/v1/profile/', status: 500, code: 1 },
    });
    const reset = await world.sim.handle({
      method: 'POST',
      path: '/__simulator/reset',
      query: {},
      headers: {},
      body: undefined,
    });
    expect(reset.status).toBe(204);
    // The old session is gone with the rest of the state.
    expect((await world.api.get('/profile/', { withAuth: true })).hasError).toBe(true);
    // The reset ended the session, so the seeded profile can only be read after a new sign-in.
    await signIn(world);
    const profile = await world.api.get('/profile/', { withAuth: true });
    expect(profile.hasError).toBe(false);
    expect(profile.data).toMatchObject({
      initials: { original: { name: 'Анна', secondName: 'Сергеевна', surname: 'Иванова' } },
    });
  });
});

describe('the saved documents', () => {
  it('name each companion by age and the user as an adult', async () => {
    const world = authWorld();
    await signIn(world);
    const answer = await world.api.get('/profile/documents/', { withAuth: true });
    const owners = (answer.data.data as { owner: { id: string; ageType?: string } }[]).map(
      ({ owner }) => [owner.id, owner.ageType],
    );
    // One row per document, not per person: `u-1` appears twice for two documents, and the user's
    // own come before the companions'.
    expect(owners).toEqual([
      ['u-1', 'adult'],
      ['u-1', 'adult'],
      ['c-1', 'child'],
    ]);
  });

  const day = (iso: string) => Date.parse(`${iso}T00:00:00Z`) / 1000;

  // Pairs of neighbouring days around each limit. Born on 21 December 2024, a child turns two only
  // tomorrow and is still an infant; born on the 20th, it turns two today and is already a child.
  // The 2014 pair does the same for twelve.
  it.each([
    ['2024-12-21', 'infant'],
    ['2024-12-20', 'child'],
    ['2014-12-21', 'child'],
    ['2014-12-20', 'adult'],
  ])('born %s is %s on 20 December 2026', (born, ageType) => {
    expect(ageTypeOn(new Date('2026-12-20T10:00:00Z'), day(born))).toBe(ageType);
  });

  it('leaves a companion without a birthday unnamed', () => {
    expect(ageTypeOn(new Date(), undefined)).toBeUndefined();
  });
});
