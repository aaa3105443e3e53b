/*
 * Pins down how the raw shapes of expo-notifications become the app's own messages. Three sources
 * are covered: a notification received in the foreground, the response to a tap, and the data
 * given to the background task. The helpers build only the parts of the library's objects that
 * these tests need, and each test compares the whole result, so an extra field with a value fails
 * as well as a missing one.
 */
import type { NotificationResponse } from 'expo-notifications';

import {
  isPushResponse,
  localResponseOf,
  remoteMessageOfNotification,
  remoteMessageOfResponse,
  remoteMessageOfTaskData,
} from './expoNotificationMessages';

/**
 * The given content is spread last, so it overrides the null title and body; the cast is needed
 * because the object is only part of a real response.
 */
function response(trigger: unknown, content: Record<string, unknown>): NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1_766_000_000_000,
      request: { identifier: '42', trigger, content: { title: null, body: null, ...content } },
    },
  } as unknown as NotificationResponse;
}

const pushTrigger = (data: Record<string, string>, notification: unknown = null) => ({
  type: 'push',
  remoteMessage: { data, notification },
});

describe('expo notification shapes', () => {
  it('tells push responses from the local notifications of the app', () => {
    // The trigger's type alone decides, even without a remote message; a trigger that is null must
    // be answered with false, not with an error.
    expect(isPushResponse(response({ type: 'push' }, {}))).toBe(true);
    expect(isPushResponse(response({ channelId: 'zelvo_default_channel_id' }, {}))).toBe(false);
    expect(isPushResponse(response(null, {}))).toBe(false);
  });

  it('reads a foreground push message, and none from a local notification', () => {
    // The "b" in the data must not fill the null body of the notification part.
    const pushed = response(pushTrigger({ body: 'b' }, { title: 't', body: null }), {});
    expect(remoteMessageOfNotification(pushed.notification)).toEqual({
      data: { body: 'b' },
      notification: { title: 't', body: null },
    });
    const local = response({ channelId: 'x' }, {});
    expect(remoteMessageOfNotification(local.notification)).toBeUndefined();
  });

  // Of the four data keys only `location` survives; title and body come from the notification's
  // content, not from its data.
  it('drops what the platform adds to the data of a tapped system notification', () => {
    const tapped = response(
      { type: 'push' },
      {
        title: 'T',
        body: 'B',
        data: { location: '/tickets', 'google.message_id': 'm', from: '1', collapse_key: 'c' },
      },
    );
    expect(remoteMessageOfResponse(tapped)).toEqual({
      data: { location: '/tickets' },
      notification: { title: 'T', body: 'B' },
    });
  });

  // Each row gives a label, the raw task data and the expected message. The system key needs a
  // message id or tag as well as text to show: the first row has a title but neither of them, so
  // it gets no key. With message id "m1" and tag "trip", the tag wins.
  it.each([
    [
      'a data-only message, without the copy of its body',
      { data: { dataString: 'b', body: 'b', title: 't' }, notification: null },
      { data: { body: 'b', title: 't' }, notification: null },
    ],
    [
      'a message with a notification part',
      { data: { dataString: null }, notification: { title: 't', body: 'b', icon: 'x' } },
      { data: {}, notification: { title: 't', body: 'b' } },
    ],
    [
      'a data-only message with a title, which the library shows under its message id',
      { messageId: 'm1', data: { dataString: 'b', body: 'b', title: 't' }, notification: null },
      { data: { body: 'b', title: 't' }, notification: null, systemNotificationKey: 'm1' },
    ],
    [
      'a data-only message with a "message", which the library shows under its tag',
      { messageId: 'm1', data: { message: 'm', tag: 'trip' }, notification: null },
      { data: { message: 'm', tag: 'trip' }, notification: null, systemNotificationKey: 'trip' },
    ],
    [
      'a data-only message with an empty title, which the library does not show',
      { messageId: 'm1', data: { body: 'b', title: '' }, notification: null },
      { data: { body: 'b', title: '' }, notification: null },
    ],
    [
      'a message with a notification part, which the system shows by its own key',
      { messageId: 'm1', data: { title: 't' }, notification: { title: 't', body: 'b' } },
      { data: { title: 't' }, notification: { title: 't', body: 'b' } },
    ],
    ['a tap on a notification action', { actionIdentifier: 'a', notification: {} }, undefined],
    ['anything else', 'text', undefined],
  ])('reads the background task data of %s', (_case, data, message) => {
    // `toEqual` treats an undefined property as absent, so the rows without a system key also
    // accept one that is present but undefined.
    expect(remoteMessageOfTaskData(data)).toEqual(message);
  });

  it('reads the payload text of a local notification', () => {
    expect(localResponseOf(response(null, { data: { payload: '{"a":1}' } }))).toEqual({
      payload: '{"a":1}',
    });
    // A payload that is not text, here the number 5, is dropped and not turned into "5".
    expect(localResponseOf(response(null, { data: { payload: 5 } }))).toEqual({
      payload: undefined,
    });
  });
});
