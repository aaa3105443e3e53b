/*
 * Checks the small drawing components by what they render: dash geometry, dot positions, colours,
 * text styles and tap handling. The dash arithmetic is tested first as a pure function, then
 * through the painter that turns it into a path. Components that depend on their measured size get
 * hand-fired layout events, because the test renderer computes no layout. Page indicator, loyalty
 * text and tree view are covered here as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from '@/core/DateTime';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { PageController } from '@/ui/lists/PageController';
import { PageIndicator } from '@/ui/lists/PageIndicator';
import { LoyaltyLevelText } from '@/ui/texts/LoyaltyLevelText';

import { AppTreeView, type AppTreeViewNode } from './AppTreeView';
import { CardWithArrow } from './CardWithArrow';
import { CardWithImage } from './CardWithImage';
import { dashedLineDashes } from './dashedLineDashes';
import { DashedLinePainter } from './DashedLinePainter';
import { DecorationTitle } from './DecorationTitle';
import { DottedLine } from './DottedLine';
import { TextInformer } from './TextInformer';
import { TimePlaneGradient } from './TimePlaneGradient';
import { TitleSubtitleWidget } from './TitleSubtitleWidget';

/**
 * Builds the part of a layout event that the components read; x and y are there just to complete
 * the shape.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/**
 * The little of a rendered node that pathIn needs; children can also be plain strings or null.
 */
interface HostNode {
  readonly props: Record<string, unknown>;
  readonly children?: readonly (HostNode | string)[] | null;
}

/** The outline of the first drawn path under a host node. */
function pathIn(node: unknown): unknown {
  // Text children are strings and have no props, so they end the search here.
  if (node === null || typeof node !== 'object') return undefined;
  const { props, children } = node as HostNode;
  // Depth-first: a node's own d wins over its descendants', and the first child that yields one
  // stops the loop.
  if (props.d !== undefined) return props.d;
  for (const child of children ?? []) {
    const found = pathIn(child);
    if (found !== undefined) return found;
  }
  // No path anywhere below; the test of a too-short line relies on this result.
  return undefined;
}

describe('dashedLineDashes', () => {
  it('stretches 100 long, dash 2, gap 4 by 1.04 into a symmetric pattern with a centre dash', () => {
    // The period is 6, so 100 holds 16 whole periods with 2/3 of one left over: 1 + (2/3) / (16 +
    // 2/3) = 1.04.
    const { factor, dashes } = dashedLineDashes(100, 2, 4);
    expect(factor).toBeCloseTo(1.04, 10);
    const dash = 2 * factor;
    // Half dashes at both ends, 7 whole dashes from each end inward, and one at the centre.
    expect(dashes).toHaveLength(17);
    // The outer ends are compared exactly because they are set to 0 and the length itself; the
    // inner ones come from floating-point sums and need a tolerance.
    expect(dashes[0]!.start).toBe(0);
    expect(dashes[0]!.end).toBeCloseTo(dash / 2);
    expect(dashes[16]!.start).toBeCloseTo(100 - dash / 2);
    expect(dashes[16]!.end).toBe(100);
    // Index 8 is the middle of 17, so this is the centre dash, added because 16 periods is an even
    // number.
    expect(dashes[8]!.start).toBeCloseTo(50 - dash / 2);
    expect(dashes[8]!.end).toBeCloseTo(50 + dash / 2);
    // The first whole dash starts after the half dash and one stretched gap: 1.04 + 4.16 = 5.2.
    expect(dashes[1]!.start).toBeCloseTo(dash / 2 + 4 * factor);
    // Each dash is held against its counterpart from the other end; the centre one is compared
    // with itself.
    for (const [index, { start, end }] of dashes.entries()) {
      const mirror = dashes[dashes.length - 1 - index]!;
      expect(start).toBeCloseTo(100 - mirror.end);
      expect(end).toBeCloseTo(100 - mirror.start);
    }
  });

  it('draws a whole number of periods unstretched, with a gap at the centre when odd', () => {
    // 30 / 6 is exactly 5 periods, so the factor stays 1. Five is odd, so no centre dash is added
    // and the gap from 13 to 17 lies around the middle, 15.
    const { factor, dashes } = dashedLineDashes(30, 2, 4);
    expect(factor).toBe(1);
    expect(dashes).toEqual([
      { start: 0, end: 1 },
      { start: 5, end: 7 },
      { start: 11, end: 13 },
      { start: 17, end: 19 },
      { start: 23, end: 25 },
      { start: 29, end: 30 },
    ]);
  });

  // One row for each of three guards: a period of 6 longer than the line of 5, a zero dash and a
  // zero length.
  it.each([
    ['shorter than dash plus gap', 5, 2, 4],
    ['no dash', 100, 0, 4],
    ['no length', 0, 2, 4],
  ])('draws nothing when %s', (_, length, dash, gap) => {
    expect(dashedLineDashes(length, dash, gap).dashes).toEqual([]);
  });

  it('is drawn along the middle of its box, down the middle when vertical', async () => {
    await render(
      <>
        <DashedLinePainter
          color={0xffdfe3eb}
          dashLength={3}
          gapLength={3}
          strokeWidth={1}
          strokeCap="butt"
          testID="h"
        />
        <DashedLinePainter
          color={0x4c003594}
          dashLength={2}
          gapLength={2}
          strokeWidth={1}
          strokeCap="round"
          vertical
          testID="v"
        />
        <DashedLinePainter
          color={0xffdfe3eb}
          dashLength={3}
          gapLength={3}
          strokeWidth={1}
          strokeCap="butt"
          testID="short"
        />
      </>,
    );
    // Without these events each painter keeps its zero-sized box and draws no path at all.
    await fireEvent(screen.getByTestId('h'), 'layout', layout(12, 10));
    await fireEvent(screen.getByTestId('v'), 'layout', layout(8, 8));
    await fireEvent(screen.getByTestId('short'), 'layout', layout(5, 10));
    const pathOf = (testID: string) => pathIn(screen.getByTestId(testID));
    // The box is 12 by 10, so y stays at 5; two periods of 6 give a half dash, a centre dash and a
    // half dash.
    expect(pathOf('h')).toBe('M0 5L1.5 5M4.5 5L7.5 5M10.5 5L12 5');
    // Vertical swaps the roles: x stays at 4, half of the width 8, and the dashes run along the
    // height.
    expect(pathOf('v')).toBe('M4 0L4 1M4 3L4 5M4 7L4 8');
    // A width of 5 is less than the period of 6, so the path data is empty and no Svg is mounted.
    expect(pathOf('short')).toBeUndefined();
  });
});

