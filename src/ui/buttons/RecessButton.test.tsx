/*
 * Checks the press timing of RecessButton, how controls inside it switch its events off and on,
 * and what happens to a waiting action on unmount. The tests run on fake timers and move time by
 * hand, so they can look just before and just after the delay ends. The shrink is read from the
 * style of the scaled inner view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RecessButton } from './RecessButton';
import {
  RecessButtonDisableEvents,
  RecessButtonEnableEvents,
  useRecessButtonNotifier,
} from './RecessButtonNotification';

/** A control with its own tap target, as offer cards hold them. */
function InnerControl({ testID }: { testID: string }) {
  // The hook reads the context of the button this control is rendered in, so it must stay a
  // component of its own inside the tree.
  const notify = useRecessButtonNotifier();
  return (
    <>
      <Pressable
        testID={`${testID}-disable`}
        onPress={() => notify(new RecessButtonDisableEvents())}
      />
      <Pressable
        testID={`${testID}-enable`}
        onPress={() => notify(new RecessButtonEnableEvents())}
      />
    </>
  );
}

/**
 * Relies on the "-scale" suffix that RecessButton adds to its own testID, and on scale being the
 * first transform.
 */
function scaleOf(testID: string): number {
  const style = screen.getByTestId(`${testID}-scale`).props.style as {
    transform: { scale: number }[];
  };
  return style.transform[0]!.scale;
}

/**
 * Sends the three events of a whole tap by hand, because the button handles touch-down, press and
 * release separately.
 */
async function tap(testID: string) {
  const target = screen.getByTestId(testID);
  await fireEvent(target, 'pressIn');
  await fireEvent.press(target);
  await fireEvent(target, 'pressOut');
}

/**
 * Runs inside act so that updates caused by the timers are applied before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('RecessButton', () => {
  // The real clock comes back after each test, so the faked one does not leak into others.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shrinks on touch and calls its action exactly 125 ms after the tap', async () => {
    const onPress = jest.fn();
    await render(
      <RecessButton onPress={onPress} testID="card">
        <Text>Рейс</Text>
      </RecessButton>,
    );
    const target = screen.getByTestId('card');
    await fireEvent(target, 'pressIn');
    // The default shrink also lasts 125 ms, so it has just reached its end value here.
    await advance(125);
    expect(scaleOf('card')).toBeCloseTo(0.98);
    await fireEvent.press(target);
    await fireEvent(target, 'pressOut');
    // 124 ms after the press nothing may have run; the one extra millisecond below completes the
    // 125.
    await advance(124);
    expect(onPress).not.toHaveBeenCalled();
    await advance(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The return to full size starts 125 ms after release and takes another 125, so it is over
    // well within this wait.
    await advance(300);
    expect(scaleOf('card')).toBeCloseTo(1);
  });

  it('neither shrinks nor acts after RecessButtonDisableEvents until RecessButtonEnableEvents', async () => {
    const onPress = jest.fn();
    await render(
      <RecessButton onPress={onPress} testID="card">
        <InnerControl testID="control" />
      </RecessButton>,
    );
    await fireEvent.press(screen.getByTestId('control-disable'));
    // A touch-down alone comes first, so that the scale can be checked while the button is still
    // held.
    await fireEvent(screen.getByTestId('card'), 'pressIn');
    await advance(125);
    expect(scaleOf('card')).toBe(1);
    await tap('card');
    // Far longer than the press delay, so an action that was merely late would be caught too.
    await advance(500);
    expect(onPress).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('control-enable'));
    await tap('card');
    await advance(125);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a notification at the nearest button around the control', async () => {
    const outer = jest.fn();
    const inner = jest.fn();
    await render(
      <RecessButton onPress={outer} testID="outer">
        <RecessButton onPress={inner} testID="inner">
          <InnerControl testID="control" />
        </RecessButton>
      </RecessButton>,
    );
    await fireEvent.press(screen.getByTestId('control-disable'));
    await tap('inner');
    await tap('outer');
    // One wait covers both taps. The outer button still acts, which shows that the notification
    // stopped at the inner one.
    await advance(125);
    expect(inner).not.toHaveBeenCalled();
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('drops a pending action when it goes away', async () => {
    const onPress = jest.fn();
    await render(
      <RecessButton onPress={onPress} testID="card">
        <Text>Рейс</Text>
      </RecessButton>,
    );
    await tap('card');
    // Unmounted while the 125 ms are still running; the cleanup has to clear the timer.
    await screen.unmount();
    await advance(125);
    expect(onPress).not.toHaveBeenCalled();
  });
});
