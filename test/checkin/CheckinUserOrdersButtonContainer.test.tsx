/*
 * Renders the home entry to the user's own orders and checks its three faces: a progress while
 * they load, the entry when there are some, and nothing for a guest or an empty list. The world
 * gets the orders either ready or as a promise the test completes itself. A press first puts the
 * orders into the check-in state and navigates on a later turn, which the last test separates with
 * fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { CheckinUserOrdersButtonContainer } from '@/checkin/screens/home/CheckinUserOrdersButtonContainer';
import { Completer } from '@/core/Completer';
import type { OrderCheckin } from '@/domain/checkin/OrderCheckin';
import { RouteNames } from '@/domain/routes/RouteNames';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { checkinScreensWorld, order } from './checkinScreensWorld';

const ENTRY = 'У вас есть рейсы с открытой регистрацией';
/**
 * A zero-delay timer lets the promise chain of the loading finish and render. It needs real time:
 * on a fake clock the timer would not fire and the await would hang.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('CheckinUserOrdersButtonContainer', () => {
  it('shows nothing to a guest, whatever orders the holder still has', async () => {
    const w = checkinScreensWorld({ authorized: true, ownOrders: [order('ZVB2C4')] });
    await renderWithKit(<CheckinUserOrdersButtonContainer holders={w} />);
    await settle();
    expect(screen.getByText(ENTRY)).toBeTruthy();
    await act(async () => w.auth.set(AuthorizationStatus.unauthorized));
    // The order is still held after the status change, so the entry goes because of the
    // authorization status and not because the list became empty.
    expect(w.checkin.state.userOrders).toHaveLength(1);
    expect(screen.queryByText(ENTRY)).toBeNull();
    expect(screen.queryByTestId('checkin-user-orders-progress')).toBeNull();
  });

  it('shows the progress while the user’s orders load, and nothing when there are none', async () => {
    // The completer holds the loading open, so that the progress can be seen before the empty list
    // is let through.
    const loaded = new Completer<readonly OrderCheckin[]>();
    const w = checkinScreensWorld({ authorized: true, ownOrders: loaded.promise });
    await renderWithKit(<CheckinUserOrdersButtonContainer holders={w} />);
    expect(screen.getByTestId('checkin-user-orders-progress')).toBeTruthy();
    await act(async () => loaded.complete([]));
    await settle();
    expect(screen.queryByTestId('checkin-user-orders-progress')).toBeNull();
    expect(screen.queryByText(ENTRY)).toBeNull();
  });

  it('lists the user’s orders for check-in and opens them on the next turn', async () => {
    const own = [order('ZVB2C4')];
    const w = checkinScreensWorld({ authorized: true, ownOrders: own });
    await renderWithKit(<CheckinUserOrdersButtonContainer holders={w} />);
    await settle();
    // Held on fake time, so that a slow machine cannot let the next turn in before the check.
    jest.useFakeTimers();
    // The finally block brings real time back even when a check throws; otherwise the next test to
    // call settle would hang.
    try {
      await fireEvent.press(screen.getByText(ENTRY));
      // The orders have to be in the state before the navigation, since the orders page is opened
      // without any arguments.
      expect(w.checkin.state.orders).toEqual(own);
      expect(w.moves).toEqual([]);
      await act(async () => jest.runOnlyPendingTimers());
      expect(w.moves).toEqual([`push ${RouteNames.checkinOrders}`]);
    } finally {
      jest.useRealTimers();
    }
  });
});