describe('DottedLine', () => {
  // One dot per full 6 units. A width of 20 holds 3, spread over 20 - 3 = 17 in steps of 8.5; 10
  // holds a single dot, placed at 0 to avoid dividing by zero; 5 holds none.
  it.each([
    [20, [0, 8.5, 17]],
    [10, [0]],
    [5, []],
  ])('%i wide draws dots at %j', async (width, lefts) => {
    await render(<DottedLine color={0xff023593} testID="dots" />);
    await fireEvent(screen.getByTestId('dots'), 'layout', layout(width, 1));
    // The query form returns an empty list when there are no dots, where getAllByTestId would
    // throw and fail the 5-wide case.
    const dots = screen.queryAllByTestId('dots-dot');
    expect(dots.map((dot) => dot.props.style.left)).toEqual(lefts);
    for (const dot of dots) expect(dot).toHaveStyle({ width: 3, height: 1 });
  });
});

describe('PageIndicator', () => {
  it('shows nothing for a single page', async () => {
    await render(
      <PageIndicator
        controller={new PageController()}
        count={1}
        activeColor={0xff023593}
        dotColor={0x19003594}
      />,
    );
    expect(screen.queryByTestId('page-indicator')).toBeNull();
  });

  it('widens the dot of the page the pager stands on, following its scroll', async () => {
    const controller = new PageController();
    await render(
      <PageIndicator
        controller={controller}
        count={3}
        activeColor={0xff023593}
        dotColor={0x19003594}
      />,
    );
    // A function, not a stored value, so that the widths are read afresh after the scroll.
    const widths = () =>
      screen.getAllByTestId('page-indicator-dot').map((dot) => dot.props.style.width);
    expect(widths()).toEqual([12, 4, 4]);
    expect(screen.getAllByTestId('page-indicator-dot')[0]).toHaveStyle({
      backgroundColor: 'rgba(2, 53, 147, 1)',
    });
    // An offset of 585 over a page width of 390 is 1.5, halfway between the second and third
    // pages. The cast is needed because the object has just a few of a real scroll event's fields.
    await act(async () =>
      controller.onScroll({
        nativeEvent: {
          contentOffset: { x: 585, y: 0 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      } as never),
    );
    // The same controller goes back in, so the widths read next belong to the position just
    // scrolled to.
    await screen.rerender(
      <PageIndicator
        controller={controller}
        count={3}
        activeColor={0xff023593}
        dotColor={0x19003594}
      />,
    );
    // Halfway, the two neighbours share the extra width: 4 + 8 × 0.5 = 8 each, and the total stays
    // 20 as before.
    expect(widths()).toEqual([4, 8, 8]);
  });
});

describe('LoyaltyLevelText', () => {
  // The unknown level has a text of its own but is expected in the same colour as Basic.
  it.each([
    [LoyaltyLevel.start, 'Start', 'rgba(144, 173, 216, 1)'],
    [LoyaltyLevel.basic, 'Basic', 'rgba(2, 53, 147, 1)'],
    [LoyaltyLevel.bronze, 'Bronze', 'rgba(178, 133, 116, 1)'],
    [LoyaltyLevel.silver, 'Silver', 'rgba(176, 179, 184, 1)'],
    [LoyaltyLevel.gold, 'Gold', 'rgba(222, 179, 99, 1)'],
    [LoyaltyLevel.platinum, 'Platinum', 'rgba(0, 0, 0, 1)'],
    [LoyaltyLevel.unknown, 'Unknown', 'rgba(2, 53, 147, 1)'],
  ])('%s reads %s in %s', async (level, text, color) => {
    await render(<LoyaltyLevelText level={level} />);
    expect(screen.getByText(text)).toHaveStyle({ color, fontSize: 14, lineHeight: 20 });
  });

  it('is 12 / 16 when small', async () => {
    await render(<LoyaltyLevelText level={LoyaltyLevel.gold} small />);
    expect(screen.getByText('Gold')).toHaveStyle({ fontSize: 12, lineHeight: 16 });
  });
});

describe('TimePlaneGradient', () => {
  // 7:05 needs a leading zero in both parts, and 21:40 would read differently on a 12-hour clock.
  it('writes hours and minutes in 24-hour form with leading zeros', async () => {
    await render(
      <TimePlaneGradient
        departure={DateTime.local(2025, 3, 1, 7, 5)}
        arrival={DateTime.local(2025, 3, 1, 21, 40)}
        textStyle={{ fontSize: 24 }}
        iconSize={20}
      />,
    );
    expect(screen.getByText('07:05')).toHaveStyle({ fontSize: 24 });
    expect(screen.getByText('21:40')).toBeTruthy();
  });
});

describe('AppTreeView', () => {
  // The key is derived from the label, so nodes with different labels get different keys.
  const node = (label: string, children: AppTreeViewNode[] = []): AppTreeViewNode => ({
    key: `https://zelvo.ru/${label}`,
    label,
    children,
    webView: true,
  });

  it('shows only the given labels, indented by level, and hands a tapped node over', async () => {
    const onTap = jest.fn();
    const nodes = [node('Справка', [node('Багаж')]), node('Контакты')];
    await render(<AppTreeView nodes={nodes} level={2} onTap={onTap} />);
    // The nested entry belongs to the first node's children, which the component does not render.
    expect(screen.queryByText('Багаж')).toBeNull();
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(2);
    // Level 2 gives 16 + 2 × 16 = 48 on the left; the right padding does not depend on the level.
    expect(rows[0]).toHaveStyle({ paddingLeft: 48, paddingRight: 16, paddingVertical: 8 });
    // Pressing the second row catches a handler that always hands over the first node.
    await fireEvent.press(screen.getByText('Контакты'));
    expect(onTap).toHaveBeenCalledWith(nodes[1]);
  });

  it('has no indent at level 0', async () => {
    // Level is left out here, so this also covers its default of 0; the base padding of 16
    // remains.
    await render(<AppTreeView nodes={[node('Справка')]} onTap={() => {}} />);
    expect(screen.getByRole('button')).toHaveStyle({ paddingLeft: 16 });
  });
});

describe('link cards and informers', () => {
  // Each row supplies a builder instead of an element, so every run can pass in its own fresh
  // mock.
  it.each([
    [
      'CardWithArrow',
      (onPress: () => void) => <CardWithArrow title="Ввести промокод" onPress={onPress} />,
      'Ввести промокод',
    ],
    [
      'CardWithImage',
      (onPress: () => void) => (
        <CardWithImage
          title="Подарить мили близким"
          image="assets/images/gift.svg"
          onPress={onPress}
        />
      ),
      'Подарить мили близким',
    ],
  ])('%s runs its action on a tap', async (_, build, title) => {
    const onPress = jest.fn();
    await render(build(onPress));
    // The press is fired on the title text and travels up to the enclosing Pressable, as a tap on
    // the words would.
    await fireEvent.press(screen.getByText(title));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the informer text beside its icon and the "или" between two rules', async () => {
    await render(
      <>
        <TextInformer text="Если не хотите платить за место, пропустите шаг." />
        <DecorationTitle />
        <TitleSubtitleWidget title="Иван Петров" subtitle="Взрослый" small />
      </>,
    );
    expect(screen.getByText('Если не хотите платить за место, пропустите шаг.')).toHaveStyle({
      fontSize: 14,
      color: 'rgba(17, 24, 32, 1)',
    });
    expect(screen.getByText('или')).toHaveStyle({ fontSize: 16, lineHeight: 12 });
    // With small set, the subtitle uses the caption style, hence size 12.
    expect(screen.getByText('Взрослый')).toHaveStyle({
      fontSize: 12,
      color: 'rgba(94, 110, 135, 0.8)',
    });
  });
});
