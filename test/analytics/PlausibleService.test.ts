/*
 * Exercises the analytics service from an event object to the request a simulated server receives.
 * setUp builds a service with its own simulator, route provider and print log, and may share a
 * preferences store between two services to imitate a restart. A test publishes a route if it
 * needs one, logs an event, and calls settle before reading the received events, because logEvent
 * does not wait for delivery. The groups cover the installation id, the shape and naming of
 * events, and failures, which must end in a printed line and not in an error for the caller.
 */
import { AxiosError, type AxiosAdapter } from 'axios';

import { AbstractErrorAnalyticsEvent } from '@/analytics/errors/AbstractErrorAnalyticsEvent';
import { DisplayErrorAnalyticsEvent } from '@/analytics/errors/DisplayErrorAnalyticsEvent';
import { ErrorAnalyticsEvent } from '@/analytics/errors/ErrorAnalyticsEvent';
import { InternalErrorAnalyticsEvent } from '@/analytics/errors/InternalErrorAnalyticsEvent';
import { AnalyticsEvent, type AnalyticsAttributes } from '@/analytics/transport/AnalyticsEvent';
import { CurrentRouteProvider } from '@/analytics/transport/CurrentRouteProvider';
import { PlausibleService } from '@/analytics/transport/PlausibleService';
import { RequestResult } from '@/backend/gateway/RequestResult';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { RouteNames } from '@/domain/routes/RouteNames';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import { simulatorAdapter } from '../../simulator/axiosAdapter';
import { analyticsEventsState } from '../../simulator/routes/analyticsEvents';
import { Simulator } from '../../simulator/Simulator';

class SearchEvent extends AnalyticsEvent {
  constructor(private readonly returnDate?: string) {
    super('booking_main_screen_search_clicked');
  }

  get attributes(): AnalyticsAttributes {
    // Covers three cases at once: an empty text, which is sent, an undefined value, which is
    // dropped, and a platform that replaces the service's own.
    return { cart_id: '', return_date: this.returnDate, platform: 'overwritten' };
  }
}

const uuids = ['5b0f8a4e-1c2d-4e3f-8a9b-0c1d2e3f4a5b', '6c1a9b5f-2d3e-4f40-9bac-1d2e3f4a5b6c'];

