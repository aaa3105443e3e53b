import { expect, type APIRequestContext } from '@playwright/test';

const API = '/checkin/api/v1';
/** The app's client id at the token endpoint (the build's default). */
const CLIENT_ID = 'ujqzhov_azzhyu';

interface CartPassenger {
  readonly passenger_id: number;
  readonly segments: readonly (readonly { segment_id: number; is_checkin_open: boolean }[])[];
}

/**
 * Until the check-in pages before the boarding passes are built: checks in every passenger of
 * an order on every open segment through the check-in API, as those pages do (search, choice of
 * passengers, a submit with nothing to pay, the status polled until registered).
 */
export async function checkInThroughApi(
  request: APIRequestContext,
  identifier: string,
  lastName: string,
): Promise<void> {
  const grant = await request.post('/oauth/token', {
    multipart: {
      client_id: CLIENT_ID,
      application_access: 'true',
      grant_type: 'client_credentials',
    },
  });
  expect(grant.ok()).toBe(true);
  const { access_token: token } = (await grant.json()) as { access_token: string };
  const headers = {
    Authorization: `Bearer ${token}`,
    'Accept-Language': 'ru',
    Platform: 'android',
  };

  const found = await request.get(`${API}/order`, { headers, params: { identifier, lastName } });
  expect(found.ok()).toBe(true);
  const cart = ((await found.json()) as { data: { cart: string }[] }).data[0]!.cart;

  const loaded = await request.get(`${API}/cart/${cart}/passengers`, { headers });
  expect(loaded.ok()).toBe(true);
  const { passengers } = ((await loaded.json()) as { data: { passengers: CartPassenger[] } }).data;
  const chosen = passengers.map((p) => ({
    passenger_id: p.passenger_id,
    segments: p.segments
      .flat()
      .map((s) => ({ segment_id: s.segment_id, is_selected: s.is_checkin_open })),
  }));
  expect(
    (await request.patch(`${API}/cart/${cart}/passengers`, { headers, data: chosen })).ok(),
  ).toBe(true);

  const submitted = await request.post(`${API}/cart/${cart}/submit`, {
    headers,
    data: {
      success_url: '/checkin/return#success',
      failure_url: '/checkin/return#failure',
      apply_discount: false,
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
