import { expect, type APIRequestContext } from '@playwright/test';

const API = '/checkin/api/v1';

/** The app's client id at the simulator's token endpoint. */
const CLIENT_ID = 'ujqzhov_azzhyu';

async function guestToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/oauth/token', {
    multipart: {
      client_id: CLIENT_ID,
      application_access: 'true',
      grant_type: 'client_credentials',
    },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { access_token: string }).access_token;
}

async function data<T>(answer: Awaited<ReturnType<APIRequestContext['get']>>): Promise<T> {
  expect(answer.ok(), await answer.text()).toBe(true);
  return ((await answer.json()) as { data: T }).data;
}

interface FoundOrder {
  readonly cart: string;
  readonly segments: unknown;
}

interface CartPassenger {
  readonly passenger_id: number;
  readonly segments:
    readonly (readonly { segment_id: number }[])[] | readonly { segment_id: number }[];
}

/**
 * A check-in cart brought to its services step through the check-in API, as the app's earlier
 * pages would: the order found by booking code and last name, every passenger chosen on every
 * segment, and a seat taken for the first passenger. Gives the cart id.
 */
export async function prepareCheckinCart(
  request: APIRequestContext,
  { identifier, lastName, seat }: { identifier: string; lastName: string; seat?: string },
): Promise<string> {
  const headers = { Authorization: `Bearer ${await guestToken(request)}` };
  const orders = await data<FoundOrder[]>(
    await request.get(`${API}/order`, { headers, params: { identifier, lastName } }),
  );
  const cartId = orders[0]!.cart;
  const { passengers } = await data<{ passengers: CartPassenger[] }>(
    await request.get(`${API}/cart/${cartId}/passengers`, { headers }),
  );
  const segmentIds = (p: CartPassenger) =>
    p.segments.flat().map((segment) => (segment as { segment_id: number }).segment_id);
  await data(
    await request.patch(`${API}/cart/${cartId}/passengers`, {
      headers,
      data: passengers.map((p) => ({
        passenger_id: p.passenger_id,
        segments: segmentIds(p).map((segment_id) => ({ segment_id, is_selected: true })),
      })),
    }),
  );
  if (seat !== undefined) {
    const first = passengers[0]!;
    await data(
      await request.post(`${API}/cart/${cartId}/passengers/seat`, {
        headers,
        data: {
          segment_id: segmentIds(first)[0],
          passengers: [{ passenger_id: String(first.passenger_id), seat }],
        },
      }),
    );
  }
  return cartId;
}
