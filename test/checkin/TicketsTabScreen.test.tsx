/*
 * Drives the tickets tab through a hand-made cubit that records deep-link fetches and emits
 * whatever state a test puts into it, so no request is involved. The tests check how the screen
 * chooses between loader, passes and empty state, and when a failure becomes a snack bar as well
 * as a report. A test calls world() before rendering, because it starts the recording of errors
 * and takes the count of bars to compare with.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { FetchTicketsStatus } from '@/checkin/engine/checkinStatuses';
import { CheckinTicketsState } from '@/checkin/engine/tickets/CheckinTicketsState';
import { TicketsTabScreen } from '@/checkin/screens/tabs/TicketsTabScreen';
import { Cubit } from '@/core/Cubit';
import { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { snackBarCenter } from '@/ui/snacks/SnackBarCenter';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { recordDisplayErrors } from './checkinScreensWorld';

/**
 * A fetch here is only written down and leaves the state alone, so the screen changes status only
 * when a test calls put.
 */
class FakeTickets extends Cubit<CheckinTicketsState> {
  readonly fetches: [string | undefined, string | undefined][] = [];

  constructor() {
    super(CheckinTicketsState.initial);
  }

  /**
   * As an arrow property it keeps its `this` even if it is handed on as a bare function.
   */
  fetchTicketsFromDeepLink = async (identifier?: string, lastName?: string) => {
    this.fetches.push([identifier, lastName]);
  };

  /**
   * Fields not named keep their values: a later put of the last name alone leaves the error status
   * standing, which the failure test depends on.
   */
  put(fields: Parameters<CheckinTicketsState['copyWith']>[0]) {
    this.emit(this.state.copyWith(fields));
  }
}

/**
 * The passenger list may stay empty, because the passes are drawn by a plain text element here and
 * the screen only needs a list with a segment in it.
 */
const pass = CheckinTicketsSegment.fromApi(
  {
    segment_id: 201,
    departure_airport_code: 'LED',
    arrival_airport_code: 'DYU',
    flight_number: '305',
    boarding_close_time: '2026-12-22 23:00:00',
    departure_time: '2026-12-22 23:40:00',
    arrival_time: '2026-12-23 05:50:00',
    ak: 'ZV',
    service_availability: {},
    passengers: [],
  },
  'order-1',
  'ZVR5M8',
);

function world() {
  const reports = recordDisplayErrors();
  const tickets = new FakeTickets();
  const moves: string[] = [];
  const navigator = {
    navigateNamed: async (name: string) => void moves.push(name),
    pop: async () => true,
  };
  // The snack bar centre outlives a single test, so bars() counts from the number found at the
  // start.
  const barsBefore = snackBarCenter.entries.length;
  const bars = () => snackBarCenter.entries.length - barsBefore;
  // A function builds the element, so that a rerender can give the same mounted screen another
  // link over the same cubit.
  const element = (identifier?: string, lastName?: string) => (
    <TicketsTabScreen
      identifier={identifier}
      lastName={lastName}
      holders={{ tickets, navigator }}
      passes={<Text>TicketsContainer</Text>}
    />
  );
  return { tickets, reports, moves, bars, element };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Every bar of the test runs out, so that none outlives it.
  await act(async () => jest.advanceTimersByTime(10_000));
  jest.useRealTimers();
  setErrorLogging(undefined);
});

describe('TicketsTabScreen', () => {
  it('fetches the link’s passes once, when made, and not when built again with another link', async () => {
    const w = world();
    const view = await renderWithKit(w.element('ZVR5M8', 'Petrov'));
    // A rerender changes the props but does not remount, so a fetch tied to the props would show
    // up as a second pair in the list.
    await view.rerender(w.element('ZVK7Q2', 'Ivanova'));
    expect(w.tickets.fetches).toEqual([['ZVR5M8', 'Petrov']]);
  });

  it('keeps the passes in view while a fetch runs, and shows the loader only without any', async () => {
    const w = world();
    await renderWithKit(w.element());
    await act(async () => w.tickets.put({ fetchTicketsStatus: FetchTicketsStatus.loading }));
    expect(screen.getByTestId('block-blur')).toBeTruthy();
    expect(screen.queryByTestId('no-tickets')).toBeNull();
    // The status is loading as before and only the segment is new, so it is the presence of passes
    // that removes the loader.
    await act(async () =>
      w.tickets.put({ segments: [pass], fetchTicketsStatus: FetchTicketsStatus.loading }),
    );
    expect(screen.getByText('TicketsContainer')).toBeTruthy();
    expect(screen.queryByTestId('block-blur')).toBeNull();
    // With the list empty again and nothing loading, neither the passes nor the loader has a claim
    // and the empty state comes back.
    await act(async () =>
      w.tickets.put({ segments: [], fetchTicketsStatus: FetchTicketsStatus.init }),
    );
    expect(screen.getByTestId('no-tickets')).toBeTruthy();
  });

  // The two codes differ in the bars alone: 0 for ticketsNotFound and 1 for sessionExpired. Both
  // still end in one report and the empty state.
  it.each([
    [
      '"no passes found" unshown, the empty state standing',
      CheckinCodeError.ticketsNotFound,
      0,
      '14001',
    ],
    ['any other failure shown', CheckinCodeError.sessionExpired, 1, '94'],
  ])('leaves %s, reports it once with its code alone and stays', async (_, error, bars, code) => {
    const w = world();
    await renderWithKit(w.element('ZVR5M8', 'Petrov'));
    await act(async () =>
      w.tickets.put({
        identifier: 'ZVR5M8',
        fetchTicketsStatus: FetchTicketsStatus.error,
        fetchTicketsError: error,
      }),
    );
    // Another state with the same status is no new failure.
    await act(async () => w.tickets.put({ lastName: 'Petrov' }));
    expect(w.bars()).toBe(bars);
    // The state holds the identifier and the last name by now, yet the report carries the code as
    // its only extra. Exact equality would catch either of them leaking into it, and a second
    // report as well.
    expect(w.reports).toEqual([
      { text: error.localizedString({ localeName: 'ru' }), extra: { code } },
    ]);
    expect(w.moves).toEqual([]);
    expect(screen.getByTestId('no-tickets')).toBeTruthy();
  });
});
