/*
 * Checks the animated views by stepping a fake clock and reading the styles they hold at that
 * moment. Each block renders a view, changes its props or touches it, advances the time and
 * compares colour, height, opacity or offset with the value due then. Jest lays nothing out, so
 * sizes and positions are supplied by hand, through layout events or a replaced `measureLayout`.
 * The timings in the expectations depend on the durations given in the same test or on the views'
 * defaults.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text, View } from 'react-native';

import {
  RecessButtonNotificationContext,
  type RecessButtonNotification,
} from '@/ui/buttons/RecessButtonNotification';
import { Shimmer } from '@/ui/loaders/Shimmer';
import { ShimmerLoading } from '@/ui/loaders/ShimmerLoading';

import { AnimatedColorBuilder } from './AnimatedColorBuilder';
import { AppExpansionTile } from './AppExpansionTile';
import { Collapsible } from './Collapsible';

/**
 * Wrapped in `act` so that state set by a timer or at the end of an animation is rendered before
 * the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Merges a style array into one object, later entries winning. Hidden elements are included
 * because a closed panel is hidden from accessibility and the query would otherwise miss it.
 */
const styleOf = (testID: string) =>
  Object.assign(
    {},
    ...[screen.getByTestId(testID, { includeHiddenElements: true }).props.style].flat(),
  ) as Record<string, unknown>;

// Must come before the render: an animation started on the real clock would not follow `advance`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedColorBuilder', () => {
  const BLACK = 0xff000000;
  const WHITE = 0xffffffff;
  const swatch = (color: number, label = 'Тариф') => (
    <AnimatedColorBuilder
      color={color}
      duration={250}
      builder={(animated, child) => (
        <Animated.View testID="swatch" style={{ backgroundColor: animated }}>
          {child}
        </Animated.View>
      )}
    >
      <Text>{label}</Text>
    </AnimatedColorBuilder>
  );
  // A function, so that each call reads the colour on screen at that time and not the one at the
  // first render.
  const shown = () => styleOf('swatch').backgroundColor;

  it('starts at its colour, hands the child over, and moves to a new colour in the duration', async () => {
    await render(swatch(BLACK));
    expect(shown()).toBe('rgba(0, 0, 0, 1)');
    expect(screen.getByText('Тариф')).toBeTruthy();
    await screen.rerender(swatch(WHITE));
    await advance(125);
    // Half of 250 ms on the linear default curve: 255 * 0.5 = 127.5, rounded to 128.
    expect(shown()).toBe('rgba(128, 128, 128, 1)');
    await advance(125);
    expect(shown()).toBe('rgba(255, 255, 255, 1)');
  });

  it('starts no new run when the colour it is heading for is given again', async () => {
    await render(swatch(BLACK));
    await screen.rerender(swatch(WHITE));
    await advance(100);
    // Only the label differs, so the view renders again with the same target. 100 + 150 ms
    // completes the first run; a run restarted here would still be 100 ms short of white.
    await screen.rerender(swatch(WHITE, 'Тариф Базовый'));
    await advance(150);
    expect(shown()).toBe('rgba(255, 255, 255, 1)');
  });

  it('turned back at 30 % goes on from the colour on screen back to the first one', async () => {
    await render(swatch(BLACK));
    await screen.rerender(swatch(WHITE));
    await advance(75);
    const before = shown();
    // 75 of 250 ms is 0.3 of the way: 255 * 0.3 = 76.5, rounded to 77.
    expect(before).toBe('rgba(77, 77, 77, 1)');
    await screen.rerender(swatch(BLACK));
    // The reversed run goes from white to black and starts at 1 - 0.3 = 0.7, which gives the same
    // grey, so no jump is seen.
    expect(shown()).toBe(before);
    await advance(25);
    // The way back lasts 250 * 0.3 = 75 ms. After 25 ms progress is 0.7 + 0.1 = 0.8, which leaves
    // 255 * 0.2 = 51.
    expect(shown()).toBe('rgba(51, 51, 51, 1)');
    await advance(50);
    expect(shown()).toBe('rgba(0, 0, 0, 1)');
  });
});

