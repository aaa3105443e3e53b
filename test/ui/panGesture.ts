import { act } from '@testing-library/react-native';

interface Handlers {
  readonly props: Record<string, unknown>;
}

/**
 * One finger moves by (dx, dy) over `ms` on a view with pan handlers and lets go. It goes
 * straight to the handlers: the testing library's own responder check calls them with no
 * event, which a pan responder cannot answer.
 */
export async function panGesture(view: Handlers, dx: number, dy: number, ms: number) {
  const event = (x: number, y: number, t: number, active: boolean) => ({
    persist: () => {},
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: active,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
    nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}], pageX: x, pageY: y },
  });
  const call = (name: string, arg: unknown) => (view.props[name] as (e: unknown) => void)(arg);
  await act(async () => {
    call('onResponderGrant', event(0, 0, 0, true));
    call('onResponderMove', event(dx, dy, ms, true));
    call('onResponderRelease', event(dx, dy, ms, false));
  });
}
