/*
 * Mounts the check-in seat map over a SeatmapWorld that is given backend answers in the order the
 * requests are made: segments, then a seat map per segment with seats, then whatever the test's
 * own action asks for. Tests tap seats and buttons, then compare what is on screen with what the
 * world wrote down: seat labels, navigator moves, sent requests, opened links and reported errors.
 * Some steps call world.seats directly to reach a state without going through the buttons. The
 * clock is fake throughout, so work started outside tap and press needs act and settle before it
 * can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CheckinSeatsUnavailableBottomSheet } from '@/checkin/screens/seats/CheckinSeatsUnavailableBottomSheet';
import { SeatsLegend } from '@/checkin/screens/seats/SeatsLegend';
import { Completer } from '@/core/Completer';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { RouteNames } from '@/domain/routes/RouteNames';

import { backendError } from '../backend/FakeCheckinApi';
import { renderWithKit } from '../ui/KitServicesRecorder';
import { closeAllSheets, mountSheetHost } from '../ui/sheetTestKit';
import {
  ANNA,
  family,
  ILYA,
  passenger,
  PETR,
  seatMapAnswer,
  segmentJson,
  segmentsAnswer,
} from './checkinSeatMaps';
import { CART, mountSeatmap, oneMap, press, SeatmapWorld, settle, tap } from './seatmapWorld';

/**
 * Which question "Далее" asks depends on the map: NO_SEAT when no passenger has a seat, NOT_ALL
 * when some have one and others do not.
 */
const NO_SEAT = '60% пассажиров выбирают места онлайн. К моменту регистрации лучшие будут заняты.';
const NOT_ALL =
  'Не всем пассажирам выбрано место. Для них места будут назначены автоматически и отдельно друг от друга.';
const SKIP = 'Продолжить без выбора места';
/**
 * The link already has a query, so the way back must be joined to it with "&" and not "?".
 */
const UPGRADE = 'https://site.test/upgrade/checkin?cart=c&segment=2';

/**
 * The order matters: the segments answer comes first, then the maps in segment order. Both maps
 * get the same passengers, so a difference between them comes from the test's own steps.
 */
const twoMaps = (passengers: readonly unknown[] = family) => [
  segmentsAnswer(segmentJson(1), segmentJson(2)),
  seatMapAnswer(1, passengers),
  seatMapAnswer(2, passengers),
];

/** The labels of the active map's choice, by passenger position. */
const seatedOn = (world: SeatmapWorld) => world.labels();

beforeEach(() => jest.useFakeTimers());
// Sheets outlive the rendered tree, so an open one would leak into the next test. They are closed
// while the clock is still fake; real timers come back last.
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

describe('the check-in seat map panel', () => {
  it('asks for the exit-row rules once per segment, and never for a taken seat', async () => {
    const world = new SeatmapWorld(...twoMaps());
    await mountSeatmap(world);
    await tap('seat-5D');
    expect(screen.getByText('Внимание!')).toBeOnTheScreen();
    // Tapping 5D has only raised the question: Petr's 12C is still the sole label. Anna gets 5D
    // after "Подтверждаю", not before.
    expect(seatedOn(world)).toEqual([`${PETR}:12C`]);
    await press('Подтверждаю');
    expect(seatedOn(world)).toEqual([`${ANNA}:5D`, `${PETR}:12C`]);
    expect(within(screen.getByTestId('seat-5D')).getByTestId('seat-letters')).toBeOnTheScreen();

    // Taken by Anna: freed at once, and she is back on the seat the airline gave her.
    await tap('seat-5D');
    expect(screen.queryByText('Внимание!')).toBeNull();
    expect(seatedOn(world)).toEqual([`${ANNA}:12A`, `${PETR}:12C`]);
    // The rules were confirmed for segment 1 a moment ago, so another seat in the same row is
    // taken without a question.
    await tap('seat-5A');
    expect(screen.queryByText('Внимание!')).toBeNull();

    // Moves on through the holder, because "Далее" would first ask about the passengers without
    // seats. The same 5D asks again on the second map: a confirmation is not carried over between
    // segments.
    await act(async () => world.seats.setNextSegmentSchema());
    await settle();
    await tap('seat-5D');
    expect(screen.getByText('Внимание!')).toBeOnTheScreen();
  });

  it('offers the upgrade for a business seat from a standard one, with its price, and keeps the choice', async () => {
    const world = new SeatmapWorld(...oneMap());
    await mountSeatmap(world);
    // Anna takes a standard seat first, so that the later check can tell a kept choice (14A) from
    // one replaced by the business seat or dropped.
    await tap('seat-14A');
    await tap('seat-1A');
    expect(screen.getByText('Летите с комфортом\nв Zorarodeve!')).toBeOnTheScreen();
    expect(screen.getByText('Стоимость за пассажира')).toBeOnTheScreen();
    expect(screen.getByTestId('upgrade-price')).toHaveTextContent('5 000 ₽');
    expect(seatedOn(world)).toEqual([`${ANNA}:14A`, `${PETR}:12C`]);
    await press('Остаться в Экономе');
    expect(screen.queryByText('Стоимость за пассажира')).toBeNull();
  });
});

