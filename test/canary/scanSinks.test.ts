/*
 * Checks the scan that looks for planted secrets in what an app run leaves behind, from console
 * lines to cookies and holder states. One snapshot puts the secrets in permitted places and
 * expects no findings; a table of small snapshots then puts a secret or a credential header where
 * it must not be and expects exactly one. The snapshots are built on `empty`, mostly with
 * `request` and `event`, and go through `scanSinks` with the same `input`, then `describeScan`.
 * The last table tests the text matching of `canaryPattern` on its own.
 */
import type { Canary } from '../../e2e/canary/canaries';
import { canaryPattern } from '../../e2e/canary/canaries';
import {
  describeScan,
  scanSinks,
  type SeenRequest,
  type SinkSnapshot,
} from '../../e2e/canary/scanSinks';

/**
 * Serves both as the default request host and as `backendHost`, so a request counts as one to the
 * backend unless a row names another host.
 */
const HOST = '127.0.0.1:8857';
/**
 * The card and document numbers are written with spaces here, while the snapshots also hold them
 * unspaced or hyphenated; the scan has to recognise those spellings as well.
 */
const canaries: Canary[] = [
  { kind: 'accessToken', value: 'a.CANARY1abc' },
  { kind: 'oneTimeCode', value: '0719' },
  { kind: 'bookingCode', value: 'QXABCD' },
  { kind: 'cardNumber', value: '4111 1111 1111 1111' },
  { kind: 'documentNumber', value: '4510 777999' },
  { kind: 'barcode', value: 'ZVBP0001' },
];
/**
 * `marker` catches a secret that was cut short: `a.CANARY1a…` no longer matches the whole token
 * but still gives a finding of kind `marker`. Last names are passed apart from the canaries and
 * have their own kind, `lastName`.
 */
const input = { canaries, lastNames: ['Канарейкина'], marker: 'CANARY', backendHost: HOST };

/**
 * Spread under each snapshot, so the sinks a test does not name hold nothing and cannot add
 * findings.
 */
const empty: SinkSnapshot = {
  console: [],
  analyticsEvents: [],
  crashReports: [],
  requests: [],
  storage: [],
  cookies: [],
  holderStates: [],
};

/**
 * `fields` is spread last and wins over the defaults; objects such as `headers` are replaced
 * whole, not merged. The default is a POST to the cart, so a row that gives just a `body` tests
 * what the backend may receive there.
 */
const request = (fields: Partial<SeenRequest>): SeenRequest => ({
  seenBy: 'browser',
  method: 'POST',
  host: HOST,
  path: '/api/v1/booking/cart/1/',
  query: {},
  headers: {},
  body: '',
  ...fields,
});

/**
 * The props stand twice, as an object and inside the JSON body. A secret in them is thus present
 * in two places of one event, yet the table expects a single finding for it.
 */
const event = (name: string, props: Record<string, string>) => ({
  name,
  props,
  headers: { 'user-agent': 'Mozilla/5.0' },
  body: JSON.stringify({ domain: 'zelvo.ru', name, props }),
});

