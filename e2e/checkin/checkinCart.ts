import { expect, type APIRequestContext } from '@playwright/test';

const API = '/checkin/api/v1';
/** The app's client id at the token endpoint (the build's default). */
const CLIENT_ID = 'ujqzhov_azzhyu';

interface FoundOrder {
  readonly cart: string;
}

interface CartPassenger {
  readonly passenger_id: number;
  readonly segments: readonly (readonly { segment_id: number; is_checkin_open: boolean }[])[];
}

/** The headers of a guest's check-in request, as the app sends them. */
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
 * Until the check-in pages before the seat map are built: finds an order and chooses all its
 * passengers on every open segment through the check-in API, as those pages do. The cart's id.
 */
export async function prepareCheckinCart(
  request: APIRequestContext,
  identifier: string,
  lastName: string,
): Promise<string> {
  const headers = await guestHeaders(request);
  const found = await request.get(`${API}/order`, { headers, params: { identifier, lastName } });
  expect(found.ok()).toBe(true);
  const cart = ((await found.json()) as { data: FoundOrder[] }).data[0]!.cart;

  const loaded = await request.get(`${API}/cart/${cart}/passengers`, { headers });
  expect(loaded.ok()).toBe(true);
  const { passengers } = ((await loaded.json()) as { data: { passengers: CartPassenger[] } }).data;
  const chosen = passengers.map((p) => ({
    passenger_id: p.passenger_id,
    segments: p.segments
      .flat()
      .map((s) => ({ segment_id: s.segment_id, is_selected: s.is_checkin_open })),
  }));
  const put = await request.patch(`${API}/cart/${cart}/passengers`, { headers, data: chosen });
  expect(put.ok()).toBe(true);
  return cart;
}
