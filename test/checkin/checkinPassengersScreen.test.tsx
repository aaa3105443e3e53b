/*
 * Mounts the check-in passengers page over scripted backend answers and checks what it lists,
 * sends, reports and opens. A `PassengersWorld` gets its answers in the order they will be asked
 * for: the passenger load first, then either a reload or the answers to the send and to the
 * services load after it. The tests tap groups and buttons, let the page settle, and then read the
 * screen together with the world's records of requests, moves, errors and screen events. An answer
 * given as a `Completer` promise holds its request open, so the page can be looked at halfway.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Completer } from '@/core/Completer';
import { RouteNames } from '@/domain/routes/RouteNames';

import { backendError } from '../backend/FakeCheckinApi';
import { clearOverlays } from '../ui/sheetTestKit';
import {
  CART,
  flight,
  mountPassengers,
  passenger,
  passengersAnswer,
  PassengersWorld,
  press,
  servicesAnswer,
  settle,
  tapGroup,
} from './passengersWorld';

const NOT_CHECKED_IN = 'Не зарегистрированы';
const CHECKED_IN = 'Зарегистрированы';
const AUTO_SEATS = 'По техническим причинам места будут назначены автоматически и бесплатно.';
const PUT_REFUSED = 'Ошибка выбора пассажира, пассажир уже выбран ранее';

/**
 * `flight` makes an open segment; this one differs in the check-in flag, which decides the list it
 * is shown in.
 */
const done = (id: number) => flight(id, { is_checked_in: true });
/**
 * Each argument is one group of flights: `anna([done(101)], [flight(102)])` has two groups of one
 * flight, while `anna([done(101), done(102)])` has one group of two.
 */
const anna = (...groups: unknown[][]) => passenger(1, 'ANNA', groups);
const petr = (...groups: unknown[][]) => passenger(3, 'PETR', groups, { last_name: 'IVANOV' });

/**
 * Looked up again at every call, so an assertion after a reload or a tap sees the button as it is
 * now.
 */
const button = () => screen.getByTestId('checkin-passengers-button');
/**
 * One route text per segment line, in screen order. `getByText` throws unless exactly one text in
 * the line has the dash, so a line without a route fails here.
 */
const routeTexts = () =>
  screen.getAllByTestId('checkin-passenger-segment').map((line) => within(line).getByText(/—/));

beforeEach(() => jest.useFakeTimers());
// Overlays go while the fake clock is still installed; a timer left on it would not fire once the
// real timers are back.
afterEach(async () => {
  await clearOverlays();
  jest.useRealTimers();
});