describe('Collapsible', () => {
  const panel = (collapsed: boolean) => (
    <Collapsible collapsed={collapsed} duration={250} testID="panel">
      <Text>Скидка</Text>
    </Collapsible>
  );
  // Stands in for the native layout pass. Without this event the panel knows no height and cannot
  // shrink step by step.
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('panel-child', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });

  it('created collapsed takes no height and is transparent', async () => {
    await render(panel(true));
    // No layout event has come yet, so this 0 is the fallback for a panel closed at rest, not a
    // multiplied height.
    expect(styleOf('panel').height).toBe(0);
    expect(styleOf('panel-child').opacity).toBe(0);
    // Nor is it read out or touched while hidden.
    expect(screen.queryByText('Скидка')).toBeNull();
  });

  it('created open shows the child at once, at its own height', async () => {
    await render(panel(false));
    expect(styleOf('panel').height).toBeUndefined();
    expect(styleOf('panel-child').opacity).toBe(1);
  });

  it('shrinks and fades when collapsed, grows back when opened', async () => {
    await render(panel(false));
    await layOut(80);
    await screen.rerender(panel(true));
    // Progress still stands at 1 when closing begins, so the first height is the full 80 and the
    // panel does not jump.
    expect(styleOf('panel').height).toBe(80);
    await advance(250);
    expect(styleOf('panel').height).toBe(0);
    expect(styleOf('panel-child').opacity).toBe(0);
    await screen.rerender(panel(false));
    await advance(125);
    const halfway = styleOf('panel').height as number;
    // The default curve is not linear, so halfway in time need not be 40; only the bounds are
    // checked.
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(80);
    await advance(125);
    // The finished run clears the moving state, and the fixed height is dropped so that the child
    // can change size again.
    expect(styleOf('panel').height).toBeUndefined();
    expect(styleOf('panel-child').opacity).toBe(1);
  });
});

describe('AppExpansionTile', () => {
  it('opens and closes on taps, reports each flip and quiets the card around it while touched', async () => {
    const onToggle = jest.fn();
    const notifications: string[] = [];
    // Keeps just the name of the notification's kind, which makes the order easy to compare.
    const record = (notification: RecessButtonNotification) =>
      notifications.push(notification.name.name);
    await render(
      <RecessButtonNotificationContext.Provider value={record}>
        <AppExpansionTile
          body={<Text>Пересадка в Москве</Text>}
          titleBuilder={(collapsed) => <Text>{collapsed ? 'Показать' : 'Скрыть'}</Text>}
          onToggle={onToggle}
        />
      </RecessButtonNotificationContext.Provider>,
    );
    const title = () => screen.getByRole('button');
    expect(screen.getByText('Показать')).toBeTruthy();
    await fireEvent(title(), 'pressIn');
    expect(notifications).toEqual(['disableEvents']);
    await fireEvent.press(title());
    // `press` calls `onPress` alone, without a press-out, so this notification comes from the
    // toggle itself.
    expect(notifications.at(-1)).toBe('enableEvents');
    expect(screen.getByText('Скрыть')).toBeTruthy();
    await advance(250);
    await fireEvent.press(title());
    // The tile starts collapsed, so the first tap reports false (now open) and the second true.
    expect(onToggle.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByText('Показать')).toBeTruthy();
  });

  it('lets the card react again after a touch that never became a tap', async () => {
    const notifications: string[] = [];
    await render(
      <RecessButtonNotificationContext.Provider
        value={(notification) => notifications.push(notification.name.name)}
      >
        <AppExpansionTile body={<Text>Тело</Text>} titleBuilder={() => <Text>Заголовок</Text>} />
      </RecessButtonNotificationContext.Provider>,
    );
    await fireEvent(screen.getByRole('button'), 'pressIn');
    // Press-out without a press is what a touch that slid away leaves behind. If it sent nothing,
    // the card around would stay unresponsive.
    await fireEvent(screen.getByRole('button'), 'pressOut');
    expect(notifications).toEqual(['disableEvents', 'enableEvents']);
  });
});

