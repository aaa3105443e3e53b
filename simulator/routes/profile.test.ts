import { ApiVersion } from '@/backend/gateway/ApiVersion';

import { authWorld, signIn } from '../../test/backend/authWorld';

describe('account routes refuse what the app must not send', () => {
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
