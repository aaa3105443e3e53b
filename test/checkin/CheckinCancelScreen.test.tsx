/*
 * Tests cancelling a check-in through the rendered screens: choosing passengers and flights by
 * checkbox, sending the request, and the success and failure pages. `mount` renders the cancel
 * screen on a `ticketsWorld`, which records requests in `calls`, navigation in `moves` and
 * analytics in `events`, and whose answers a test can change before pressing submit. Timers are
 * fake, so a move that waits for a timer shows up once the clock is advanced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { CheckinCancelFailureScreen } from '@/checkin/screens/cancel/CheckinCancelFailureScreen';
import { CheckinCancelScreen } from '@/checkin/screens/cancel/CheckinCancelScreen';
import { snackBarCenter } from '@/ui/snacks/SnackBarCenter';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { recordDisplayErrors } from './checkinScreensWorld';
import { family, passes, pax, ticketsWorld } from './ticketsWorld';

/** The family's flight there and a second one of the same order, with PETR alone. */
const twoFlights = () => [
  family(),
  passes('ZVK7Q2', 102, [pax(3, 'PETR IVANOV')], { flight_number: '102' }),
];

/**
 * The default world is built anew on each call, so choices and recorded calls do not pass from
 * test to test. A world that must be prepared before the first render is passed in.
 */
async function mount(w = ticketsWorld(twoFlights())) {
  const reports = recordDisplayErrors();
  const view = await renderWithKit(
    <CheckinCancelScreen orderUuid={w.orderUuid} holders={w.holders} />,
  );
  return { w, reports, view };
}

/**
 * PETR is on both flights, so his name matches two boxes: index 0 is flight 101, index 1 flight
 * 102.
 */
const box = (name: string, index = 0) => screen.getAllByRole('checkbox', { name })[index]!;
const submit = () => screen.getByRole('button', { name: 'Отменить регистрацию' });

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Runs the timers still pending while they are fake and inside `act`, so their state updates do
  // not spill into the next test.
  await act(async () => jest.advanceTimersByTime(10_000));
  jest.useRealTimers();
  setErrorLogging(undefined);
});