describe('the check-in seat action bar', () => {
  // The infant has no seat of its own and is tied to passenger 1 by parent_id. It must not count
  // as unseated, or "Далее" would ask here too.
  const seated = [
    passenger(1, 'ANNA', { current_seat: '12A' }),
    passenger(2, 'MARIA', { type: 'INFANT', parent_id: 1 }),
    passenger(3, 'PETR', { current_seat: '14A' }),
  ];
  const unseated = [passenger(1, 'ANNA'), passenger(3, 'PETR')];

  it.each([
    ['nobody seated', unseated, NO_SEAT],
    ['some seated', family, NOT_ALL],
    ['all but the infant seated', seated, undefined],
  ])('"Далее" with %s', async (_, passengers, question) => {
    // Two maps let "Далее" show its result as a change of index from 0 to 1. With one map it would
    // go on to saving, for which no answer is queued.
    const world = new SeatmapWorld(...twoMaps(passengers));
    await mountSeatmap(world);
    await press('Далее');
    // No question is expected when all but the infant are seated: the map changes at once and the
    // sheet steps below do not apply.
    if (question === undefined) {
      expect(world.seats.state.activeSchemaIndex).toBe(1);
      return;
    }
    expect(screen.getByText(question)).toBeOnTheScreen();
    // Choosing a seat closes the sheet and stays on map 0. The question is not remembered as
    // answered: the next "Далее" asks it again, and skipping then moves to map 1.
    await press('Выбрать место');
    expect([world.moves, world.seats.state.activeSchemaIndex]).toEqual([['close sheet'], 0]);
    await press('Далее');
    await press(SKIP);
    expect(world.seats.state.activeSchemaIndex).toBe(1);
  });

  it('in edit mode goes on from an earlier map, and from the last one back to the services unsaved', async () => {
    const world = new SeatmapWorld(...twoMaps());
    await mountSeatmap(world, { skipNext: true });
    await press('Далее');
    await press(SKIP);
    expect(world.seats.state.activeSchemaIndex).toBe(1);
    await press('Далее');
    await press(SKIP);
    // One "close sheet" for each map's question, then the return to the services. Leaving the
    // first map adds no navigator move of its own, since it only changes the active map.
    expect(world.moves).toEqual([
      'close sheet',
      'close sheet',
      `popUntil ${RouteNames.checkinServices}`,
    ]);
    // Leaving edit mode from the last map must not post seats.
    expect(world.seatPosts()).toEqual([]);
  });

  it('shows 0 and an inert basket until a seat differs from the loaded ones', async () => {
    const world = new SeatmapWorld(...oneMap());
    await mountSeatmap(world);
    // Petr's booked 12C is among the loaded seats, so it adds neither to the sum nor to the badge.
    // With nothing changed, a tap on the sum must not open the cart.
    expect(screen.getByTestId('summary-action-sum')).toHaveTextContent('0 ₽');
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(screen.queryByTestId('summary-action-sum-arrow')).toBeNull();
    await tap('summary-action-sum');
    expect(screen.queryByText('Итого за места:')).toBeNull();

    await tap('seat-14C');
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    // The search is kept within the sum, because getByText throws when the same price is found
    // elsewhere on the page as well.
    expect(within(screen.getByTestId('summary-action-sum')).getByText('1 500 ₽')).toBeOnTheScreen();
    await tap('summary-action-sum');
    expect(screen.getByText('Итого за места:')).toBeOnTheScreen();
  });
});

