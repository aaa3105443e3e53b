/*
 * Renders passenger cards over a real CheckinCubit, so a tap goes through the toggle callback into
 * the cubit and its new state comes back as fresh props. Passengers start as backend-shaped
 * objects and are parsed with PassengerCheckin.fromApi on the way into the initial state. Tests
 * then compare the segment marks on screen with the selection held by the cubit. Presses on the
 * add-card link go into a shared array that mountCards replaces for each mount.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import type { AuthStatusChange } from '@/backend/auth/AuthStatusChange';
import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import { initialCheckinState } from '@/checkin/engine/search/CheckinState';
import { CheckinPassengers } from '@/checkin/screens/passengers/CheckinPassengers';
import { BroadcastStream } from '@/core/BroadcastStream';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { useHolderState } from '@/core/react/useHolderState';
import { PassengerCheckin } from '@/domain/checkin/PassengerCheckin';
import type { RouteNames } from '@/domain/routes/RouteNames';

import { fakeRepository } from '../backend/FakeCheckinApi';
import { renderWithKit } from '../ui/KitServicesRecorder';
import { flight, passenger } from './passengersWorld';
import { recordingCheckinNavigator } from '@/checkin/engine/checkinNavigator.fixture';
import { CheckinServicesCubit } from '@/checkin/engine/services/CheckinServicesCubit';

const ADD_CARD = 'Добавить карту Deruda';
/**
 * Two variants of the default open flight: one already checked in, the other closed to check-in.
 * They override a single wire flag and leave the rest of the flight as it is.
 */
const done = (id: number) => flight(id, { is_checked_in: true });
const closed = (id: number) => flight(id, { is_checkin_open: false });

/**
 * Subscribes to the cubit so that a toggle redraws the cards. In read-only mode no toggle callback
 * is passed at all, which leaves a tap with nothing to call.
 */
function Cards({ cubit, readOnly }: { cubit: CheckinCubit; readOnly: boolean }) {
  const { passengers } = useHolderState(cubit);
  return (
    <CheckinPassengers
      passengers={passengers}
      onToggle={readOnly ? undefined : (p, index) => cubit.toggleSegment(p, index)}
      onAddStatusCard={(id) => added.push(id)}
    />
  );
}

/**
 * Passenger ids from the add-card link. Cards reads this variable at press time, so the ids go to
 * the array assigned by the latest mountCards call.
 */
let added: number[] = [];

/** The cards of these passengers over the real search holder, which the taps toggle. */
async function mountCards(passengers: unknown[], { readOnly = false } = {}) {
  added = [];
  const cubit = new CheckinCubit(
    {
      status: AuthorizationStatus.unauthorized,
      statusStream: new BroadcastStream<AuthStatusChange>(),
      isAuthorized: false,
    },
    fakeRepository().repository,
    initialCheckinState.copyWith({ passengers: passengers.map(PassengerCheckin.fromApi) }),
    {
      routeNames: new BroadcastStream<RouteNames>(),
      navigator: recordingCheckinNavigator().navigator,
      services: new CheckinServicesCubit(fakeRepository().repository, undefined, {
        navigator: recordingCheckinNavigator().navigator,
      }),
      store: PersistentStateStore.memory(),
    },
  );
  await renderWithKit(<Cards cubit={cubit} readOnly={readOnly} />);
  return cubit;
}

/**
 * One entry per flight line, in screen order, with 'none' for a line that carries no mark. A group
 * of two open flights reads as ['segment-mark-unselected', 'none'], since the box sits on the
 * first line and stands for both.
 */
const marks = () =>
  screen
    .getAllByTestId('checkin-passenger-segment')
    .map((line) => within(line).queryByTestId(/^segment-mark-/)?.props.testID ?? 'none');

const group = (i: number) => screen.getAllByTestId('checkin-passenger-group')[i]!;

