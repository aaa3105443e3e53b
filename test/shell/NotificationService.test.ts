/*
 * Covers the path of a push message: read into a `PushNotification`, shown as a local notification
 * in the foreground or the background, and given back as a tap or as the launch notification.
 * In-memory facilities stand in for push messaging and the notification tray, and a list collects
 * the logged errors. Most tests call `init()` first, as it connects the service to its message
 * sources. The clock is fixed, which makes notification ids predictable.
 */
import type { LogErrorOptions } from '@/backend/errors/errorLogging';
import { remoteMessageOfTaskData } from '@/platform/notifications/expoNotificationMessages';
import type { RemoteMessage } from '@/platform/notifications/PushMessaging';
import {
  notificationChannel,
  notificationDetails,
  notificationId,
} from '@/shell/notifications/localNotificationOf';
import { NotificationService } from '@/shell/notifications/NotificationService';
import { onFirebaseBackgroundPush } from '@/shell/notifications/onFirebaseBackgroundPush';
import { PushNotification } from '@/shell/notifications/PushNotification';

import { MemoryLocalNotifications } from '../platform/MemoryLocalNotifications';
import { MemoryPushMessaging } from '../platform/MemoryPushMessaging';

/**
 * The id keeps the last nine digits of the time, so notifications posted at this moment get
 * 789_012_345.
 */
const now = 1_766_789_012_345;

function serviceWorld() {
  const push = new MemoryPushMessaging();
  const local = new MemoryLocalNotifications();
  const logged: { error: unknown; options: LogErrorOptions }[] = [];
  const service = new NotificationService({
    push,
    local,
    now: () => now,
    logError: (error, options) => logged.push({ error, options }),
  });
  return { push, local, service, logged };
}

const summaryData = {
  title: 'Оплата',
  body: 'Заказ ждёт оплаты',
  location: '/m/booking/summary?cart_id=7',
};

