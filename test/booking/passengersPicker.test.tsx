/*
 * Checks the sheet that offers saved passengers for a slot of a booking: whom it lists, deleting
 * with undo, choosing one and starting a new one. Each test fills `saved` on a `PassengersWorld`
 * before calling `open`, because the sheet takes its list from there, then presses what is on
 * screen and reads the screen or the calls and cart state the world kept. It all runs on a fake
 * clock that has to be moved on after each press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BookingPassengersPicker } from '@/booking/screens/passengers/BookingPassengersPicker';
import { DateTime } from '@/core/DateTime';
import { allDocTypes } from '@/domain/people/allDocTypes';
import { domestic, NOW } from '@/domain/people/bookingPassengers.fixture';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { RouteNames } from '@/domain/routes/RouteNames';

import { closeAllSheets, mountSheetHost } from '../ui/sheetTestKit';
import { PassengersWorld, savedDocument } from './passengersWorld';

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const passport = allDocTypes.find((t) => t.doctypeCode === 'ПС');
const birthCertificate = allDocTypes.find((t) => t.doctypeCode === 'СР');

/**
 * `own` is what the star test turns on; the other three records leave it out and so count as
 * companions.
 */
const own = savedDocument({
  id: '',
  name: 'Анна',
  surname: 'Иванова',
  birthday: DateTime.local(1990, 5, 1),
  type: passport,
  number: '4510123456',
  own: true,
});
const son = savedDocument({
  id: 'c-1',
  name: 'Максим',
  surname: 'Иванов',
  birthday: DateTime.local(2015, 9, 10),
  type: birthCertificate,
  number: 'IVМЮ654321',
});
const friend = savedDocument({
  id: 'c-2',
  name: 'Петр',
  surname: 'Петров',
  birthday: DateTime.local(1985, 1, 1),
  type: passport,
  number: '4500777777',
});
/**
 * The gender key must be written out: were it left off, `savedDocument` would fill in male and the
 * record would no longer lack a gender.
 */
const noGender = savedDocument({
  id: 'c-3',
  name: 'Олег',
  surname: 'Олегов',
  birthday: DateTime.local(2016, 1, 1),
  gender: undefined,
});

async function open(world: PassengersWorld, index: number, category: PassengerCategory) {
  await mountSheetHost();
  // An object rather than a plain boolean, because the flag is set after `open` has returned and
  // the caller has to see the change.
  const state = { closed: false };
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, so waiting here would hang
    // before a test could press anything.
    void new BookingPassengersPicker(world.holders)
      .showPicker(index, category, domestic)
      .then(() => (state.closed = true));
  });
  await advance(300);
  return state;
}

beforeEach(() => jest.useFakeTimers({ now: NOW().millisecondsSinceEpoch }));
afterEach(async () => {
  await closeAllSheets();
  // Runs out timers a test may have left, such as a snack bar's, before the real clock comes back.
  await advance(10_000);
  jest.useRealTimers();
});

describe('the saved-passenger sheet', () => {
  it('lists for a child slot only the child with a gender', async () => {
    const world = new PassengersWorld().booking({ adults: 1, children: 1 });
    world.saved = [own, son, friend, noGender];
    // Slots count from 0 with the adults first, so after one adult the child has slot 1.
    await open(world, 1, PassengerCategory.child);
    expect(screen.getByText('Иванов Максим')).toBeTruthy();
    expect(screen.queryByText('Петров Петр')).toBeNull();
    expect(screen.queryByText('Иванова Анна')).toBeNull();
    expect(screen.queryByText('Олегов Олег')).toBeNull();
  });

  it("shows the user's own record with a star and no delete", async () => {
    const world = new PassengersWorld().booking();
    world.saved = [own, friend];
    await open(world, 0, PassengerCategory.adult);
    const sheet = within(screen.getByTestId('saved-passengers-sheet'));
    expect(sheet.getAllByTestId('passenger-star')).toHaveLength(1);
    expect(sheet.getAllByTestId('passenger-delete')).toHaveLength(1);
    expect(sheet.getByText('Паспорт РФ 4510123456')).toBeTruthy();
  });

  it('deletes a companion with an undo in the snack bar', async () => {
    const world = new PassengersWorld().booking();
    world.saved = [own, friend];
    await open(world, 0, PassengerCategory.adult);
    await fireEvent.press(screen.getByTestId('passenger-delete'));
    await advance(50);
    expect(world.callsOf('cancelableDeleteCompanion')).toEqual([
      ['cancelableDeleteCompanion', 'c-2'],
    ]);
    // The fake takes the record out of `saved` and emits a state; the open sheet must then read
    // the list again for the name to go.
    expect(screen.queryByText('Петров Петр')).toBeNull();
    expect(screen.getByText('Отменить удаление')).toBeTruthy();
    // Pressing the bar is the undo, upon which the fake puts back the list it had set aside.
    await fireEvent.press(screen.getByTestId('snack-bar'));
    await advance(50);
    expect(world.callsOf('cancelDeleteCompanion')).toEqual([['cancelDeleteCompanion', 'c-2']]);
    expect(screen.getByText('Петров Петр')).toBeTruthy();
  });

  it('closes when the only listed passenger is deleted', async () => {
    const world = new PassengersWorld().booking();
    world.saved = [friend];
    const sheet = await open(world, 0, PassengerCategory.adult);
    await fireEvent.press(screen.getByTestId('passenger-delete'));
    await advance(300);
    // Turns true once the `showPicker` promise settles, so the caller also learns that the sheet
    // is gone.
    expect(sheet.closed).toBe(true);
    expect(screen.getByText(/Данные пассажира удалены из истории/)).toBeTruthy();
  });

  it('fills the slot even when the card is refused', async () => {
    const world = new PassengersWorld().booking();
    world.saved = [friend];
    // Makes the fake reset the passenger's bonus and report an error, yet the slot must still be
    // filled.
    world.bonusAnswer = false;
    await open(world, 0, PassengerCategory.adult);
    await fireEvent.press(screen.getByText('Петров Петр'));
    await advance(300);
    const chosen = world.cart.state.selectedPassengers.get(0);
    // The id of the saved record travels on as `apiId`, which ties the chosen passenger to it.
    expect(chosen).toMatchObject({ lastName: 'Петров', cardNumber: undefined, apiId: 'c-2' });
    expect(screen.queryByTestId('saved-passengers-sheet')).toBeNull();
  });

  it('"Новый пассажир" closes the sheet, then opens an empty form for the slot', async () => {
    const world = new PassengersWorld().booking({ adults: 2 });
    world.saved = [friend];
    await open(world, 1, PassengerCategory.adult);
    await fireEvent.press(screen.getByText('Новый пассажир'));
    await advance(300);
    expect(screen.queryByTestId('saved-passengers-sheet')).toBeNull();
    // The slot is counted from 0 and the form's number from 1, so slot 1 opens as number 2.
    expect(world.callsOf('pushNamed')).toEqual([
      [
        'pushNamed',
        RouteNames.bookingEditPassenger,
        { number: 2, category: PassengerCategory.adult },
      ],
    ]);
  });
});