describe('the sink scan', () => {
  // Permission depends on the exact spot, and the table below moves the same secrets slightly to
  // show it. The card number passes in the query of `/payment/card/1/pay` but not in a cart body;
  // the barcode passes under `StorageKeys.tickets` but not in the saved state of
  // `CheckinTicketsCubit`; the document number passes in `BookingPassengersState` but not in
  // `AuthState`.
  it('lets every secret be where it is meant to be and names where each was kept', () => {
    const report = scanSinks(
      {
        ...empty,
        console: ['[/api/v1/booking/cart/] requests was failed with message: [Injected failure]'],
        analyticsEvents: [
          event('booking_payment_screen_successful_loaded', { cart_id: '1', pnr: 'QXABCD' }),
        ],
        requests: [
          request({
            headers: { authorization: 'Bearer a.CANARY1abc', 'x-plausible-uid': 'u' },
            body: '{"code":"0719","document":"4510777999"}',
          }),
          request({
            method: 'GET',
            path: '/payment/card/1/pay',
            query: { pan: '4111111111111111' },
          }),
          // The analytics intake itself: its body follows the analytics rules above.
          request({
            path: '/api/event',
            body: '{"name":"booking_payment_screen_successful_loaded","props":{"pnr":"QXABCD"}}',
          }),
          request({
            method: 'GET',
            path: '/files/tickets/ZV1.pdf',
            headers: { authorization: 'Bearer a.CANARY1abc', 'x-plausible-uid': 'u' },
          }),
          // The order lookup takes the booking code and the last name in its query.
          request({
            method: 'GET',
            path: '/checkin/api/v1/order',
            query: { identifier: 'QXABCD', lastName: 'Канарейкина' },
          }),
        ],
        cookies: [{ name: 'cookies_accepted', value: 'true', domain: '127.0.0.1', path: '/' }],
        holderStates: [
          { holder: 'v', state: 'BookingPassengersState(passengers: [4510 777999])' },
          { holder: 'N', state: 'BookingCartState(order: QXABCD)' },
        ],
        storage: [
          {
            area: 'sessionStorage',
            key: 'SecureStorageKey.authorization',
            value: '{"accessToken":"a.CANARY1abc"}',
          },
          {
            area: 'localStorage',
            key: 'StorageKeys.bookingPassengersCubit',
            value: '{"document":"4510 777999"}',
          },
          {
            area: 'localStorage',
            key: 'PersistentStateStore.BookingSeatsCubit',
            value: '{"passengers":{"0":{"document":"4510777999"}}}',
          },
          {
            area: 'localStorage',
            key: 'StorageKeys.tickets',
            value: '[{"passengers":[{"barcode":"ZVBP0001","document":{"number":"4510777999"}}]}]',
          },
        ],
      },
      input,
    );
    expect(report.findings).toEqual([]);
    // A secret seen just in permitted places still counts as found nowhere, so all six are listed,
    // in the order of the input.
    expect(report.foundNowhere.map((o) => o.canary.kind)).toEqual(canaries.map((c) => c.kind));
    // `keptIn` names a permitted storage place as area and key joined by a colon.
    // `arrayContaining` leaves room for more places, since the token also sits in two
    // Authorization headers of the snapshot.
    expect(report.foundNowhere[0]?.keptIn).toEqual(
      expect.arrayContaining(['sessionStorage:SecureStorageKey.authorization']),
    );
    expect(describeScan(report)).toContain('Sinks scanned:');
    // The last line gives the length of each list, so adding an entry to the snapshot changes a
    // number here: five requests give `requests 5`, and the empty crash reports give 0.
    expect(describeScan(report).split('\n').at(-1)).toBe(
      'Scan: console 1, analytics events 1, crash reports 0, requests 5, storage 4, cookies 1, ' +
        'holder states 2; 0 findings; found nowhere: accessToken a.CANARY1abc; oneTimeCode 0719; ' +
        'bookingCode QXABCD; cardNumber 4111 1111 1111 1111; documentNumber 4510 777999; ' +
        'barcode ZVBP0001',
    );
  });

  // The columns are the title, the sinks to fill, the sink the finding must name and its kind. The
  // booking code is allowed as `pnr` in the payment event, but a last name beside it, even in
  // capitals, turns it into a finding. The two `credentialHeader` rows use values that are no
  // canaries, `Bearer x` and `u`, so there the header at the wrong destination is what counts.
  it.each<[string, Partial<SinkSnapshot>, string, string]>([
    [
      'a token printed to the console',
      { console: ['token a.CANARY1abc'] },
      'console',
      'accessToken',
    ],
    ['a piece of a token', { console: ['Bearer a.CANARY1a…'] }, 'console', 'marker'],
    [
      'a document number in an analytics event',
      { analyticsEvents: [event('booking_passengers_filled', { doc: '4510777999' })] },
      'analytics events',
      'documentNumber',
    ],
    [
      'a booking code in an event not meant to carry it',
      { analyticsEvents: [event('booking_summary_loaded', { cart: 'QXABCD' })] },
      'analytics events',
      'bookingCode',
    ],
    [
      'a booking code beside a last name',
      {
        analyticsEvents: [
          event('booking_payment_screen_successful_loaded', { pnr: 'QXABCD', who: 'КАНАРЕЙКИНА' }),
        ],
      },
      'analytics events',
      'bookingCode',
    ],
    [
      'a last name in a check-in event',
      {
        analyticsEvents: [
          event('checkin_main_screen_last_name_filled', { last_name: 'Канарейкина' }),
        ],
      },
      'analytics events',
      'lastName',
    ],
    [
      'a document number in a log line',
      { console: ['log: companion saved 4510777999'] },
      'console',
      'documentNumber',
    ],
    [
      'a boarding-pass code in a crash breadcrumb',
      {
        crashReports: [{ headers: {}, body: '{"breadcrumbs":[{"message":"qr opened ZVBP0001"}]}' }],
      },
      'crash reports',
      'barcode',
    ],
    [
      'a booking code in a backend address that does not look orders up',
      { requests: [request({ method: 'GET', path: '/checkin/api/v1/orders/QXABCD' })] },
      'requests',
      'bookingCode',
    ],
    [
      'a boarding-pass code in a saved holder state',
      {
        storage: [
          {
            area: 'localStorage',
            key: 'PersistentStateStore.CheckinTicketsCubit',
            value: '{"barcode":"ZVBP0001"}',
          },
        ],
      },
      'storage',
      'barcode',
    ],
    [
      'the code in a crash report',
      { crashReports: [{ headers: {}, body: '{"value":"code 0719 refused"}' }] },
      'crash reports',
      'oneTimeCode',
    ],
    [
      'a token in the query of a site page',
      { requests: [request({ method: 'GET', path: '/m/booking', query: { t: 'a.CANARY1abc' } })] },
      'requests',
      'accessToken',
    ],
    [
      'the Authorization header to the analytics endpoint',
      { requests: [request({ path: '/api/event', headers: { authorization: 'Bearer x' } })] },
      'requests',
      'credentialHeader',
    ],
    [
      'the install id to another host',
      {
        requests: [
          request({ host: 'cdn.example', path: '/api/v1/x', headers: { 'x-plausible-uid': 'u' } }),
        ],
      },
      'requests',
      'credentialHeader',
    ],
    [
      'a card number sent to the backend',
      { requests: [request({ body: '{"pan":"4111-1111-1111-1111"}' })] },
      'requests',
      'cardNumber',
    ],
    [
      'a booking code in the analytics intake under no carrying attribute',
      {
        analyticsEvents: [event('booking_summary_loaded', { cart: 'QXABCD' })],
        requests: [request({ path: '/api/event', body: '{"props":{"cart":"QXABCD"}}' })],
      },
      'analytics events',
      'bookingCode',
    ],
    [
      'a token outside the secure store',
      {
        storage: [
          { area: 'localStorage', key: 'StorageKeys.navigationStack', value: 'a.CANARY1abc' },
        ],
      },
      'storage',
      'accessToken',
    ],
    [
      'a card number kept in a saved holder state',
      {
        storage: [
          {
            area: 'localStorage',
            key: 'PersistentStateStore.BookingCartCubit',
            value: '{"pan":"4111111111111111"}',
          },
        ],
      },
      'storage',
      'cardNumber',
    ],
    [
      'a card number in an IndexedDB record',
      { storage: [{ area: 'indexedDB', key: 'db/store/1', value: '4111 1111 1111 1111' }] },
      'storage',
      'cardNumber',
    ],
    [
      'a card number in a logged state',
      { holderStates: [{ holder: 'v', state: 'CardState(4111111111111111)' }] },
      'holder states',
      'cardNumber',
    ],
    [
      'a document number in a state not made of passengers',
      { holderStates: [{ holder: 'T', state: 'AuthState(loginValue: 4510777999)' }] },
      'holder states',
      'documentNumber',
    ],
    [
      'a token in a cookie',
      { cookies: [{ name: 'session', value: 'a.CANARY1abc', domain: '127.0.0.1', path: '/' }] },
      'cookies',
      'accessToken',
    ],
    [
      'a token in the path of a site page',
      { requests: [request({ method: 'GET', path: '/m/session/a.CANARY1abc' })] },
      'requests',
      'accessToken',
    ],
    [
      'a booking code as a query key of a site page',
      { requests: [request({ method: 'GET', path: '/order-manage', query: { QXABCD: '' } })] },
      'requests',
      'bookingCode',
    ],
    [
      'a token in the address of a backend request',
      {
        requests: [
          request({ method: 'GET', path: '/api/v1/profile/', query: { t: 'a.CANARY1abc' } }),
        ],
      },
      'requests',
      'accessToken',
    ],
    [
      'the code in the address of an analytics request',
      { requests: [request({ path: '/api/event', query: { code: '0719' } })] },
      'requests',
      'oneTimeCode',
    ],
    [
      'a token in the body of a GET to the analytics path',
      { requests: [request({ method: 'GET', path: '/api/event', body: 'a.CANARY1abc' })] },
      'requests',
      'accessToken',
    ],
  ])('finds %s', (_name, sinks, sink, kind) => {
    // For `/api/event`, method and part matter. A secret in its address or in a GET body is
    // reported under `requests`, while the row with the booking code in both an event and the POST
    // body expects it once, under `analytics events`.
    const report = scanSinks({ ...empty, ...sinks }, input);
    // Comparing the whole array makes an extra finding fail as well as a missing one, so a rule
    // that reports one secret twice breaks these rows. `objectContaining` leaves the finding's
    // other fields unchecked.
    expect(report.findings).toEqual([expect.objectContaining({ sink, kind })]);
    expect(describeScan(report)).toContain('Secrets found where they must not be:');
  });

  // A pattern too loose would flag ordinary text, and one too strict would miss a reformatted
  // secret. The spaces of the card number may be gone or be `+`, but a leading 9 makes
  // `94111111111111111` a different, longer number. The code 0719 is written without gaps, so the
  // date `2026-07-19` does not match it. Letter case is ignored, yet `QXABCDE` is not `QXABCD`.
  it.each([
    ['4111 1111 1111 1111', '4111111111111111', true],
    ['4111 1111 1111 1111', 'pan=4111+1111+1111+1111', true],
    ['4111 1111 1111 1111', '94111111111111111', false],
    ['0719', 'at 2026-07-19', false],
    ['0719', 'code=0719&x', true],
    ['QXABCD', 'qxabcd', true],
    ['QXABCD', 'QXABCDE', false],
  ])('matches %s in %s: %s', (value, text, found) => {
    expect(canaryPattern(value).test(text)).toBe(found);
  });
});
