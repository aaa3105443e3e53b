/*
 * Drives the cubit with hand-made item positions and a fake clock, and reads the result from its
 * state and from the scrolls the fakes recorded. A report goes through the positions listener into
 * the state at once, while the strip scroll follows 300 ms later. A chip tap goes the other way:
 * it scrolls the list and changes the state only through the reports that come back.
 */
import { ServiceListUICubit } from '@/ui/services/ServiceListUICubit';

import { FakeServiceListControllers } from './FakeServiceListControllers';

function holder() {
  const controllers = new FakeServiceListControllers();
  const cubit = new ServiceListUICubit(controllers);
  // Made in the order the strip and the list read them when they are built.
  const positions = cubit.servicesPositionsListener as typeof controllers.positions;
  const strip = cubit.categoriesScrollController as (typeof controllers.made)[number];
  const list = cubit.servicesScrollController as (typeof controllers.made)[number];
  return { cubit, positions, strip, list };
}

/**
 * The strip and the list are expected to scroll with the same duration and curve, so one helper
 * serves both.
 */
const scroll = (index: number) => ({ index, durationMs: 500, curve: 'easeInOutCubic' });

// The clock has to be fake before a cubit starts its wait, or `advanceTimersByTime` would not move
// it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ServiceListUICubit', () => {
  it('follows the section at the top at once and scrolls the strip 300 ms after the last change', () => {
    const { cubit, positions, strip } = holder();
    const states: number[] = [];
    cubit.subscribe((state) => states.push(state));

    // Section 0 still ends at 0.1, below the top edge, so it stays current. In the next report it
    // ends at -0.05 and section 1 takes over.
    positions.report([0, -0.6, 0.1], [1, 0.1, 0.7], [2, 0.7, 1.2]);
    expect(cubit.state).toBe(0);
    positions.report([0, -0.95, -0.05], [1, -0.05, 0.55], [2, 0.55, 1.1]);
    expect(cubit.state).toBe(1);
    jest.advanceTimersByTime(200);
    // Still moving within the same section: the wait starts again only on a change of section.
    positions.report([1, -0.1, 0.5], [2, 0.5, 1.05]);
    // 200 + 99 = 299 ms since the change to section 1; the next millisecond completes the 300.
    jest.advanceTimersByTime(99);
    expect(strip.scrolls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(strip.scrolls).toEqual([scroll(1)]);
    // The first report left the state at 0, so subscribers heard only the change to 1.
    expect(states).toEqual([1]);
  });

  it('scrolls the strip once for a run of changes, to the last section reached', () => {
    const { cubit, positions, strip } = holder();
    positions.report([1, -0.1, 0.4], [2, 0.4, 0.9]);
    jest.advanceTimersByTime(250);
    // This change comes at 250 ms and starts the wait again, so the scroll is due at 550 ms, not
    // at 300.
    positions.report([2, -0.1, 0.5], [3, 0.5, 1]);
    jest.advanceTimersByTime(250);
    expect(strip.scrolls).toEqual([]);
    jest.advanceTimersByTime(50);
    expect(strip.scrolls).toEqual([scroll(2)]);
    expect(cubit.state).toBe(2);
  });

  it.each([
    [
      'a section whose trailing edge is exactly 0 does not count',
      [
        [0, -1, 0],
        [2, 0, 0.6],
      ],
      2,
    ],
    [
      'equal trailing edges: the first reported wins',
      [
        [3, -0.2, 0.4],
        [1, -0.3, 0.4],
      ],
      3,
    ],
    [
      'nothing laid out below the top edge',
      [
        [1, -1, -0.2],
        [2, -0.2, 0],
      ],
      0,
    ],
    ['an empty list', [], 0],
  ] as [string, [number, number, number][], number][])('%s', (_, reported, expected) => {
    const { cubit, positions, strip } = holder();
    positions.report(...reported);
    expect(cubit.state).toBe(expected);
    jest.advanceTimersByTime(300);
    // The cubit starts at 0, so a result of 0 is no change and no strip scroll is due. Index 3 is
    // the last of the fake's four items and is recorded unclamped.
    expect(strip.scrolls).toEqual(expected === 0 ? [] : [scroll(expected)]);
  });

  it('scrolls the list on a chip tap, and leaves the state and the strip to the scrolling', () => {
    const { cubit, positions, strip, list } = holder();
    cubit.onTapCategory(2);
    expect(list.scrolls).toEqual([scroll(2)]);
    expect(cubit.state).toBe(0);
    jest.advanceTimersByTime(300);
    expect(strip.scrolls).toEqual([]);

    // The highlight follows the list as the animation passes the second section.
    positions.report([0, -0.9, 0.05], [1, 0.05, 0.6]);
    // The three reports make the state 0, 1 and 2 with no time between them, so the wait begun for
    // section 1 gives way to the one for 2.
    positions.report([1, -0.5, 0.1], [2, 0.1, 0.7]);
    positions.report([2, 0, 0.6]);
    expect(cubit.state).toBe(2);
    jest.advanceTimersByTime(300);
    expect(strip.scrolls).toEqual([scroll(2)]);
  });

  it('detaches its listener on close and drops a strip scroll still due', () => {
    const { cubit, positions, strip } = holder();
    // Leaves a strip scroll waiting, which `close` then has to cancel.
    positions.report([1, -0.1, 0.4]);
    expect(positions.listeners.size).toBe(1);
    cubit.close();
    expect(positions.listeners.size).toBe(0);
    jest.advanceTimersByTime(300);
    expect(strip.scrolls).toEqual([]);
    // No listener is left to hear this report, so the state stays at 1.
    positions.report([2, -0.1, 0.4]);
    expect(cubit.state).toBe(1);
  });
});
