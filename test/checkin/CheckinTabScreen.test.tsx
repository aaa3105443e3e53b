/*
 * Renders the check-in tab over a recording world and checks what a link's identifier and last
 * name set off: a move to the tab, then a search, then either the orders page or a snack bar. The
 * answer to a search is set on the world before the screen is rendered. Time is faked, so the
 * put-off effects appear once a test advances a frame.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { CheckinTabScreen } from '@/checkin/screens/tabs/CheckinTabScreen';
import { RouteNames } from '@/domain/routes/RouteNames';
import { snackBarCenter } from '@/ui/snacks/SnackBarCenter';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { checkinScreensWorld, order, type CheckinScreensWorld } from './checkinScreensWorld';

/**
 * The screen puts its first effects off past the render; 50 ms of fake time lets them run, and act
 * flushes the state changes they cause.
 */
const frame = () => act(async () => jest.advanceTimersByTime(50));

function tab(w: CheckinScreensWorld, identifier?: string, lastName?: string) {
  return <CheckinTabScreen identifier={identifier} lastName={lastName} holders={w} />;
}

beforeEach(() => jest.useFakeTimers());
// The ten seconds must pass while the clock is still fake, so that snack bars and other pending
// timers end here and do not reach into the next test.
afterEach(async () => {
  await act(async () => jest.advanceTimersByTime(10_000));
  jest.useRealTimers();
  setErrorLogging(undefined);
});

describe('CheckinTabScreen', () => {
  it('moves home to the tab after the frame, then searches the link’s order, again only for other values', async () => {
    const w = checkinScreensWorld();
    w.willFind([order('ZVK7Q2')]);
    const view = await renderWithKit(tab(w, 'ZVK7Q2', 'Ivanova'));
    expect(w.moves).toEqual([]);
    await frame();
    // The joint log is compared, not the separate lists of moves and calls, because it alone shows
    // that the search falls between the two moves.
    expect(w.log).toEqual([
      `navigate ${RouteNames.checkin}`,
      'search ZVK7Q2 Ivanova',
      `push ${RouteNames.checkinOrders}`,
    ]);

    // A rerender with equal values starts no second search, while one letter less in the last
    // name, Ivanova to Ivanov, does.
    await view.rerender(tab(w, 'ZVK7Q2', 'Ivanova'));
    await frame();
    expect(w.calls).toEqual(['search ZVK7Q2 Ivanova']);
    await view.rerender(tab(w, 'ZVK7Q2', 'Ivanov'));
    await frame();
    expect(w.calls).toEqual(['search ZVK7Q2 Ivanova', 'search ZVK7Q2 Ivanov']);
    expect(screen.getByTestId('checkin-last-name')).toHaveDisplayValue('Ivanov');
  });

  it('only moves to the tab without the link’s values', async () => {
    const w = checkinScreensWorld();
    // The last name is left undefined: half a pair still moves to the tab but starts no search.
    await renderWithKit(tab(w, 'ZVK7Q2'));
    await frame();
    expect(w.moves).toEqual([`navigate ${RouteNames.checkin}`]);
    expect(w.calls).toEqual([]);
  });

  it.each([
    ['no open check-in', CheckinCodeError.noSuitableOrdersFound],
    ['a blocking failure', CheckinCodeError.sessionExpired],
  ])('shows %s once, stays on the tab and keeps the form filled', async (_, error) => {
    const w = checkinScreensWorld();
    w.willFail(error);
    // The snack bar centre is shared between tests, so the bars are counted as a difference from
    // those already there.
    const bars = snackBarCenter.entries.length;
    await renderWithKit(tab(w, 'ZVX000', 'Ivanova'));
    await frame();
    expect(snackBarCenter.entries.length - bars).toBe(1);
    expect(w.reports).toEqual([
      {
        text: error.localizedString({ localeName: 'ru' }),
        extra: { code: String(error.code) },
      },
    ]);
    expect(w.moves).toEqual([`navigate ${RouteNames.checkin}`]);
    expect(screen.getByTestId('checkin-identifier')).toHaveDisplayValue('ZVX000');
  });

  it('stores the typed pair, searches and reports the click; reports each field left with a new value', async () => {
    const w = checkinScreensWorld();
    w.willFind([order('ZVK7Q2')]);
    await renderWithKit(tab(w));
    await frame();
    const identifier = screen.getByTestId('checkin-identifier');
    await fireEvent(identifier, 'focus');
    // The leading space is typed on purpose: ' ZVK7Q2' goes in, and 'ZVK7Q2' is what ends up
    // stored and searched for.
    await fireEvent.changeText(identifier, ' ZVK7Q2');
    await fireEvent(identifier, 'blur');
    await fireEvent.changeText(screen.getByTestId('checkin-last-name'), 'Ivanova');
    await fireEvent.press(screen.getByText('Найти'));
    await frame();
    expect(w.checkin.state.identifier).toBe('ZVK7Q2');
    expect(w.checkin.state.lastName).toBe('Ivanova');
    expect(w.calls).toEqual(['search ZVK7Q2 Ivanova']);
    // The blur of the changed identifier gives 'number' and the press gives 'find'. The last name
    // was changed without a blur, so it adds no event.
    expect(w.events).toEqual(['number', 'find']);
    expect(w.moves).toEqual([`navigate ${RouteNames.checkin}`, `push ${RouteNames.checkinOrders}`]);
  });
});
