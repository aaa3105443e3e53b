/*
 * Tests the service catalogue screen, where a strip of category chips and a grouped list follow
 * each other, along with the tiles and the counts shown on them. Scrolling the list changes the
 * top group, which marks a chip at once and moves the strip after a pause; tapping a chip scrolls
 * the list to its group. Fake controllers let a test dictate positions and record scroll requests,
 * while real ones are used where the offsets themselves matter. Fake timers drive both the pause
 * and the animations, so time moves only when a test advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';

import { BookedServiceCheckin } from '@/domain/services/BookedServiceCheckin';
import { BookingSelectedServicesExtension } from '@/domain/services/BookingSelectedServicesExtension';
import { CheckinSelectedServicesExtension } from '@/domain/services/CheckinSelectedServicesExtension';
import type { SelectedServiceModel } from '@/domain/services/SelectedServiceModel';
import { ServiceGridListItem } from '@/domain/services/ServiceGridListItem';
import { ListItemPositionsListener } from '@/ui/lists/ListItemPositionsListener';
import { ScrollingCategoryListContainer } from '@/ui/lists/ScrollingCategoryListContainer';
import { ListServiceListControllers } from '@/ui/services/ListServiceListControllers';
import { ServiceListUICubit } from '@/ui/services/ServiceListUICubit';
import type { ServiceListControllers } from '@/ui/services/ServiceListUICubit';
import { ServicesGridListContainer } from '@/ui/services/ServicesGridListContainer';
import { ServicesGridListItemOfGrid } from '@/ui/services/ServicesGridListItemOfGrid';
import { ServicesListWrapperContainer } from '@/ui/services/ServicesListWrapperContainer';

import { FakeServiceListControllers } from './FakeServiceListControllers';
import { renderWithKit } from './KitServicesRecorder';

/**
 * The id doubles as the item's payload and part of its name, so a test can find a tile by text and
 * recognise it in a callback.
 */
const tile = (id: string, price = 1500) =>
  new ServiceGridListItem<string>({
    item: id,
    id,
    name: `Услуга ${id}`,
    description: '',
    imageUrl: '',
    price,
    isPricePrefixed: false,
  });

/**
 * A Map keeps insertion order, so BG, SP and PT are groups 0, 1 and 2. The chips below are listed
 * in the same order, since the two are matched by index.
 */
const grouped = new Map([
  ['BG', [tile('0GO'), tile('0GP')]],
  ['SP', [tile('0DD')]],
  ['PT', [tile('0BS')]],
]);
const chips = [{ title: 'Багаж' }, { title: 'Спорт' }, { title: 'Животные' }];

/**
 * Puts the strip and the list under one wrapper, which gives both of them the same controllers.
 */
async function renderScreen(
  controllers: () => ServiceListControllers,
  selected: ReadonlyMap<string, number> = new Map(),
) {
  return renderWithKit(
    <ServicesListWrapperContainer controllers={controllers}>
      <View style={{ flex: 1 }}>
        <ScrollingCategoryListContainer items={chips} />
        <ServicesGridListContainer
          selected={selected}
          grouped={grouped}
          onTap={() => {}}
          onPriceTap={() => {}}
          categoryTitle={(code) => `Группа ${code}`}
          header={<Text>Включено в тариф</Text>}
        />
      </View>
    </ServicesListWrapperContainer>,
  );
}

/**
 * Index of the first chip marked as selected, or -1 when none is.
 */
const selectedChip = () =>
  chips.findIndex(
    (chip) => screen.getByRole('button', { name: chip.title }).props.accessibilityState?.selected,
  );