describe('the check-in seat legend', () => {
  it('takes no room for a passenger whose seat is booked', async () => {
    const world = new SeatmapWorld(...oneMap());
    await mountSeatmap(world);
    expect(screen.getByTestId('seats-legend')).toBeOnTheScreen();
    // Making Petr active is enough to remove the legend, since his seat is booked and he has
    // nothing to choose.
    await tap(`seat-passenger-${PETR}`);
    expect(screen.queryByTestId('seats-legend')).toBeNull();
  });

  it('prices one category alone and a group of more from its lowest, for the active passenger', async () => {
    // Prices are in hundredths of a rouble: 600000 is shown as 6 000 ₽. The other four categories
    // form one group, whose lowest price is 40000, so it reads "от 400 ₽". The business category
    // stands alone and gets no "от".
    const dearer = Object.entries({
      'seat-biz': 600000,
      'seat-plus-a': 90000,
      'seat-plus': 90000,
      'seat-std': 40000,
      'seat-front': 150000,
    }).map(([guid, price]) => ({ guid, price }));
    // Ilya takes the fourth place with his own prices, while the first three passengers keep those
    // of the fixture. That makes the legend differ by who is active.
    const passengers = [...family.slice(0, 3), passenger(4, 'ILYA', { seat_prices: dearer })];
    const world = new SeatmapWorld(segmentsAnswer(segmentJson(2)), seatMapAnswer(2, passengers));
    await mountSeatmap(world);
    // A function and not a value, because the stacks must be queried anew after the active
    // passenger changes.
    const prices = () => screen.getAllByTestId('seat-stack').map((stack) => stack);
    expect(prices().map((stack) => within(stack).getByText(/₽/).props.children)).toEqual([
      '5 000 ₽',
      'от 300 ₽',
    ]);
    await tap(`seat-passenger-${ILYA}`);
    expect(prices().map((stack) => within(stack).getByText(/₽/).props.children)).toEqual([
      '6 000 ₽',
      'от 400 ₽',
    ]);
  });

  it('shows a gold member his level and the gold mark on the exit-row glyph, and opens the key', async () => {
    const world = new SeatmapWorld(...oneMap());
    await mountSeatmap(world);
    const legend = world.seats.generateLegendData()!;
    const banner = { showBanner: jest.fn(async (_args: unknown) => undefined) };
    // The legend is rendered again by itself, with cells and groups taken from the mounted map's
    // holder. From here on screen refers to this latest render, so the seat-plus check below does
    // not see the map page.
    await renderWithKit(
      <SeatsLegend
        banner={banner}
        passengerIndex={legend.passengerIndex}
        categoryCells={legend.cells}
        groups={legend.groups}
        isBusiness={false}
        loyaltyLevel={LoyaltyLevel.gold}
      />,
    );
    expect(screen.getByText('Gold')).toBeOnTheScreen();
    expect(screen.getByTestId('seat-elite')).toBeOnTheScreen();
    expect(screen.queryByTestId('seat-plus')).toBeNull();
    await fireEvent.press(screen.getByTestId('seats-legend-button'));
    // isGold is not a prop of the legend: it has to be worked out from loyaltyLevel before the
    // banner is shown.
    expect(banner.showBanner.mock.calls[0]?.[0]).toMatchObject({
      passengerIndex: ANNA,
      isGold: true,
      isBusiness: false,
    });
  });
});

describe('the check-in seats cart', () => {
  it('lists the passengers of the map on screen, gives an assigned seat back at 0 and keeps a booked one', async () => {
    const three = [...family.slice(0, 3)];
    const world = new SeatmapWorld(...twoMaps(three));
    await mountSeatmap(world);
    await tap('seat-14C');
    await tap('summary-action-sum');
    // Filled rows come before empty ones here, whatever their order on screen. That is why
    // rows()[0] is Anna's row further down.
    const rows = () => [
      ...screen.queryAllByTestId('seat-cart-item'),
      ...screen.queryAllByTestId('seat-cart-item-empty'),
    ];
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('ANNA IVANOVA')).toBeOnTheScreen();
    expect(screen.getByText('Место не выбрано')).toBeOnTheScreen();
    // Only Anna's new 14C counts towards the total; Petr's booked seat adds nothing.
    expect(screen.getByTestId('seats-cart-total')).toHaveTextContent('1 500 ₽');

    // Pressing delete on Petr's booked seat frees nothing but makes him the active passenger, and
    // that in turn blocks the next delete, on Anna's row.
    await fireEvent.press(screen.getByLabelText('Удалить место 12C'));
    await settle();
    expect(world.labels()).toEqual([`${ANNA}:14C`, `${PETR}:12C`]);
    expect(world.seats.state.activePassengerIndex).toBe(PETR);
    // Petr's seat is booked and he is the one choosing: no delete changes anything now.
    await fireEvent.press(screen.getByLabelText('Удалить место 14C'));
    await settle();
    expect(world.labels()).toEqual([`${ANNA}:14C`, `${PETR}:12C`]);

    // With Anna active again the delete works. She falls back to her assigned 12A at 0 ₽ instead
    // of losing her seat, so the total drops to 0 ₽ and there are still three rows.
    await act(async () => world.seats.onActivePassengerChanged(ANNA));
    await fireEvent.press(screen.getByLabelText('Удалить место 14C'));
    await settle();
    expect(world.labels()).toEqual([`${ANNA}:12A`, `${PETR}:12C`]);
    expect(within(rows()[0]!).getByText('0 ₽')).toBeOnTheScreen();
    expect(screen.getByTestId('seats-cart-total')).toHaveTextContent('0 ₽');
    expect(rows()).toHaveLength(3);
    await press('Закрыть');
    expect(screen.queryByText('Итого за места:')).toBeNull();
  });
});