describe('CheckinPassengersScreen tabs', () => {
  it('lists everybody without tabs while nobody is checked in; "Продолжить" waits for a choice', async () => {
    const world = new PassengersWorld(passengersAnswer(anna([flight(101)]), petr([flight(101)])));
    await mountPassengers(world);
    expect(world.sent('GET').map((r) => r.path)).toEqual([`/cart/${CART}/passengers/`]);
    expect(world.screenEvents).toEqual([CART]);
    expect(screen.queryByText(NOT_CHECKED_IN)).toBeNull();
    expect(screen.getByText('IVANOVA ANNA')).toBeOnTheScreen();
    expect(screen.getByText('IVANOV PETR')).toBeOnTheScreen();
    expect(button()).toHaveTextContent('Продолжить');
    expect(button()).toBeDisabled();
    // The same group is tapped twice: the first tap chooses it and enables the button, the second
    // takes the choice back and disables it.
    await tapGroup(1);
    expect(button()).toBeEnabled();
    await tapGroup(1);
    expect(button()).toBeDisabled();
  });

  it('with everybody checked in shows their list and leads to the boarding passes', async () => {
    // Petr comes first in the answer, so the order is expected to be handed over with his IVANOV
    // and not with Anna's IVANOVA.
    const world = new PassengersWorld(passengersAnswer(petr([done(101)]), anna([done(101)])));
    await mountPassengers(world);
    expect(screen.queryByText(NOT_CHECKED_IN)).toBeNull();
    expect(screen.getAllByText('Зарегистрирован')).toHaveLength(2);
    await press('Перейти к посадочным');
    // The tickets holder opens the tab for the order it takes over.
    expect(world.tickets).toEqual([{ identifier: 'ZVK7Q2', lastName: 'IVANOV' }]);
    // The handover to the tickets holder is the whole step; the page makes no navigator move of
    // its own.
    expect(world.moves).toEqual([]);
  });

  it('puts a passenger checked in on one flight of two in both tabs, each with its flights', async () => {
    // Flight 101 is done and 102 is open, so the first tab must show just the route from Город102
    // and the second just the one from Город101.
    const world = new PassengersWorld(passengersAnswer(anna([done(101)], [flight(102)])));
    await mountPassengers(world);
    expect(screen.getByRole('tab', { name: NOT_CHECKED_IN })).toBeSelected();
    expect(routeTexts().map((t) => t.props.children)).toEqual(['Город102 A102 — Душанбе DYU']);
    await fireEvent.press(screen.getByText(CHECKED_IN));
    await settle();
    expect(screen.getByRole('tab', { name: CHECKED_IN })).toBeSelected();
    expect(routeTexts().map((t) => t.props.children)).toEqual(['Город101 A101 — Душанбе DYU']);
    expect(button()).toHaveTextContent('Перейти к посадочным');
    // Read only: a tap on a checked-in group changes nothing.
    await tapGroup(0);
    expect(world.checkin.state.passengers[0]!.segments[0]![0]!.isSelected).toBe(false);
  });

  it('switches to "Зарегистрированы" when the last passenger to check in is gone', async () => {
    // The first answer leaves Petr to check in; the second, used by the reload below, has him
    // checked in too. The open list is then empty, so the tabs go and the button changes its role.
    const world = new PassengersWorld(
      passengersAnswer(anna([done(101)]), petr([flight(101)])),
      passengersAnswer(anna([done(101)]), petr([done(101)])),
    );
    await mountPassengers(world);
    expect(button()).toHaveTextContent('Продолжить');
    await act(async () => world.checkin.fetchPassengers(CART));
    await settle();
    expect(screen.queryByText(NOT_CHECKED_IN)).toBeNull();
    expect(button()).toHaveTextContent('Перейти к посадочным');
  });

  it("hands the holder the group among all of the passenger's groups, past one checked in all through", async () => {
    // Three groups, the first checked in all through. The page lists the other two, so position 0
    // on screen is group 1 in the holder, and the tap must select flight 103, not 101 or 102.
    const world = new PassengersWorld(
      passengersAnswer(anna([done(101), done(102)], [flight(103)], [flight(104)])),
    );
    await mountPassengers(world);
    expect(screen.getAllByTestId('checkin-passenger-group')).toHaveLength(2);
    await tapGroup(0);
    const groups = world.checkin.state.passengers[0]!.segments;
    expect(groups.map((g) => g.map((s) => s.isSelected))).toEqual([
      [false, false],
      [true],
      [false],
    ]);
  });

  it("goes back to the orders by the bar's arrow", async () => {
    const world = new PassengersWorld(passengersAnswer(anna([flight(101)])));
    await mountPassengers(world);
    await fireEvent.press(screen.getByTestId('main-app-bar-back'));
    // `RecordingNavigator` writes a space after the route name even without arguments, so the
    // expected text ends in one.
    expect(world.moves).toEqual([`popOrReplace ${RouteNames.checkinOrders} `]);
    expect(world.kit.callsOf('pop')).toEqual([]);
  });
});

describe('CheckinPassengersScreen loading', () => {
  it('covers the page while the first passengers load, and blurs the old ones on a reload', async () => {
    // Both loads are held open, one for the full cover and one for the blur, and are completed by
    // hand further down.
    const first = new Completer<unknown>();
    const second = new Completer<unknown>();
    const world = new PassengersWorld(first.promise, second.promise);
    await mountPassengers(world);
    expect(screen.getByTestId('full-screen-cover')).toBeOnTheScreen();
    expect(screen.queryByTestId('block-blur')).toBeNull();
    await act(async () => first.complete(passengersAnswer(anna([flight(101)]))));
    await settle();
    expect(screen.queryByTestId('full-screen-cover')).toBeNull();
    // The promise is dropped on purpose: `act` would wait for a returned one, and this load cannot
    // end before `second` is completed.
    await act(async () => void world.checkin.fetchPassengers(CART));
    await settle();
    expect(screen.queryByTestId('full-screen-cover')).toBeNull();
    expect(screen.getByTestId('block-blur')).toBeOnTheScreen();
    await act(async () => second.complete(passengersAnswer(anna([flight(101)]))));
    await settle();
    expect(screen.queryByTestId('block-blur')).toBeNull();
  });

  it('shows a failed load and keeps "Продолжить" off with nobody listed', async () => {
    const world = new PassengersWorld(backendError(1012));
    await mountPassengers(world);
    // The error code is reported as a string, next to the cart it happened in.
    expect(world.reported.map((r) => r.extra)).toEqual([{ code: '1012', cart_uuid: CART }]);
    expect(button()).toBeDisabled();
    expect(world.moves).toEqual([]);
  });
});