/**
 * The test renderer measures nothing, so sizes have to be sent in as layout events of this shape.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('list positions', () => {
  // Viewport 600, top padding 16, groups of 300, 200 and 584 (the last one's minimum height).
  it.each([
    ['at the top: group 0 is the topmost', 0, 0],
    ['group 0 still shows its last pixels', 315, 0],
    ['group 0 just gone above the edge', 316, 1],
    ['group 1 gone: group 2 on top', 516, 2],
    ['group 1 shows its last pixel', 515, 1],
  ])('%s', (_, offset, topmost) => {
    const positions = new ListItemPositionsListener();
    const cubit = new ServiceListUICubit({
      scrollController: () => new FakeServiceListControllers().scrollController(),
      positionsListener: () => positions,
    });
    // The value is thrown away, so the getter is read for what reading it sets up. It comes before
    // the layout calls, so that their changes can reach the state.
    void cubit.servicesPositionsListener;
    // Padding, item count, viewport and sizes come first and the offset last, so the final
    // position is worked out from complete measurements.
    positions.layout.configure(16, 3);
    positions.layout.setViewport(600);
    [300, 200, 584].forEach((size, index) => positions.layout.setItemSize(index, size));
    positions.layout.setOffset(offset);
    expect(cubit.state).toBe(topmost);
    cubit.close();
  });
});

describe('category strip and service list', () => {
  it('marks each change of the top group at once and scrolls the strip once, to the last', async () => {
    const controllers = new FakeServiceListControllers(3);
    await renderScreen(() => controllers);
    expect(selectedChip()).toBe(0);
    // The first controller made belongs to the strip; the list's is the second.
    const [strip] = controllers.made;

    // Each entry is an index with its leading and trailing edges as fractions of the viewport.
    // Group 0 ends at -0.01, just above the top edge, so group 1, which crosses the edge, becomes
    // the top one.
    await act(async () => controllers.positions.report([0, -0.6, -0.01], [1, -0.01, 0.5]));
    expect(selectedChip()).toBe(1);
    // Shorter than the 300 ms pause, so the next report arrives before the strip has moved and
    // starts the wait again.
    await act(async () => jest.advanceTimersByTime(100));
    await act(async () => controllers.positions.report([1, -0.5, -0.01], [2, -0.01, 1]));
    expect(selectedChip()).toBe(2);
    await act(async () => jest.advanceTimersByTime(100));
    await act(async () => controllers.positions.report([0, -0.2, 0.3], [1, 0.3, 0.8]));
    expect(selectedChip()).toBe(0);
    // Nothing may happen up to 299 ms after the last change. The next millisecond brings a single
    // scroll, to index 0, and the groups passed on the way cause none.
    await act(async () => jest.advanceTimersByTime(299));
    expect(strip!.scrolls).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(strip!.scrolls).toEqual([{ index: 0, durationMs: 500, curve: 'easeInOutCubic' }]);
  });

  it('brings a short last group to the top on its chip, and a scroll past the end stops there', async () => {
    // The spy sits on the prototype and still runs the real method, so it records offsets without
    // changing how the lists behave.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    let made: ServiceListUICubit['servicesScrollController'][] = [];
    const real = new ListServiceListControllers();
    // Wraps the real factory to keep each controller it makes, which lets the test call the list's
    // own controller later.
    await renderScreen(() => ({
      scrollController: () => {
        const controller = real.scrollController();
        made = [...made, controller];
        return controller;
      },
      positionsListener: () => real.positionsListener(),
    }));
    const list = screen.getByTestId('services-grid-list');
    await act(async () => fireEvent(list, 'layout', layout(390, 600)));
    // The last group is stretched to the viewport less the bottom padding.
    expect(screen.getByTestId('services-group-2')).toHaveStyle({ minHeight: 584 });
    for (const [index, height] of [300, 200, 584].entries()) {
      await act(async () =>
        fireEvent(screen.getByTestId(`services-group-${index}`), 'layout', layout(358, height)),
      );
    }
    // The content is 1116 high and the viewport 600, so the furthest offset is 516. That is also
    // where group 2 begins, 16 + 300 + 200, and is why a stretched last group can reach the top.
    await act(async () => fireEvent(list, 'contentSizeChange', 390, 16 + 300 + 200 + 584 + 16));

    const offsets = () => scrolls.mock.calls.map(([options]) => options.offset);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Животные' })));
    await act(async () => jest.advanceTimersByTime(250));
    // Strictly between 0 and 516 halfway through, which rules out a jump straight to the target.
    const halfway = offsets().at(-1)!;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(516);
    await act(async () => jest.advanceTimersByTime(250));
    expect(offsets().at(-1)).toBe(516);
    const settled = offsets().length;
    // No further offsets after arrival, so the animation has ended and nothing scrolls the list
    // again.
    await act(async () => jest.advanceTimersByTime(500));
    expect(offsets()).toHaveLength(settled);

    // Back to the top, then to an index past the end: it ends at the last group in 500 ms.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Багаж' })));
    await act(async () => jest.advanceTimersByTime(500));
    expect(offsets().at(-1)).toBe(0);
    // Index 9 does not exist, as the last group is 2. The target is held to the end of the list
    // and the scroll keeps its full duration.
    await act(async () =>
      made[1]!.scrollTo({ index: 9, durationMs: 500, curve: 'easeInOutCubic' }),
    );
    await act(async () => jest.advanceTimersByTime(499));
    expect(offsets().at(-1)).toBeLessThan(516);
    // Goes to 519 ms in total, leaving room for the last animation frame to fall slightly after
    // 500.
    await act(async () => jest.advanceTimersByTime(20));
    expect(offsets().at(-1)).toBe(516);
    // Without this the spy would stay on the shared prototype for the tests that follow.
    scrolls.mockRestore();
  });

  it('shows the header above the first group title only', async () => {
    await renderScreen(() => new FakeServiceListControllers(3));
    expect(screen.getAllByText('Включено в тариф')).toHaveLength(1);
    expect(
      within(screen.getByTestId('services-group-0')).getByText('Включено в тариф'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('services-group-1')).queryByText('Включено в тариф'),
    ).toBeNull();
  });

  it('shows no groups and no chips for an empty catalogue', async () => {
    await renderWithKit(
      <ServicesListWrapperContainer controllers={() => new FakeServiceListControllers(0)}>
        <ScrollingCategoryListContainer items={[]} />
        <ServicesGridListContainer
          selected={new Map()}
          grouped={new Map()}
          onTap={() => {}}
          onPriceTap={() => {}}
          categoryTitle={(code) => code}
        />
      </ServicesListWrapperContainer>,
    );
    expect(screen.queryByTestId('services-group-0')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('closes its holder with the screen', async () => {
    const controllers = new FakeServiceListControllers(3);
    const { unmount } = await renderScreen(() => controllers);
    // One listener while mounted and none after unmounting: the wrapper has to release its
    // subscription, or updates would go on reaching a screen that is gone.
    expect(controllers.positions.listeners.size).toBe(1);
    await act(async () => unmount());
    expect(controllers.positions.listeners.size).toBe(0);
  });
});

describe('service tile', () => {
  // A service missing from the map counts as 0, which hides the badge and shows the empty basket.
  it.each([
    ['absent from the counts', new Map<string, number>(), false, 'basket-empty', null],
    ['chosen twice', new Map([['0GO', 2]]), true, 'basket-chosen', '2'],
  ])('%s', async (_, counts, badge, basket, number) => {
    const item = tile('0GO', 2500);
    await renderWithKit(
      <ServicesGridListItemOfGrid
        item={item}
        count={counts.get(item.id) ?? 0}
        width={160}
        onTap={() => {}}
        onPriceTap={() => {}}
      />,
    );
    expect(screen.queryByTestId('service-badge') !== null).toBe(badge);
    expect(screen.getByTestId(basket)).toBeTruthy();
    // The badge renders the count as a number, so its child is compared with 2 and not with the
    // string '2'.
    expect(screen.queryByText('2')?.props.children ?? null).toBe(number === null ? null : 2);
    expect(screen.getByText('2 500 ₽')).toBeTruthy();
  });

  it('hands the tile to the price callback from its button and to the tile callback elsewhere', async () => {
    const taps: string[] = [];
    const item = tile('0GO');
    await renderWithKit(
      <ServicesGridListItemOfGrid
        item={item}
        count={0}
        width={160}
        onTap={(tapped) => taps.push(`tile ${tapped.id}`)}
        onPriceTap={(tapped) => taps.push(`price ${tapped.id}`)}
      />,
    );
    // The price button lies inside the tile, and a press is handled by the nearest handler, so the
    // tile callback does not run as well.
    await fireEvent.press(screen.getByText('1 500 ₽'));
    await fireEvent.press(screen.getByText('Услуга 0GO'));
    expect(taps).toEqual(['price 0GO', 'tile 0GO']);
  });
});

describe('selected counts', () => {
  it('counts the units chosen under one booking service code', () => {
    // Empty objects are enough, because the result is the length of the list and not anything read
    // from the units.
    const units = [{}, {}, {}] as unknown as SelectedServiceModel[];
    expect(
      BookingSelectedServicesExtension.forServicesGridList(new Map([['0GO', units]])).get('0GO'),
    ).toBe(3);
  });

  it('sums the check-in quantities of one guid', () => {
    const entry = (guid: string, quantity: number, passengerIdAsm: string) =>
      new BookedServiceCheckin({ guid, quantity, passengerIdAsm, segmentIdAsm: 's1' });
    // The two g1 entries belong to different passengers and still add up, 1 + 2 = 3, so the sum
    // goes by guid alone.
    const counts = CheckinSelectedServicesExtension.forServicesGridList([
      entry('g1', 1, 'p1'),
      entry('g2', 1, 'p1'),
      entry('g1', 2, 'p2'),
    ]);
    // Spreading the map into pairs also checks the order, which follows the first appearance of
    // each guid.
    expect([...counts]).toEqual([
      ['g1', 3],
      ['g2', 1],
    ]);
  });
});
