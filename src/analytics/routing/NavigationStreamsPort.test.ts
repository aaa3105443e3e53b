/*
 * Checks that the port passes on page-stack items to listeners who subscribed before it had a
 * source, and that a second source replaces the first.
 */
import { BroadcastStream } from '@/core/BroadcastStream';
import { RouteNames } from '@/domain/routes/RouteNames';

import { NavigationStreamsPort, type StackNavigationEvent } from './NavigationStreamsPort';

/**
 * The current name is a fixed value here and does not follow the names added to the stream.
 */
function stackStreams(currentRouteName?: RouteNames) {
  return {
    routeNames: new BroadcastStream<RouteNames | undefined>(),
    events: new BroadcastStream<StackNavigationEvent>(),
    currentRouteName,
  };
}

describe('NavigationStreamsPort', () => {
  it('hands on what arrives after it is filled, from the last stack filled only', () => {
    const port = new NavigationStreamsPort();
    const seen: unknown[] = [];
    // Both streams write into one array, so the order between names and events is checked too.
    port.routeNames.subscribe((name) => seen.push(name));
    port.events.subscribe((event) => seen.push(event.kind));
    expect(port.currentRouteName).toBeUndefined();

    const first = stackStreams(RouteNames.home);
    const second = stackStreams(RouteNames.login);
    port.fill(first);
    first.routeNames.add(RouteNames.home);
    port.fill(second);
    // The first stack is no longer followed, so neither this name nor the pop after it may show up
    // in `seen`.
    first.routeNames.add(RouteNames.profile);
    first.events.add({ kind: 'pop' });
    second.events.add({ kind: 'push', to: RouteNames.login });
    second.routeNames.add(RouteNames.login);

    expect(seen).toEqual([RouteNames.home, 'push', RouteNames.login]);
    expect(port.currentRouteName).toBe(RouteNames.login);
  });
});
