import { expect, type APIRequestContext } from '@playwright/test';

const API = '/checkin/api/v1';
/** The app's client id at the token endpoint (the build's default). */
const CLIENT_ID = 'ujqzhov_azzhyu';

/** The headers of the app's check-in requests, with a guest token of its own. */
async function guestHeaders(request: APIRequestContext): Promise<Record<string, string>> {
  const grant = await request.post('/oauth/token', {
    multipart: {
      client_id: CLIENT_ID,
      application_access: 'true',
      grant_type: 'client_credentials',
    },
  });
  expect(grant.ok()).toBe(true);
  const { access_token: token } = (await grant.json()) as { access_token: string };
  return {
    Authorization: `Bearer ${token}`,
    'Accept-Language': 'ru',
    Platform: 'android',
  };
}

/**
 * Until the check-in pages after the seat map are built: pays for the cart with a stand-in card
 * token and waits, as the summary page does, until its passengers are checked in.
 */
export async function submitCheckinCart(request: APIRequestContext, cart: string): Promise<void> {
  const headers = await guestHeaders(request);
  const submitted = await request.post(`${API}/cart/${cart}/submit`, {
    headers,
    data: {
      success_url: '/checkin/return#success',
      failure_url: '/checkin/return#failure',
      apply_discount: false,
      cryptogram: 'stand-in-card-token',
    },
  });
  expect(submitted.ok()).toBe(true);
  await expect
    .poll(async () => {
      const status = await request.get(`${API}/cart/${cart}/status`, { headers });
      return ((await status.json()) as { data: { is_registered: boolean } }).data.is_registered;
    })
    .toBe(true);
}
