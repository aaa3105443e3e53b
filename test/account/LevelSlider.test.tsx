/*
 * Checks the level line in three layers: the geometry and wording for a sum, the choice of the
 * page on which a released scroll ends, and the slider that puts both to use in a ScrollView.
 * Expected positions are worked out from W and P: with a width of 390 a page is 312, and the level
 * points lie at 39, 351, 663 and 975. In the slider tests scrollTo is spied on, since a scroll
 * that settles shows up as a call to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { LevelSlider } from '@/account/screens/miles/LevelSlider';
import { levelLineLayout, lineRoubles, reachedLineIndex } from '@/account/screens/miles/levelLine';
import { PageViewportScrollPhysics } from '@/account/screens/miles/PageViewportScrollPhysics';
import { AppColors } from '@/ui/theme/AppColors';

import { layOut } from './milesKit';

const W = 390;
/**
 * One page is the distance between two neighbouring levels, which leaves a tenth of the width on
 * either side of the segment in view.
 */
const P = 0.8 * W;

describe('levelLineLayout', () => {
  // A threshold belongs to the level it opens: 15 000 is already level 1. A negative sum stays at
  // level 0.
  it.each([
    [0, 0],
    [14_999, 0],
    [15_000, 1],
    [44_999, 1],
    [45_000, 2],
    [299_999, 2],
    [300_000, 3],
    [1_000_000, 3],
    [-500, 0],
  ])('a sum of %i reaches the level at %i', (sum, index) => {
    expect(reachedLineIndex(sum)).toBe(index);
  });

  it('climbs from basic at 14 999: the first segment dotted, the levels above in the faint blue', () => {
    const layout = levelLineLayout(W, 14_999);
    expect(layout.segments.map((s) => s.dotted)).toEqual([true, false, false]);
    expect(layout.segments.map((s) => s.color)).toEqual([
      AppColors.brandBlue,
      AppColors.blue10,
      AppColors.blue10,
    ]);
    expect(layout.points.map((p) => [p.x, p.color])).toEqual([
      [0.1 * W, AppColors.brandBlue],
      [0.1 * W + P, AppColors.blue10],
      [0.1 * W + 2 * P, AppColors.blue10],
      [0.1 * W + 3 * P, AppColors.blue10],
    ]);
    expect(layout.labels.map((l) => [l.name, l.threshold, l.color])).toEqual([
      ['Basic', '0\u00a0₽', AppColors.brandBlue],
      ['Bronze', '15\u00a0000\u00a0₽', AppColors.grey50],
      ['Silver', '45\u00a0000\u00a0₽', AppColors.grey50],
      ['Gold', '300\u00a0000\u00a0₽', AppColors.grey50],
    ]);
    // The mark stands in the middle of the climbed segment, 39 + 156 = 195, and does not show how
    // far the sum has come: 14 999 is one rouble short of the next level.
    expect(layout.progress).toEqual({
      x: 0.1 * W + P / 2,
      color: AppColors.brandBlue,
      accumulated: 'Накоплено 14\u00a0999\u00a0₽',
    });
    // A tenth of the width, three pages and another tenth: 39 + 936 + 39 = 1014. Compared loosely
    // because of floating-point rounding.
    expect(layout.stripWidth).toBeCloseTo(2.6 * W);
  });

  it('draws the climbed segments in the colour of their start and dots the one being climbed', () => {
    const layout = levelLineLayout(W, 299_999);
    // One rouble short of gold, two segments are climbed and the third is dotted.
    expect(layout.segments.map((s) => [s.dotted, s.color])).toEqual([
      [false, AppColors.brandBlue],
      [false, AppColors.levelBronze],
      [true, AppColors.grey80],
    ]);
    expect(layout.labels.map((l) => l.color)).toEqual([
      AppColors.brandBlue,
      AppColors.levelBronze,
      AppColors.grey80,
      AppColors.grey50,
    ]);
    // The middle of the third segment: 39 + 2.5 × 312 = 819.
    expect(layout.progress?.x).toBeCloseTo(0.1 * W + 2.5 * P);
  });

  it('at gold has nothing left to climb: "Вы Gold!", the ringed gold point, no progress', () => {
    const layout = levelLineLayout(W, 300_000);
    expect(layout.segments.some((s) => s.dotted)).toBe(false);
    expect(layout.points.map((p) => p.ringed)).toEqual([false, false, false, true]);
    expect(layout.labels.map((l) => l.name)).toEqual(['Basic', 'Bronze', 'Silver', 'Вы Gold!']);
    expect(layout.progress).toBeUndefined();
  });

  // The no-break spaces keep the digit groups and the rouble sign on one line; a sum below zero is
  // written as 0.
  it.each([
    [15_000, '15\u00a0000\u00a0₽'],
    [0, '0\u00a0₽'],
    [1_234_567, '1\u00a0234\u00a0567\u00a0₽'],
    [-20, '0\u00a0₽'],
  ])('writes %i roubles as %j', (sum, text) => {
    expect(lineRoubles(sum)).toBe(text);
  });
});

