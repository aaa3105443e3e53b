/*
 * Renders the screen that wraps the app's content and opens pages for notifications. Taps and
 * launch notifications come from in-memory facilities through a real `NotificationService`, and
 * the router only records the locations it is given. The tests cover taps while the screen is
 * mounted and after it is gone, as well as the notification that started the app.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NotificationHandlerScreen } from '@/shell/notifications/NotificationHandlerScreen';
import { NotificationService } from '@/shell/notifications/NotificationService';

import { MemoryLocalNotifications } from '../platform/MemoryLocalNotifications';
import { MemoryPushMessaging } from '../platform/MemoryPushMessaging';
import { deepLinkMapping, recordingRouter } from './deepLinkMapping';

function handlerWorld() {
  const push = new MemoryPushMessaging();
  const local = new MemoryLocalNotifications();
  const service = new NotificationService({ push, local, logError: () => undefined });
  const router = recordingRouter();
  // Each call mounts the screen over the same service and router, so what the service remembers
  // lasts from one mount to the next.
  const mount = () =>
    render(
      <NotificationHandlerScreen
        notifications={service}
        router={router}
        deepLinks={deepLinkMapping}
      >
        <Text>Поиск</Text>
      </NotificationHandlerScreen>,
    );
  return { push, local, service, router, mount };
}

/**
 * The zero timeout lets promises already queued finish, and `act` has React apply the updates they
 * cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('NotificationHandlerScreen', () => {
  it('shows its child and opens the page of a tapped notification while mounted', async () => {
    const world = handlerWorld();
    // The service is started before the tap, so that the tap has a handler to reach.
    await world.service.init();
    const view = await world.mount();
    expect(screen.getByText('Поиск')).toBeTruthy();
    world.local.tap(JSON.stringify({ body: 'b', location: '/m/booking/summary?cart_id=7' }));
    await settle();
    expect(world.router.visited).toEqual(['/booking/summary?cart_id=7&deepLink=true']);

    await view.unmount();
    // The service still runs after the unmount; the count staying at one shows that the screen has
    // dropped its subscription.
    world.local.tap(JSON.stringify({ location: '/tickets' }));
    await settle();
    expect(world.router.visited).toHaveLength(1);
  });

  it('opens the launch notification once across two mounts', async () => {
    const world = handlerWorld();
    world.push.launchMessage = { data: { body: 'b', location: '/tickets' } };
    const first = await world.mount();
    await settle();
    await first.unmount();
    await world.mount();
    await settle();
    // The launch message is still set in the fake at the second mount, so it is the service that
    // remembers it was already taken.
    expect(world.router.visited).toEqual(['/tickets?deepLink=true']);
  });

  it.each([
    ['no launch details', undefined],
    ['launch details without a response', { response: undefined }],
  ])('opens nothing on a start with %s', async (_case, launch) => {
    const world = handlerWorld();
    world.local.launch = launch;
    await world.mount();
    await settle();
    expect(world.router.visited).toEqual([]);
  });

  it('opens nothing for a launch payload that is not a JSON object, and does not throw', async () => {
    const world = handlerWorld();
    // The payload cannot be parsed, so there is no location to open, and the screen must still
    // mount.
    world.local.launch = { response: { payload: 'not json' } };
    await world.mount();
    await settle();
    expect(world.router.visited).toEqual([]);
  });
});