describe('CheckinCancelScreen', () => {
  it('chooses an adult with her infant, and frees both from the infant', async () => {
    const { w } = await mount();
    expect(submit()).toBeDisabled();
    await fireEvent.press(box('ANNA IVANOVA'));
    expect(box('ANNA IVANOVA')).toBeChecked();
    expect(box('MARIA IVANOVA')).toBeChecked();
    expect(box('PETR IVANOV')).not.toBeChecked();
    expect(submit()).toBeEnabled();
    await fireEvent.press(box('MARIA IVANOVA'));
    expect(box('ANNA IVANOVA')).not.toBeChecked();
    expect(box('MARIA IVANOVA')).not.toBeChecked();
    // The flight's entry went with its last passenger.
    expect(submit()).toBeDisabled();
    expect(w.calls).toEqual([]);
  });

  it('toggles a whole flight by its row, also one chosen passenger by passenger', async () => {
    await mount();
    // An undefined name means no filter by name, so this is the first checkbox on the screen, the
    // one of flight 101's row.
    const flight = () => screen.getAllByRole('checkbox', { name: undefined })[0]!;
    await fireEvent.press(screen.getByText('ZV 101'));
    for (const name of ['ANNA IVANOVA', 'MARIA IVANOVA', 'PETR IVANOV']) {
      expect(box(name)).toBeChecked();
    }
    expect(box('PETR IVANOV', 1)).not.toBeChecked();
    await fireEvent.press(screen.getByText('ZV 101'));
    expect(box('ANNA IVANOVA')).not.toBeChecked();
    // Two presses complete the flight, since ANNA brings MARIA along. The row then counts as
    // chosen, so the next press on it clears the flight.
    await fireEvent.press(box('ANNA IVANOVA'));
    await fireEvent.press(box('PETR IVANOV'));
    expect(flight()).toBeChecked();
    await fireEvent.press(screen.getByText('ZV 101'));
    expect(box('PETR IVANOV')).not.toBeChecked();
    expect(submit()).toBeDisabled();
  });

  it('sends only the chosen passengers of the chosen flights, and shows what was cancelled', async () => {
    const { w } = await mount();
    await fireEvent.press(box('PETR IVANOV', 1));
    await fireEvent.press(submit());
    // The event names both flights of the order, though the request goes out for passenger 3 on
    // flight 102 alone.
    expect(w.events).toEqual(['cancel clicked 101 102']);
    expect(w.calls).toEqual(['cancel uuid-ZVK7Q2 102:3']);
    expect(screen.getByText('Вы успешно отменили\nрегистрацию')).toBeOnTheScreen();
    expect(screen.getByText('Москва VKO - Душанбе DYU')).toBeOnTheScreen();
    expect(screen.getByText('PETR IVANOV')).toBeOnTheScreen();
    expect(screen.queryByText('ANNA IVANOVA')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();

    // Leaving fetches the passes again and closes the page after this frame.
    await fireEvent.press(screen.getByTestId('modal-screen-close'));
    expect(w.calls).toEqual(['cancel uuid-ZVK7Q2 102:3', 'tickets ZVK7Q2 Ivanova']);
    expect(w.moves).toEqual([]);
    await act(async () => jest.advanceTimersByTime(0));
    expect(w.moves).toEqual(['back or tickets']);
  });

  it('starts the choice anew with every fetch result, even the same passes', async () => {
    const { w } = await mount();
    await fireEvent.press(box('ANNA IVANOVA'));
    // Equal content in new objects: the reset has to come from the fetch result itself, not from a
    // difference in the passes.
    w.willFind(twoFlights());
    await act(async () => w.tickets.refetchTickets());
    expect(box('ANNA IVANOVA')).not.toBeChecked();
    expect(submit()).toBeDisabled();
  });

  it('replaces itself by the failure page and reports the code and booking code, without a bar', async () => {
    const { w, reports } = await mount();
    // The snack bar centre is shared between tests, so the count is compared with the one before
    // instead of with zero.
    const bars = snackBarCenter.entries.length;
    // The answer carries 50000, but the report is expected to hold the default error's text and
    // the code '-1'.
    w.answers.cancel = RepositoryQueryResult.failure(undefined, 50000);
    await fireEvent.press(box('PETR IVANOV'));
    await fireEvent.press(submit());
    expect(w.moves).toEqual(['replace checkinCancelFailure uuid-ZVK7Q2']);
    expect(reports).toEqual([
      {
        text: CheckinCodeError.defaultError.localizedString({ localeName: 'ru' }),
        extra: { code: '-1', pnr: 'ZVK7Q2' },
      },
    ]);
    expect(snackBarCenter.entries.length).toBe(bars);
  });

  it('leaves at once for an order it does not know, and clears the cancelled list when it goes', async () => {
    const w = ticketsWorld(twoFlights());
    w.onPage('uuid-UNKNOWN');
    const { view } = await mount(w);
    await act(async () => jest.advanceTimersByTime(0));
    expect(w.moves).toEqual(['back or tickets']);
    expect(w.calls).toEqual(['tickets ZVK7Q2 Ivanova']);

    // Filled through the cubit, as the screen has no order to cancel. Checking first that the list
    // is not empty makes the last check prove that unmounting cleared it.
    await act(async () => w.tickets.ticketsCancel('uuid-ZVK7Q2', [family()]));
    expect(w.tickets.state.cancelledSegments).not.toEqual([]);
    await view.unmount();
    expect(w.tickets.state.cancelledSegments).toEqual([]);
  });
});

describe('CheckinCancelFailureScreen', () => {
  it.each([
    ['its button', 'Попробовать еще раз'],
    ['its close icon', 'Закрыть'],
  ])('leads home by %s', async (_, label) => {
    const { kit } = await renderWithKit(<CheckinCancelFailureScreen />);
    expect(screen.getByText('Ошибка!')).toBeOnTheScreen();
    expect(
      screen.getByText('Не удалось отменить регистрацию.\nПожалуйста, попробуйте еще раз'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(kit.callsOf('clearStackAndGoHome')).toHaveLength(1);
  });
});
