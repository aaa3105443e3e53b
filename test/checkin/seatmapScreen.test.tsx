/*
 * Runs the whole seat map screen against queued backend answers and checks where it leads: what it
 * shows and reports once loaded, what a refused load or save does, and which page follows. Answers
 * are used up in request order, so a refusal is placed exactly where the load or the save will
 * meet it. The navigator and error reports are recorded, which lets a test go on using the screen
 * after a move. Sheets and snack bars are held in centres shared between tests and must be emptied
 * after each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RouteNames } from '@/domain/routes/RouteNames';
import { sheetCenter } from '@/ui/sheets/SheetCenter';
import { snackBarCenter } from '@/ui/snacks/SnackBarCenter';

import { backendError } from '../backend/FakeCheckinApi';
import { closeAllSheets } from '../ui/sheetTestKit';
import { passenger, PETR, seatMapAnswer, segmentJson, segmentsAnswer } from './checkinSeatMaps';
import { CART, mountSeatmap, oneMap, press, SeatmapWorld, settle, tap } from './seatmapWorld';

/**
 * Stands for an accepted save. Empty lists are enough for the screen to go on to the next page.
 */
const SEATS_SAVED = {
  data: { booked_services: [], seat_services: [], checkin_services: [] },
};
const SOME_FLIGHTS =
  'По техническим причинам на некоторые рейсы места будут назначены автоматически и бесплатно.';
/**
 * Goes with code 7001, while AUTO_SEATING_FAILED goes with 7010. Both codes are shown in a sheet,
 * whether it is the load or the save that is refused.
 */
const RESERVE_FAILED =
  'Возникла ошибка резервации выбранных мест, измените выбор или попробуйте еще раз';
const AUTO_SEATING_FAILED =
  'Возникла ошибка в процессе авторассадки, возможно, все бесплатные места заняты. Обновите страницу и попробуйте еще раз. Если ошибка повторилась, пройдите регистрацию в аэропорту';

/** Two maps, of segments 1 and 2, each with the fixture's family. */
const twoMaps = () => [
  segmentsAnswer(segmentJson(1), segmentJson(2)),
  seatMapAnswer(1),
  seatMapAnswer(2),
];

/** Anna and Petr on their seats: every passenger but the infant is seated, "Далее" goes on. */
const seatedFamily = [
  passenger(1, 'ANNA', { current_seat: '12A' }),
  passenger(2, 'MARIA', { type: 'INFANT', parent_id: 1 }),
  passenger(3, 'PETR', { current_seat: '12C', is_seat_booked: true }),
];

beforeEach(() => jest.useFakeTimers());
// snackBarCenter is shared by the tests, so its bars are dismissed by hand. The 500 ms run the
// timers that this leaves behind, which has to happen before real timers return.
afterEach(async () => {
  await closeAllSheets();
  await act(async () => {
    for (const bar of snackBarCenter.entries) snackBarCenter.dismiss(bar.id);
    jest.advanceTimersByTime(500);
  });
  jest.useRealTimers();
});