/** Anna with one open flight, chosen and sent. */
async function sendAnna(...afterPut: unknown[]) {
  // The first answer serves the load on mounting. `afterPut[0]` answers the send itself, and
  // `afterPut[1]`, where given, the services load that follows it.
  const world = new PassengersWorld(passengersAnswer(anna([flight(101)])), ...afterPut);
  await mountPassengers(world);
  await tapGroup(0);
  await press('Продолжить');
  return world;
}

describe('CheckinPassengersScreen after the send', () => {
  it('opens the seat map when seats can be chosen, and reports the page again on the way back', async () => {
    const world = await sendAnna({}, servicesAnswer({ seat_available: true }));
    expect(world.sent('PATCH').map((r) => r.body)).toEqual([
      [{ passenger_id: 1, segments: [{ segment_id: 101, is_selected: true }] }],
    ]);
    expect(world.moves).toEqual([`push ${RouteNames.checkinSeatmap} ${CART}`]);
    expect(screen.queryByTestId('block-blur')).toBeNull();
    // Still the one event from mounting. The pushed page's promise stays pending until `popBack`
    // resolves it, and that return is what adds the second event.
    expect(world.screenEvents).toEqual([CART]);
    await world.popBack();
    expect(world.screenEvents).toEqual([CART, CART]);
  });

  // The rows fix the order of choice: baggage wins although meals are available too, meals come
  // next, and with neither flag the services page opens.
  it.each([
    ['baggage', { baggage_available: true, meal_available: true }, RouteNames.checkinBaggage],
    ['meal', { meal_available: true }, RouteNames.checkinMeal],
    ['the services page', {}, RouteNames.checkinServices],
  ])('without seats tells they are assigned, then opens %s', async (_name, availability, route) => {
    const world = await sendAnna({}, servicesAnswer(availability));
    expect(screen.getByText(AUTO_SEATS)).toBeOnTheScreen();
    const goOn = screen.getByText('Продолжить регистрацию');
    // A second tap while the sheet slides out goes nowhere.
    await fireEvent.press(goOn);
    await fireEvent.press(goOn);
    await settle();
    // The sheet closes before the push, and the two taps leave a single push.
    expect(world.moves).toEqual(['close sheet', `push ${route} ${CART}`]);
  });

  it('stops on a failed services load, the page open for another try', async () => {
    // The send succeeds and the load after it fails. Without a known availability the page neither
    // opens a step nor tells about automatic seats, but the button works again.
    const world = await sendAnna({}, backendError(8000));
    expect(world.reported.map((r) => r.extra)).toEqual([{ code: '8000', cart_uuid: CART }]);
    expect(world.moves).toEqual([]);
    expect(screen.queryByText(AUTO_SEATS)).toBeNull();
    expect(screen.queryByTestId('block-blur')).toBeNull();
    expect(button()).toBeEnabled();
  });

  it('takes "nothing to apply" for no error and goes on by the availability', async () => {
    // Code 5201 answers the services load, not the send. It is not reported, and the page goes the
    // way without seats, with the same sheet as in the table above.
    const world = await sendAnna({}, backendError(5201));
    expect(world.reported).toEqual([]);
    expect(screen.getByText(AUTO_SEATS)).toBeOnTheScreen();
  });

  it('shows a refused send, lifts the blur and keeps the choice', async () => {
    // The refusal answers the send itself, so the choice has not been accepted and must stay
    // marked for another try.
    const world = await sendAnna(backendError(5102));
    expect(world.reported).toEqual([
      { text: PUT_REFUSED, extra: { code: '5102', cart_uuid: CART } },
    ]);
    expect(screen.queryByTestId('block-blur')).toBeNull();
    expect(world.moves).toEqual([]);
    expect(screen.getByTestId('segment-mark-selected')).toBeOnTheScreen();
    expect(button()).toBeEnabled();
  });

  it('blurs the page from the send until the next step is known', async () => {
    // The send is answered at once and the services load is held, so the blur seen below belongs
    // to the wait between the two.
    const services = new Completer<unknown>();
    const world = await sendAnna({}, services.promise);
    expect(screen.getByTestId('block-blur')).toBeOnTheScreen();
    await act(async () => services.complete(servicesAnswer({ seat_available: true })));
    await settle();
    expect(screen.queryByTestId('block-blur')).toBeNull();
    expect(world.moves).toEqual([`push ${RouteNames.checkinSeatmap} ${CART}`]);
  });
});