describe('CheckinPassengerCard', () => {
  it('puts one box on a group of two open flights and ticks both with one tap, the card outlined', async () => {
    const cubit = await mountCards([passenger(1, 'ANNA', [[flight(101), flight(102)]])]);
    expect(marks()).toEqual(['segment-mark-unselected', 'none']);
    expect(screen.getByTestId('checkin-passenger-card')).toBeOnTheScreen();
    await fireEvent.press(group(0));
    // One tap on the group selects both flights in the state, although a single box is drawn.
    expect(cubit.state.passengers[0]!.segments[0]!.map((s) => s.isSelected)).toEqual([true, true]);
    expect(marks()).toEqual(['segment-mark-selected', 'none']);
    expect(screen.getByTestId('checkin-passenger-card-selected')).toBeOnTheScreen();
    await fireEvent.press(group(0));
    expect(screen.getByTestId('checkin-passenger-card')).toBeOnTheScreen();
  });

  it('marks every checked-in flight and every one closed to online check-in on its own line', async () => {
    // Two groups of two flights give four marks, in contrast to the single box of a selectable
    // group: here each line has a status of its own.
    await mountCards([
      passenger(1, 'ANNA', [
        [done(101), done(102)],
        [flight(103, { is_checkin_disabled: true }), flight(104, { is_checkin_disabled: true })],
      ]),
    ]);
    expect(marks()).toEqual([
      'segment-mark-checkedIn',
      'segment-mark-checkedIn',
      'segment-mark-disabled',
      'segment-mark-disabled',
    ]);
    expect(screen.getAllByText('Зарегистрирован')).toHaveLength(2);
    expect(screen.getAllByText('Онлайн регистрация недоступна')).toHaveLength(2);
    // The departure part comes from the flight helper, where id 101 gives Город101 and A101. The
    // arrival part comes from the shared wire fixture.
    expect(screen.getByText('Город101 A101 — Душанбе DYU')).toBeOnTheScreen();
  });

  it.each([
    ['a group whose flights are all closed', [[closed(101), closed(102)]], false],
    ['any group of the read-only tab', [[flight(101)]], true],
  ])('takes no tap on %s', async (_name, segments, readOnly) => {
    const cubit = await mountCards([passenger(1, 'ANNA', segments)], { readOnly });
    const before = cubit.state;
    await fireEvent.press(group(0));
    // Compares identity, not content: the tap must not emit even an equal copy of the state.
    expect(cubit.state).toBe(before);
    expect(group(0)).toBeDisabled();
  });

  it.each([
    ['a level', [[flight(101)]], { status_level: 'GOLD' }, 'Gold', false],
    ['no level and a flight to choose', [[flight(101)]], {}, undefined, true],
    ['no level and nothing to choose', [[done(101)]], {}, undefined, false],
  ])('shows for a passenger with %s', async (_name, segments, extra, level, link) => {
    await mountCards([passenger(1, 'ANNA', segments, extra)]);
    if (level !== undefined) expect(screen.getByText(level)).toBeOnTheScreen();
    // The link needs both conditions: no status level and at least one flight left to choose. A
    // checked-in flight leaves nothing to choose, so the third row expects no link.
    expect(screen.queryByText(ADD_CARD) !== null).toBe(link);
  });

  it('gives an infant his own part under "+ младенец", whose link names the infant\'s id', async () => {
    await mountCards([
      passenger(1, 'ANNA', [[flight(101)]], {
        status_level: 'GOLD',
        infants: [
          passenger(2, 'MARIA', [[flight(101)]], {
            parent_id: 1,
            type: 'INFANT',
            document_type: 'BC',
          }),
        ],
      }),
    ]);
    expect(screen.getByText('+ младенец')).toBeOnTheScreen();
    expect(screen.getByText('IVANOVA MARIA')).toBeOnTheScreen();
    expect(screen.getByText('BC 451000002')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(ADD_CARD));
    expect(added).toEqual([2]);
  });
});