describe('CheckinSeatmapScreen loading', () => {
  it('shows the segment, the map, the legend and the passengers, and reports the map', async () => {
    const world = new SeatmapWorld(...oneMap());
    await mountSeatmap(world);
    expect(screen.getByText('Москва — Душанбе')).toBeOnTheScreen();
    expect(screen.getByTestId('schema-renderer')).toBeOnTheScreen();
    expect(screen.getByTestId('seats-legend')).toBeOnTheScreen();
    expect(screen.getByTestId(`seat-passenger-${PETR}`)).toHaveTextContent(/12C/);
    expect(screen.queryByText('Карта мест')).toBeNull();
    // The event carries the route, the segment number and the cart.
    expect(world.events).toEqual([`VKO_DYU 2 ${CART}`]);
    // Every segment has seats: no sheet about automatic seating.
    expect(screen.queryByText(SOME_FLIGHTS)).toBeNull();
  });

  it('reports the map of the segment on screen, when it changes, and back from the next page', async () => {
    // Everyone but the infant is seated, so "Далее" asks nothing. The save answer comes last
    // because it is used only when the second map is left.
    const world = new SeatmapWorld(
      segmentsAnswer(segmentJson(1), segmentJson(2)),
      seatMapAnswer(1, seatedFamily),
      seatMapAnswer(2, seatedFamily),
      SEATS_SAVED,
    );
    await mountSeatmap(world);
    await press('Далее');
    expect(world.seats.state.activeSchemaIndex).toBe(1);
    await tap('segments-seats-back');
    await press('Далее');
    await press('Далее');
    expect(world.moves).toEqual([`push ${RouteNames.checkinBaggage} ${CART}`]);
    await world.popBack();
    // Loading reports 1, "Далее" 2, the back button 1, "Далее" 2 again. The next "Далее" saves and
    // pushes the baggage page without a report, and coming back from it reports 2 once more.
    expect(world.events.map((event) => event.split(' ')[1])).toEqual(['1', '2', '1', '2', '2']);
  });

  it('names the segment of the map, not the seatless flight before it, and tells of it once', async () => {
    // Segment 1 has no seats, so a load asks for one map, that of segment 2. The answers are
    // queued twice because the segments are fetched again below.
    const answers = () => [
      segmentsAnswer(segmentJson(1, { seats: false }), segmentJson(2)),
      seatMapAnswer(2),
    ];
    const world = new SeatmapWorld(...answers(), ...answers());
    await mountSeatmap(world);
    // The first map belongs to the second segment: the event must take its number from the map's
    // own segment and not from the map's position.
    expect(world.events).toEqual([`VKO_DYU 2 ${CART}`]);
    expect(screen.getByText(SOME_FLIGHTS)).toBeOnTheScreen();
    await press('Продолжить регистрацию');
    expect(world.moves).toEqual(['close sheet']);
    expect(screen.queryByText(SOME_FLIGHTS)).toBeNull();
    // The same segments again: no second sheet.
    await act(async () => world.seats.fetchSegments());
    await settle();
    expect(screen.queryByText(SOME_FLIGHTS)).toBeNull();
  });

  it.each([
    ['7010, closed by its button', 7010, AUTO_SEATING_FAILED, 'button'],
    ['7001, dragged away', 7001, RESERVE_FAILED, 'drag'],
  ])('a load refused with %s leaves for the check-in start', async (_, code, text, how) => {
    // The segments arrive and the map is refused, so the failure comes in the middle of loading.
    const world = new SeatmapWorld(segmentsAnswer(segmentJson(2)), backendError(code));
    await mountSeatmap(world);
    expect(screen.getByText(text)).toBeOnTheScreen();
    if (how === 'button') await press('Продолжить регистрацию');
    else await act(async () => void sheetCenter.closeTopSheet());
    await settle();
    // Closing by the button and dragging away must end the same way, or a passenger could stay on
    // a page without a map.
    expect(world.moves).toContain(`replace ${RouteNames.checkin}`);
    // The sheet is the sole notice for these codes: nothing is reported on top of it.
    expect(world.reported).toEqual([]);
  });

  it('shows any other load error, and its bar leads back to the passengers', async () => {
    const world = new SeatmapWorld(segmentsAnswer(segmentJson(2)), backendError(7003));
    await mountSeatmap(world);
    const text = 'Возникла ошибка в процессе авторассадки, обновите страницу и попробуйте еще раз';
    // A code without a sheet of its own is reported as text, with the code as a string and the
    // cart. The page then falls back to its title and a general error.
    expect(world.reported).toEqual([{ text, extra: { code: '7003', cart_uuid: CART } }]);
    expect(screen.getByText('Карта мест')).toBeOnTheScreen();
    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
    await tap('main-app-bar-back');
    expect(world.moves).toEqual([`popOrReplace ${RouteNames.checkinPassengers} ${CART}`]);
  });

  it('loads the cart of its page first when the check-in holder holds another one', async () => {
    const world = new SeatmapWorld(...oneMap());
    world.checkin.state = world.checkin.state.copyWith({ cartId: 'other' });
    // The mock writes the requested cart into the holder, as a successful load would. Without that
    // the holder would keep 'other' and the page's cart would not be in.
    world.checkin.fetchPassengers.mockImplementation(async (cartId) => {
      world.checkin.state = world.checkin.state.copyWith({ cartId });
    });
    await mountSeatmap(world);
    expect(world.checkin.fetchPassengers.mock.calls).toEqual([[CART]]);
    // Both seat requests name the page's cart; none was sent for the one the holder held before.
    expect(world.fake.api.sent.map((r) => r.path)).toEqual([
      `/cart/${CART}/segments/`,
      `/cart/${CART}/segments/seat-map`,
    ]);
    expect(screen.getByText('Москва — Душанбе')).toBeOnTheScreen();
  });

  it('shows the failure when the cart of its page cannot be loaded', async () => {
    const world = new SeatmapWorld();
    world.checkin.state = world.checkin.state.copyWith({ cartId: '' });
    await mountSeatmap(world);
    // No answers are queued, since the screen must not ask for segments until its cart is in. The
    // failure is reported under code -1 with the page's cart.
    expect(world.fake.api.sent).toEqual([]);
    expect(world.reported.map((r) => r.extra)).toEqual([{ code: '-1', cart_uuid: CART }]);
    expect(screen.getByText('Карта мест')).toBeOnTheScreen();
  });

  it('leaves the first map for the passengers, a later one for the map before it', async () => {
    const world = new SeatmapWorld(...twoMaps());
    await mountSeatmap(world);
    await tap('segments-seats-back');
    expect(world.moves).toEqual([`popOrReplace ${RouteNames.checkinPassengers} ${CART}`]);
    // The move to the passengers was merely recorded, so the same screen can now be tried from its
    // second map. There, back lowers the index to 0 and adds no move.
    await act(async () => world.seats.setNextSegmentSchema());
    await tap('segments-seats-back');
    expect(world.seats.state.activeSchemaIndex).toBe(0);
    expect(world.moves).toHaveLength(1);
  });
});