/**
 * A zero timeout runs after the promises already queued, which gives the unawaited handling of a
 * message time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushNotification', () => {
  it('reads title and body from the data map and keeps the whole map as payload', () => {
    // Keys that are not title or body stay in the payload. A missing title is `undefined` in the
    // object but is printed as `null`.
    const notification = PushNotification.fromRemoteMessage({ data: { body: 'b', extra: 'x' } });
    expect([notification.title, notification.body, notification.payload]).toEqual([
      undefined,
      'b',
      { body: 'b', extra: 'x' },
    ]);
    expect(String(notification)).toBe(
      'PushNotification {title: null, body: b, payload: {body: b, extra: x}}',
    );
  });

  it('refuses a title that is not a text', () => {
    // A title of the wrong type is an error and is not turned into text.
    expect(() => PushNotification.fromRemoteMessage({ data: { title: 5, body: 'b' } })).toThrow(
      TypeError,
    );
  });
});

describe('NotificationService foreground messages', () => {
  // The number is how many notifications the app itself must show. It shows one only when the data
  // has a `body` and the message has no notification part.
  it.each<[string, number, RemoteMessage]>([
    ['data-only with "body"', 1, { data: summaryData }],
    ['with a notification part', 0, { data: summaryData, notification: { title: 't' } }],
    ['"body" null', 0, { data: { ...summaryData, body: null } }],
    ['"body" missing', 0, { data: { title: 't', location: '/' } }],
  ])('%s shows %i local notifications', async (_case, count, message) => {
    const world = serviceWorld();
    await world.service.init();
    world.push.foregroundMessages.add(message);
    await flush();
    expect(world.local.shown).toHaveLength(count);
  });

  it('shows the message on the channel, with the settings and the data as JSON text', async () => {
    const world = serviceWorld();
    await world.service.init();
    world.push.foregroundMessages.add({ data: summaryData });
    await flush();
    // The payload is the JSON text of the whole data map, the same form that a tap later hands
    // back to be parsed.
    expect(world.local.shown).toEqual([
      {
        id: 789_012_345,
        title: 'Оплата',
        body: 'Заказ ждёт оплаты',
        payload: JSON.stringify(summaryData),
        details: notificationDetails,
      },
    ]);
    expect(notificationChannel).toEqual({
      id: 'zelvo_default_channel_id',
      name: 'Уведомления',
      description: null,
      showBadge: true,
    });
    expect(notificationDetails).toMatchObject({
      playSound: true,
      autoCancel: true,
      ongoing: false,
    });
  });

  it('logs a message it cannot read or show, and shows nothing', async () => {
    const world = serviceWorld();
    await world.service.init();
    // The two messages fail at different steps: the first when its title, 7, is read, the second
    // when it is shown. The second log entry also proves that the first failure did not stop the
    // stream.
    world.push.foregroundMessages.add({ data: { title: 7, body: 'b' } });
    world.local.failShow = new Error('no channel');
    world.push.foregroundMessages.add({ data: summaryData });
    await flush();
    expect(world.local.shown).toEqual([]);
    expect(world.logged.map(({ options }) => options.methodName)).toEqual([
      'onMessage',
      'sendLocalPushNotification',
    ]);
  });

  it('starts in order, once, with the foreground presentation and the icon', async () => {
    const world = serviceWorld();
    // Two overlapping starts must do the work once, so `calls` lists each step a single time and
    // in this order.
    await Promise.all([world.service.init(), world.service.init()]);
    expect(world.push.calls).toEqual(['setForegroundPresentation', 'registerBackgroundHandler']);
    expect(world.push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(world.local.settings).toEqual({ defaultIcon: 'ic_launcher_monochrome' });
    world.push.foregroundMessages.add({ data: summaryData });
    await flush();
    expect(world.local.shown).toHaveLength(1);
  });
});

describe('notificationId', () => {
  // The id is the whole milliseconds modulo 1_000_000_000, so 1_700_000_123 gives 700_000_123. A
  // fraction is dropped first. The result is never negative: for -1 the plain `%` operator would
  // give -1, but 999_999_999 is expected.
  it.each([
    [1_700_000_000_123, 123],
    [1_700_000_123, 700_000_123],
    [1_766_789_012_345.9, 789_012_345],
    [999_999_999, 999_999_999],
    [1_000_000_000, 0],
    [-1, 999_999_999],
  ])('at %d ms is %d', (ms, id) => {
    expect(notificationId(ms)).toBe(id);
  });

  it('is shared by two notifications of one millisecond, so the second replaces the first', async () => {
    const world = serviceWorld();
    // The fixed clock gives both the same id, so one entry is left and it has the later text.
    await world.service.sendLocalPushNotification(new PushNotification('a', 'first', {}));
    await world.service.sendLocalPushNotification(new PushNotification('b', 'second', {}));
    expect(world.local.shown.map((shown) => [shown.id, shown.body])).toEqual([
      [789_012_345, 'second'],
    ]);
  });
});

describe('onFirebaseBackgroundPush', () => {
  it('posts the same notification through a facility of its own, without a tap handler', async () => {
    const foreground = serviceWorld();
    await foreground.service.init();
    foreground.push.foregroundMessages.add({ data: summaryData });
    await flush();

    const own = new MemoryLocalNotifications();
    // It gets the same fixed time as the foreground service, so even the ids match and the two
    // lists can be compared whole.
    await onFirebaseBackgroundPush(
      { data: summaryData },
      { localNotifications: () => own, now: () => now },
    );
    expect(own.shown).toEqual(foreground.local.shown);
    expect(own.settings).toEqual({ defaultIcon: 'ic_launcher_monochrome' });
    // The background call only posts; it leaves tap handling out of the facility that it creates.
    expect(own.hasTapHandler).toBe(false);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'shows a data-only message with a title once when push messaging shows it too, %s ours',
    async (_order, platformFirst) => {
      // The message as push messaging hands it to the background task.
      const message = remoteMessageOfTaskData({
        messageId: '0:1766000000000%abc',
        data: { ...summaryData, dataString: summaryData.body },
        notification: null,
      })!;
      // One tray takes both notifications. They share the system key, so whichever comes second
      // must replace the first and not stand beside it, in either order.
      const tray = new MemoryLocalNotifications();
      const platformShows = () => tray.showByPlatform(message.systemNotificationKey!, 'Рейс');
      if (platformFirst) platformShows();
      await onFirebaseBackgroundPush(message, { localNotifications: () => tray, now: () => now });
      if (!platformFirst) platformShows();
      expect(tray.tray).toHaveLength(1);
    },
  );

  it.each<[string, RemoteMessage]>([
    ['a notification part', { data: summaryData, notification: { body: 'b' } }],
    ['no "body"', { data: { title: 't' } }],
  ])('does nothing for a message with %s', async (_case, message) => {
    // The factory is a mock so that the test can show more than an empty tray: for such messages
    // no notification facility is even created.
    const made = jest.fn(() => new MemoryLocalNotifications());
    await onFirebaseBackgroundPush(message, { localNotifications: made });
    expect(made).not.toHaveBeenCalled();
  });
});

describe('NotificationService taps', () => {
  it('reports local taps and opened push notifications as one stream', async () => {
    const world = serviceWorld();
    await world.service.init();
    const seen: PushNotification[] = [];
    // Both sources end in this one stream. Its notifications carry only the payload: the title
    // stays `undefined` even where the data map or the notification part has one.
    const stop = world.service.tappedNotifications.subscribe((n) => seen.push(n));
    world.local.tap(JSON.stringify(summaryData));
    // A tap without a payload still counts and is reported with an empty map.
    world.local.tap(undefined);
    world.push.openedMessages.add({ data: { location: '/tickets' }, notification: { title: 't' } });
    // A tap after unsubscribing must not be added, which is why three entries are expected and not
    // four.
    stop();
    world.local.tap('{}');
    expect(seen.map((n) => [n.title, n.payload])).toEqual([
      [undefined, summaryData],
      [undefined, {}],
      [undefined, { location: '/tickets' }],
    ]);
  });

  // The first three are valid JSON but not objects, so parsing alone is not enough; the last fails
  // to parse. All are logged under the same method name.
  it.each(['[1]', 'null', '"text"', 'not json'])(
    'logs a tapped payload %s that is not a JSON object and reports nothing',
    async (payload) => {
      const world = serviceWorld();
      await world.service.init();
      const seen = jest.fn();
      world.service.tappedNotifications.subscribe(seen);
      world.local.tap(payload);
      expect(seen).not.toHaveBeenCalled();
      expect(world.logged.map(({ options }) => options)).toEqual([
        { fileName: 'notification_service', methodName: 'onNotificationTap' },
      ]);
    },
  );
});

describe('NotificationService.initialNotification', () => {
  it('gives the launch message of push messaging first', async () => {
    const world = serviceWorld();
    // Both sources have something to offer here, so the result shows which one wins.
    world.push.launchMessage = { data: summaryData, notification: { title: 'x' } };
    world.local.launch = { response: { payload: '{"location":"/tickets"}' } };
    expect((await world.service.initialNotification())?.payload).toEqual(summaryData);
  });

  // Only missing launch details give no notification. Details without a response or a payload give
  // one with an empty payload, which names no page to open.
  it.each([
    ['no launch details', undefined, undefined],
    ['details without a response', { response: undefined }, {}],
    ['a response without a payload', { response: { payload: undefined } }, {}],
    [
      'a tapped payload',
      { response: { payload: '{"location":"/tickets"}' } },
      { location: '/tickets' },
    ],
  ])('then the local launch details: %s', async (_case, launch, payload) => {
    const world = serviceWorld();
    world.local.launch = launch;
    const notification = await world.service.initialNotification();
    expect(notification?.payload).toEqual(payload);
    expect(notification?.title).toBeUndefined();
  });

  it('logs a launch payload that is not a JSON object and gives none', async () => {
    const world = serviceWorld();
    // An array parses without an error, yet it is refused just like text that is no JSON.
    world.local.launch = { response: { payload: '[]' } };
    expect(await world.service.initialNotification()).toBeUndefined();
    expect(world.logged.map(({ options }) => options.methodName)).toEqual(['initialNotification']);
  });

  it('gives the launch notification to its first taker only', async () => {
    const world = serviceWorld();
    world.push.launchMessage = { data: summaryData };
    // Taking uses the notification up: the fake still holds the launch message, but the second
    // call gets `undefined`.
    expect((await world.service.takeInitialNotification())?.payload).toEqual(summaryData);
    expect(await world.service.takeInitialNotification()).toBeUndefined();
  });
});

describe('NotificationService.pushToken', () => {
  // Only `denied` holds the token back; a permission that has not been decided yet does not.
  it.each([
    ['authorized', 'fcm-token'],
    ['provisional', 'fcm-token'],
    ['notDetermined', 'fcm-token'],
    ['denied', undefined],
  ] as const)('with the permission %s gives %s', async (permission, token) => {
    const world = serviceWorld();
    world.push.permission = permission;
    expect(await world.service.pushToken()).toBe(token);
    // A refused permission is an ordinary answer, so nothing is logged for it.
    expect(world.logged).toEqual([]);
  });

  it('gives none and logs once when push messaging fails', async () => {
    const world = serviceWorld();
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    // Giving the fake an error in place of a token makes the request fail. The caller then gets
    // `undefined` and no rejection, and the cause is found only in the log.
    world.push.token = failure;
    expect(await world.service.pushToken()).toBeUndefined();
    expect(world.logged).toEqual([
      {
        error: failure,
        options: { fileName: 'notification_service', methodName: 'get pushToken' },
      },
    ]);
  });

  it('passes the token refreshes of push messaging on', () => {
    const world = serviceWorld();
    const seen: string[] = [];
    world.service.pushTokenRefreshes.subscribe((token) => seen.push(token));
    // The refresh arrives within the call and without `init()`, so a subscriber does not depend on
    // the service having been started.
    world.push.tokenRefreshes.add('rolled');
    expect(seen).toEqual(['rolled']);
  });
});