describe('the check-in upgrade sheet', () => {
  // The extra answers queue up behind the map's, so the first of them meets the request for the
  // upgrade link. Anna is put on 14A before 1A is tapped, as the offer is made to a passenger
  // moving from a standard seat.
  async function offered(...answers: unknown[]) {
    const world = new SeatmapWorld(...oneMap(), ...answers);
    await mountSeatmap(world);
    await tap('seat-14A');
    await tap('seat-1A');
    return world;
  }

  it('asks once for the link while it loads, then opens it outside with the way back and goes to the root', async () => {
    // An uncompleted promise as the answer holds the request open, so the loading state can be
    // seen and a second press falls inside it.
    const link = new Completer<unknown>();
    const world = await offered(link.promise);
    await fireEvent.press(screen.getByTestId('upgrade-button'));
    await fireEvent.press(screen.getByTestId('upgrade-button'));
    await settle();
    expect(world.sentTo(`/cart/${CART}/upgrade/`)).toHaveLength(1);
    expect(screen.getByTestId('upgrade-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Остаться в Экономе')).toBeNull();
    await act(async () => link.complete({ data: { redirect_url: UPGRADE } }));
    await settle();
    expect(world.kit.callsOf('launch')).toEqual([
      { name: 'launch', link: `${UPGRADE}&back_url=FROM_APP`, webView: false },
    ]);
    expect(world.moves).toEqual(['popUntilRoot']);
  });

  it('opens no link it did not ask for: one left from an earlier offer stays shut', async () => {
    const world = await offered({ data: { redirect_url: UPGRADE } });
    await press('Пересесть в Zorarodeve');
    // The first offer has opened its link once. The count must stay at 1 through the second offer,
    // where the button is not pressed.
    expect(world.kit.callsOf('launch')).toHaveLength(1);
    await closeAllSheets();
    await tap('seat-1A');
    // Another change of the holder while the new offer is open: the old link is not opened again.
    await act(async () => world.seats.onActivePassengerChanged(PETR));
    await settle();
    expect(world.kit.callsOf('launch')).toHaveLength(1);
    expect(screen.getByText('Остаться в Экономе')).toBeOnTheScreen();
  });

  it('does nothing with an empty link', async () => {
    const world = await offered({ data: { redirect_url: '' } });
    await press('Пересесть в Zorarodeve');
    expect([world.kit.callsOf('launch'), world.moves]).toEqual([[], []]);
    expect(screen.getByText('Остаться в Экономе')).toBeOnTheScreen();
  });

  it('shows a refused link and stays open', async () => {
    const world = await offered(backendError(13000));
    await press('Пересесть в Zorarodeve');
    // The numeric backend code is reported as a string, together with the cart. No move is
    // recorded, so the offer remains open for another try.
    expect(world.reported.map((r) => r.extra)).toEqual([{ code: '13000', cart_uuid: CART }]);
    expect(screen.getByText('Остаться в Экономе')).toBeOnTheScreen();
    expect(world.moves).toEqual([]);
  });
});

describe('CheckinSeatsUnavailableBottomSheet', () => {
  it.each([
    [true, 'По техническим причинам места будут назначены автоматически и бесплатно.'],
    [
      false,
      'По техническим причинам на некоторые рейсы места будут назначены автоматически и бесплатно.',
    ],
  ])('for all flights %s says "%s" and goes on once', async (allFlights, text) => {
    await mountSheetHost();
    const onContinue = jest.fn();
    // The sheet is shown without waiting for its promise, since the test still has to press its
    // button.
    await act(async () => void CheckinSeatsUnavailableBottomSheet.show(allFlights, onContinue));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('seat-notice-picture')).toBeOnTheScreen();
    // The second getByText would throw if the button had already gone, so both presses reach it
    // and the sheet itself has to drop the second.
    await fireEvent.press(screen.getByText('Продолжить регистрацию'));
    await fireEvent.press(screen.getByText('Продолжить регистрацию'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