describe('CheckinSeatmapScreen saving', () => {
  // Baggage comes before meal and meal before the services: the first case has both flags on and
  // must still choose baggage.
  it.each([
    ['baggage first', { baggage_available: true, meal_available: true }, RouteNames.checkinBaggage],
    ['meal without baggage', { meal_available: true }, RouteNames.checkinMeal],
    ['the services without either', {}, RouteNames.checkinServices],
  ])('goes on to %s', async (_, availability, route) => {
    const answer = segmentsAnswer(segmentJson(2));
    // Replaces the whole availability object before the answer is queued, so each case starts with
    // seats plus just its own flags.
    answer.data.service_availability = { seat_available: true, ...availability } as never;
    const world = new SeatmapWorld(answer, seatMapAnswer(2, seatedFamily), SEATS_SAVED);
    await mountSeatmap(world);
    await press('Далее');
    expect(world.moves).toEqual([`push ${route} ${CART}`]);
  });

  it('in edit mode pops itself once, after the frame', async () => {
    const world = new SeatmapWorld(segmentsAnswer(segmentJson(2)), seatMapAnswer(2, seatedFamily));
    await mountSeatmap(world, { skipNext: true });
    await act(async () => world.seats.setNextSegmentSchema());
    // The step past the last map does not pop at once: the pop waits for the frame, which the next
    // 50 ms of fake time bring.
    expect(world.moves).toEqual([]);
    await act(async () => jest.advanceTimersByTime(50));
    expect(world.moves).toEqual(['pop']);
  });

  it.each([
    ['7010: to the root page', 7010, AUTO_SEATING_FAILED, ['close sheet', 'popUntilRoot']],
    ['7001: back to the map', 7001, RESERVE_FAILED, ['close sheet']],
  ])('a refused save of %s', async (_, code, text, moves) => {
    const world = new SeatmapWorld(...oneMap(), backendError(code));
    await mountSeatmap(world);
    // A changed seat gives the save something to send, and that request meets the queued refusal.
    await fireEvent.press(screen.getByTestId('seat-14A'));
    await act(async () => world.seats.setNextSegmentSchema());
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    await press('Продолжить регистрацию');
    // Both refusals close their sheet, but 7010 also leaves for the root, while 7001 keeps the map
    // open for another choice.
    expect(world.moves).toEqual(moves);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('shows another refusal with the passenger and seat it names', async () => {
    const meta = { last_name: 'IVANOVA', first_name: 'ANNA', seat_number: '14A' };
    const refusal = backendError(7004, { code: 7004, detail: 'Business seat', meta });
    const world = new SeatmapWorld(...oneMap(), refusal);
    await mountSeatmap(world);
    await fireEvent.press(screen.getByTestId('seat-14A'));
    await act(async () => world.seats.setNextSegmentSchema());
    await settle();
    expect(world.reported).toHaveLength(1);
    // The message is put together from meta as last name, first name and seat. The rest of its
    // wording is left open.
    expect(world.reported[0]?.text).toContain('IVANOVA ANNA, место 14A');
    expect(world.reported[0]?.extra).toEqual({ code: '7004', cart_uuid: CART });
  });
});

describe('CheckinSeatmapScreen stacked twice', () => {
  it('reacts in the top copy only', async () => {
    // Both copies load at once: their requests take turns.
    const [segments, map] = oneMap();
    // Both copies ask for segments before either asks for its map, hence the pairs. A queue of
    // segments, map, segments, map would give the second copy a map in place of its segments.
    const world = new SeatmapWorld(segments, segments, map, map, backendError(7001));
    await mountSeatmap(world, { copies: 2 });
    // Two copies have loaded, yet the map is reported once.
    expect(world.events).toEqual([`VKO_DYU 2 ${CART}`]);
    // The later match is the copy on top; index 0 below is the one under it.
    await fireEvent.press(screen.getAllByTestId('seat-14A')[1]!);
    await act(async () => world.seats.setNextSegmentSchema());
    await settle();
    // The refusal must raise one sheet, not one per copy, and closing it records a single move.
    expect(screen.getAllByText(RESERVE_FAILED)).toHaveLength(1);
    await press('Продолжить регистрацию');
    expect(world.moves).toEqual(['close sheet']);
    expect(
      within(screen.getAllByTestId('checkin-seatmap-screen')[0]!).getByText('Москва — Душанбе'),
    ).toBeOnTheScreen();
  });
});