describe('PageViewportScrollPhysics', () => {
  // Three pages, at 0, 100 and 200; a positive velocity scrolls on, and a speed under the
  // tolerance of 0.02 counts as slow.
  const release = (offset: number, velocity: number) =>
    PageViewportScrollPhysics.target({
      offset,
      velocity,
      pageWidth: 100,
      tolerance: 0.02,
      minOffset: 0,
      maxOffset: 200,
    });

  // A slow release goes to the nearest page whatever its direction: 160 is 1.6 pages and ends at
  // 200 even at -0.01. A fling goes to the next page in its direction however little of the way is
  // done: 101 at 0.03 ends at 200, and 199 at -0.03 at 100.
  it.each([
    ['slow, short of half a page', 140, 0.01, 100],
    ['slow, past half a page', 160, -0.01, 200],
    ['still, on a page', 100, 0, 100],
    ['flung on from mid-page', 120, 0.5, 200],
    ['flung back from mid-page', 180, -0.5, 100],
    ['flung on from just past a page', 101, 0.03, 200],
    ['flung back from just short of a page', 199, -0.03, 100],
  ])('%s goes to the page it names', (_, offset, velocity, target) => {
    expect(release(offset, velocity)).toBe(target);
  });

  it.each([
    ['back at the start', 0, -0.5],
    ['still at the start', 0, 0],
    ['on at the end', 200, 0.5],
  ])('leaves the standard scrolling %s', (_, offset, velocity) => {
    // At an end of the range, a release that does not lead back inside has no target; undefined
    // must not be confused with the page at 0.
    expect(release(offset, velocity)).toBeUndefined();
  });
});

describe('LevelSlider', () => {
  // One spy serves the whole group and is not restored, so its calls are cleared before each test.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  beforeEach(() => {
    scrollTo.mockClear();
    jest.useFakeTimers();
  });
  afterEach(async () => {
    await act(async () => {
      // Timers left over can still update the slider, so they run inside act before the real clock
      // returns.
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });

  async function mount(sum: number) {
    const rendered = await render(<LevelSlider sum={sum} />);
    // The page size depends on the width, so the slider gets it before a test looks at the strip.
    await layOut('level-slider', W);
    return rendered;
  }

  const strip = () => screen.getByTestId('level-strip');

  // 105 000 lies at level 2 and so opens at 2 × 312 = 624.
  it.each([
    [14_999, 0],
    [15_000, P],
    [105_000, 2 * P],
    [300_000, 3 * P],
  ])('opens a sum of %i at 0.8 of the width times its level', async (sum, offset) => {
    await mount(sum);
    expect(strip().props.contentOffset).toEqual({ x: offset, y: 0 });
  });

  it('shows the sum under the segment being climbed, and no plane or sum at gold', async () => {
    const view = await mount(14_999);
    // Text queries fold white space before matching, so the no-break spaces in the sum do not get
    // in the way.
    expect(screen.getByText('Накоплено 14 999 ₽')).toBeOnTheScreen();
    expect(screen.getByTestId('level-line-plane')).toBeOnTheScreen();
    await view.rerender(<LevelSlider sum={300_000} />);
    expect(screen.getByText('Вы Gold!')).toBeOnTheScreen();
    expect(screen.queryByText(/^Накоплено/)).toBeNull();
    expect(screen.queryByTestId('level-line-plane')).toBeNull();
  });

  it('redraws a new sum where the strip stands', async () => {
    const view = await mount(14_999);
    // Opened afresh, 50 000 would start at 624; as a changed sum it must leave the strip at 0.
    await view.rerender(<LevelSlider sum={50_000} />);
    expect(screen.getByText('Накоплено 50 000 ₽')).toBeOnTheScreen();
    expect(strip().props.contentOffset).toEqual({ x: 0, y: 0 });
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('settles a release on the page the physics names, and stays on a page it is at', async () => {
    await mount(14_999);
    const scroll = async (x: number) =>
      fireEvent.scroll(strip(), { nativeEvent: { contentOffset: { x, y: 0 } } });
    const endDrag = async (x: number, fingerVelocity: number) => {
      await scroll(x);
      await fireEvent(strip(), 'scrollEndDrag', {
        nativeEvent: { contentOffset: { x, y: 0 }, velocity: { x: fingerVelocity, y: 0 } },
      });
    };
    // The finger moving left scrolls on.
    await endDrag(0.3 * P, -1);
    // Released slowly, 0.3 of a page would fall back to 0; the fling carries it on to the next
    // page.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: P, animated: true });
    await endDrag(1.4 * P, 0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: P, animated: true });
    scrollTo.mockClear();
    // The target equals the offset, so there is nothing to move. The earlier calls were cleared to
    // make this one's absence visible.
    await endDrag(P, 0);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('settles a scroll that pauses with no finger down, as a browser scrolls by itself', async () => {
    await mount(14_999);
    // With a finger down, even 500 ms of stillness does not count as the end of the scroll.
    await fireEvent(strip(), 'touchStart');
    await fireEvent.scroll(strip(), { nativeEvent: { contentOffset: { x: 0.6 * P, y: 0 } } });
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(scrollTo).not.toHaveBeenCalled();
    await fireEvent(strip(), 'touchEnd');
    await fireEvent.scroll(strip(), { nativeEvent: { contentOffset: { x: 0.4 * P, y: 0 } } });
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    // The latest offset decides: 0.4 of a page goes back to 0, where the earlier 0.6 would have
    // gone on to 312.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
  });

  it('moves the page bar to the page the strip is nearest', async () => {
    await mount(14_999);
    const bars = () => screen.getAllByTestId('page-indicator-dot');
    // The wide bar marks the current page; the three bars stand for the offsets 0, P and 2P.
    expect(bars().map((bar) => bar.props.style.width)).toEqual([12, 4, 4]);
    // 1.6 pages is nearest to 2P, so the third bar has to become the wide one.
    await fireEvent.scroll(strip(), { nativeEvent: { contentOffset: { x: 1.6 * P, y: 0 } } });
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(bars().map((bar) => bar.props.style.width)).toEqual([4, 4, 12]);
  });
});