function setUp(
  options: { store?: MemoryPreferencesStore; adapter?: AxiosAdapter; nameUserAgent?: boolean } = {},
) {
  const sim = new Simulator();
  const store = options.store ?? new MemoryPreferencesStore();
  const routes = new CurrentRouteProvider();
  const printed: string[] = [];
  // Copied because shift removes the id it takes; the shared list must stay whole for the next
  // setUp and for the expected values.
  const made = [...uuids];
  const service = new PlausibleService({
    storage: new LocalStorage(store),
    routes,
    platform: 'android',
    host: 'https://analytics.zelvo.test',
    domain: 'zelvo.ru',
    osVersion: 'Android "14"',
    makeUuid: () => made.shift() ?? 'no more ids',
    print: (line) => printed.push(line),
    adapter: options.adapter ?? simulatorAdapter(sim),
    nameUserAgent: options.nameUserAgent,
  });
  const received = analyticsEventsState(sim).events;
  /** Lets the detached sends arrive. */
  const settle = async () => {
    // Each round waits for a real zero-delay timer, letting promise callbacks queued before it run
    // first. With a fake clock this loop would never finish.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { sim, store, routes, printed, service, received, settle };
}

/**
 * The address carries a surname and a ticket number in its query, so that a test can show they are
 * not sent.
 */
const failed = (status: number, errorCode: number) =>
  ErrorAnalyticsEvent.fromRequestResult(
    new RequestResult({ hasError: true, statusCode: status, errorCode, errorMessage: 'm' }),
    'https://api.zelvo.test/checkin/api/v1/orders?last_name=Ivanov&ticket=1234567890123',
  );

describe('PlausibleService installation id', () => {
  it('makes and saves an id on the first start and reads it on the next', async () => {
    const store = new MemoryPreferencesStore();
    const first = setUp({ store });
    expect(await first.service.uid).toBe(uuids[0]);
    // The store holds JSON text, which is why the id is wrapped in quotes.
    expect(store.entries.get('StorageKeys.analyticsUid')).toBe(`"${uuids[0]}"`);
    await first.service.logEvent(new SearchEvent());
    await first.settle();
    expect(first.received[0]?.props.uid).toBe(uuids[0]);
    expect(await setUp({ store }).service.uid).toBe(uuids[0]);
  });

  // 42 is valid JSON but not a string, and a lone brace does not parse; both must lead to a new
  // saved id and not to a failed start.
  it.each([
    ['no text', '42'],
    ['no JSON at all', '{'],
  ])('replaces a stored id that is %s, and keeps the new one', async (_, stored) => {
    const store = new MemoryPreferencesStore([['StorageKeys.analyticsUid', stored]]);
    const first = setUp({ store });
    expect(await first.service.uid).toBe(uuids[0]);
    expect(store.entries.get('StorageKeys.analyticsUid')).toBe(`"${uuids[0]}"`);
    expect(await setUp({ store }).service.uid).toBe(uuids[0]);
    // An unusable stored id is replaced without a word, unlike a store that fails, which prints a
    // line.
    expect(first.printed).toEqual([]);
  });

  it.each([
    ['read', () => Object.assign(new MemoryPreferencesStore(), { failWith: new Error('disk') })],
    [
      'written',
      () =>
        Object.assign(new MemoryPreferencesStore(), {
          // Only writing fails in this case: reading still works and finds no id, so the failure
          // comes when the fresh one is saved.
          setString: async () => {
            throw new Error('disk full');
          },
        }),
    ],
  ])('uses a fresh id for this run when the store cannot be %s', async (_, makeStore) => {
    const { service, received, settle, printed } = setUp({ store: makeStore() });
    expect(await service.uid).toBe(uuids[0]);
    await service.logEvent(new SearchEvent());
    await settle();
    expect(received).toHaveLength(1);
    // The event has arrived, so the one printed line is about the store.
    expect(printed).toHaveLength(1);
  });
});

describe('PlausibleService events', () => {
  it('leaves the User-Agent to a platform that refuses it', async () => {
    const { sim, service, settle } = setUp({ nameUserAgent: false });
    await service.logEvent(new SearchEvent());
    await settle();
    const [request] = sim.requestsTo('/api/event', 'POST');
    expect(request?.headers['x-forwarded-for']).toBe('127.0.0.1');
    expect(request?.headers).not.toHaveProperty('user-agent');
  });

  it('posts the Plausible event with its headers and props in order', async () => {
    const { sim, routes, service, received, settle } = setUp();
    routes.publish(RouteNames.booking);
    await service.logEvent(new SearchEvent());
    await settle();
    const [request] = sim.requestsTo('/api/event', 'POST');
    expect(request?.host).toBe('analytics.zelvo.test');
    // The OS version was given as Android "14" with quotes, and the User-Agent carries it without
    // them.
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'user-agent': 'Mozilla/5.0 (Android 14; rv:53.0) Gecko/20100101 Chrome/53.0',
      'x-forwarded-for': '127.0.0.1',
    });
    // Key order is checked on its own, because toEqual on objects ignores it.
    expect(Object.keys(request?.body as object)).toEqual([
      'domain',
      'name',
      'url',
      'referrer',
      'screen_width',
      'props',
    ]);
    expect(received).toEqual([
      {
        domain: 'zelvo.ru',
        name: 'booking_main_screen_search_clicked',
        url: 'app://localhost/booking',
        referrer: 'app://localhost/',
        screen_width: '',
        props: { uid: uuids[0], platform: 'overwritten', cart_id: '' },
      },
    ]);
    // Assigning to an existing key keeps its position, so the replaced platform stays second,
    // before the event's own cart_id.
    expect(Object.keys(received[0]!.props)).toEqual(['uid', 'platform', 'cart_id']);
  });

  // The route decides the name and may supply a code. A failure with code -1 becomes 10400 on
  // bookingPassengers and 11600 on bookingPayment, but stays -1 on checkinPassengers, while a code
  // from the backend such as 40904 is kept. bookingEditPassenger shares the event name of
  // bookingPassengers but keeps its own url, and routes without a screen name of their own fall
  // under other_screen.
  it.each([
    [undefined, failed(-1, -1), 'other_screen_error', '-1', 'app://localhost/null'],
    [
      RouteNames.bookingPassengers,
      failed(-1, -1),
      'booking_passengers_screen_error',
      '10400',
      'app://localhost/bookingPassengers',
    ],
    [
      RouteNames.bookingEditPassenger,
      failed(409, 40904),
      'booking_passengers_screen_error',
      '40904',
      'app://localhost/bookingEditPassenger',
    ],
    [
      RouteNames.checkinPassengers,
      failed(500, -1),
      'checkin_passengers_screen_error',
      '-1',
      'app://localhost/checkinPassengers',
    ],
    [
      RouteNames.bookingPayment,
      failed(500, -1),
      'booking_payment_screen_error',
      '11600',
      'app://localhost/bookingPayment',
    ],
    [
      RouteNames.bookingSummary,
      new DisplayErrorAnalyticsEvent('Нет мест', true),
      'booking_summary_screen_warning',
      '11400',
      'app://localhost/bookingSummary',
    ],
    [
      RouteNames.home,
      new DisplayErrorAnalyticsEvent('x', true),
      'other_screen_warning',
      '-1',
      'app://localhost/home',
    ],
  ])(
    'names an error on %s after its screen',
    async (route, event: AbstractErrorAnalyticsEvent, name, code, url) => {
      const { routes, service, received, settle } = setUp();
      // In the first row this publishes undefined, which ends up as "null" in the url.
      routes.publish(route);
      await service.logEvent(event);
      await settle();
      expect(received[0]).toMatchObject({ name, url, props: { code } });
    },
  );

  it('sends a failed request without its query values', async () => {
    const { routes, service, received, settle } = setUp();
    routes.publish(RouteNames.checkin);
    await service.logEvent(failed(409, 40904));
    await settle();
    // The uri stops before the question mark, so neither the surname nor the ticket number is
    // among the props.
    expect(received[0]?.props).toEqual({
      uid: uuids[0],
      platform: 'android',
      type: 'network',
      text: 'm',
      http_code: '409',
      code: '40904',
      uri: 'https://api.zelvo.test/checkin/api/v1/orders',
    });
  });

  it('adds the route to internal errors and drops absent values', async () => {
    const { routes, service, received, settle } = setUp();
    routes.publish(RouteNames.tickets);
    const error = new Error('boom');
    await service.logEvent(
      new InternalErrorAnalyticsEvent(error, { methodName: 'load', extra: { id: '7' } }),
    );
    await service.logEvent(new SearchEvent());
    await settle();
    // The tickets route is reported under the check-in screens' names.
    expect(received[0]?.name).toBe('checkin_tickets_screen_error');
    expect(received[0]?.props).toEqual({
      uid: uuids[0],
      platform: 'android',
      type: 'react',
      text: 'Error: boom',
      http_code: '-1',
      code: '-1',
      routeName: 'tickets',
      stackTrace: error.stack,
      methodName: 'load',
      id: '7',
    });
    // Positions 6 and 7 follow uid, platform, type, text, http_code and code, so the route must be
    // added before the stack trace.
    expect(Object.keys(received[0]!.props).slice(6, 8)).toEqual(['routeName', 'stackTrace']);
    expect(received[1]?.props).not.toHaveProperty('return_date');
  });

  it('lets an extra "text" overwrite the shown text in its place', async () => {
    const { service, received, settle } = setUp();
    await service.logEvent(new DisplayErrorAnalyticsEvent('shown', true, { text: 'own' }));
    await settle();
    // The slice skips uid and platform. The extra value takes over the key that is already there,
    // so text stays right after type.
    expect(Object.entries(received[0]!.props).slice(2, 4)).toEqual([
      ['type', 'display'],
      ['text', 'own'],
    ]);
  });

  it('sends no stack for a thrown value that carries none', async () => {
    const { service, received, settle } = setUp();
    // A plain string has no stack to report, and with no route published routeName is left out as
    // well.
    await service.logEvent(new InternalErrorAnalyticsEvent('plain'));
    await settle();
    expect(received[0]?.props).not.toHaveProperty('stackTrace');
    expect(received[0]?.props).not.toHaveProperty('fileName');
    expect(received[0]?.props).not.toHaveProperty('routeName');
  });

  // The first row keeps the simulator as adapter and changes the host, so the post goes to a path
  // under /missing. The second keeps the host and fails before any response exists.
  it.each([
    ['a refusing server', undefined, 'https://analytics.zelvo.test/missing'],
    [
      'no network',
      (async (config) => {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      }) as AxiosAdapter,
      undefined,
    ],
  ])('only prints an event that %s did not take', async (_, adapter, host) => {
    const setup = setUp({ adapter });
    // The variant reuses the first service's options, print function included, so its failures
    // still land in setup.printed.
    const service = host
      ? new PlausibleService({ ...optionsOf(setup.service), host })
      : setup.service;
    // The promise must resolve even though the send fails; the failure shows up only as a printed
    // line once the detached send has ended.
    await expect(service.logEvent(new SearchEvent())).resolves.toBeUndefined();
    await setup.settle();
    expect(setup.printed).toEqual([
      expect.stringMatching(/^Analytics event booking_main_screen_search_clicked was not sent/),
    ]);
    expect(setup.received).toHaveLength(0);
  });
});

/** The options a service was built with, to build a variant of it. */
function optionsOf(service: PlausibleService) {
  // The cast goes through unknown, so the compiler does not check that the field exists: renaming
  // options in the service would show up only when this test runs.
  return (service as unknown as { options: ConstructorParameters<typeof PlausibleService>[0] })
    .options;
}