describe('Shimmer and ShimmerLoading', () => {
  // Position of each placeholder inside the shimmer, by testID; emptied before each test so that
  // none carries over.
  const placed = new Map<string, { x: number; y: number }>();
  let measureLayout: jest.SpyInstance;
  beforeEach(() => {
    placed.clear();
    // No native layout under Jest: a placeholder's place in the shimmer is given by the test.
    measureLayout = jest
      .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
      .mockImplementation(function (this: { props: { testID?: string } }, ...args: unknown[]) {
        // The success callback is the second argument of `measureLayout`. For a view with no place
        // in the map it is not called, as if the measurement had not come back.
        const onSuccess = args[1] as (x: number, y: number, w: number, h: number) => void;
        const place = placed.get(this.props.testID ?? '');
        if (place !== undefined) onSuccess(place.x, place.y, 100, 20);
      });
  });
  // The spy sits on the prototype shared by all views, so it has to be taken off again.
  afterEach(() => measureLayout.mockRestore());

  // Counts its own renders in an object owned by the test, which shows whether the running
  // animation redraws the child.
  function Counted({ renders }: { renders: { count: number } }) {
    renders.count += 1;
    return <Text>Иван Петров</Text>;
  }

  it('leaves a child that is not loading as it is, unredrawn by the band', async () => {
    const renders = { count: 0 };
    await render(
      <Shimmer>
        <ShimmerLoading isLoading={false}>
          <Counted renders={renders} />
        </ShimmerLoading>
      </Shimmer>,
    );
    // Taken after mounting, since the number of first renders does not matter, only that 2500 ms
    // add none.
    const after = renders.count;
    await advance(2500);
    expect(renders.count).toBe(after);
    expect(screen.getByText('Иван Петров')).toBeTruthy();
    expect(screen.queryByTestId('shimmer-band')).toBeNull();
  });

  it('shows an empty box while loading without a shimmer around', async () => {
    await render(
      <ShimmerLoading isLoading>
        <Text>Иван Петров</Text>
      </ShimmerLoading>,
    );
    expect(screen.queryByText('Иван Петров')).toBeNull();
    expect(screen.getByTestId('shimmer-empty')).toBeTruthy();
  });

  it('lays the shimmer-wide band over a loading child at its place, sliding once a second', async () => {
    placed.set('shimmer-loading', { x: 10, y: 40 });
    await render(
      <Shimmer testID="shimmer">
        <ShimmerLoading isLoading>
          <View style={{ height: 20 }} />
        </ShimmerLoading>
      </Shimmer>,
    );
    // The band needs the shimmer's own size, which is unknown until its layout event below.
    expect(screen.queryByTestId('shimmer-band')).toBeNull();
    await fireEvent(screen.getByTestId('shimmer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
    });
    const gradient = () => styleOf('shimmer-band-gradient');
    // The child's place is negated, so the gradient starts at the shimmer's corner and has its
    // full size. Placeholders in different places thus show parts of one common band.
    expect(gradient()).toMatchObject({ left: -10, top: -40, width: 300, height: 200 });
    const slide = () => (gradient().transform as { translateX: number }[])[0]!.translateX;
    // The slide starts half the shimmer's width to the left: -300 / 2 = -150. Half a second later
    // it has moved one full width, to 150.
    expect(slide()).toBeCloseTo(-150);
    await advance(500);
    expect(slide()).toBeCloseTo(150);
    await advance(500);
    // After a whole second the band is back at its start. Precision 0 accepts a difference below
    // 0.5, as the restart need not land exactly on -150.
    expect(slide()).toBeCloseTo(-150, 0);
  });
});
