/*
 * Renders the passengers screen over a `PassengersWorld` and checks slot order, the choice between
 * sheet and form, document checks, buyer contacts and sending the cart. Tests prepare the world
 * first, mount, then act through taps or direct cart changes. Outcomes are read from the rendered
 * tree and from the calls the world has logged. Time is faked throughout, so `advance` has to run
 * before results that depend on timers can be seen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  BookingPassengersScreen,
  CONTACTS_REQUIRED,
} from '@/booking/screens/passengers/BookingPassengersScreen';
import { DateTime } from '@/core/DateTime';
import { passenger } from '@/domain/people/bookingPassengers.fixture';
import { BuyerInfo } from '@/domain/people/BuyerInfo';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { RouteNames } from '@/domain/routes/RouteNames';

import { renderPage } from '../ui/renderPage';
import { closeAllSheets } from '../ui/sheetTestKit';
import { deferred, PassengersWorld, savedDocument } from './passengersWorld';

async function advance(ms: number) {
  // The async `act` also lets pending promises and the React updates they cause settle before the
  // next assertion.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function mount(world: PassengersWorld) {
  const Page = () => <BookingPassengersScreen holders={world.holders} />;
  await renderPage(Page);
  await advance(50);
}

/**
 * An invalid slot is recognised by its `selected` accessibility state. A slot without that state
 * reads as valid, while a missing slot throws.
 */
const invalid = (index: number) =>
  screen.getByTestId(`passenger-slot-${index}`).props.accessibilityState?.selected === true;

async function tapContinue() {
  await fireEvent.press(screen.getByTestId('passengers-continue'));
  await advance(50);
}

// Pins today to 15 June 2025 so that ages don't drift: a birthday of 1 January 2018 gives 7 years,
// one of 1 January 1980 gives 45.
beforeEach(() =>
  jest.useFakeTimers({ now: DateTime.local(2025, 6, 15, 12).millisecondsSinceEpoch }),
);
// Sheets are closed and leftover timers run out while the clock is still fake; restoring real
// timers first would leave `advance` with nothing to drive.
afterEach(async () => {
  await closeAllSheets();
  await advance(10_000);
  jest.useRealTimers();
});

describe('the passengers screen', () => {
  it('lays the slots out adults first, shimmering with "Добавить" off until the cart lists passengers', async () => {
    const world = new PassengersWorld().booking({ adults: 2, children: 1, infants: 1 });
    // Kept so the same response can be put back after mounting, which ends the shimmer.
    const prepared = world.cart.state.lastCartResponse;
    world.cart.put(world.cart.state.copyWith({ lastCartResponse: {} }));
    await mount(world);
    expect(screen.getByText('Шаг 3 из 5. Добавьте данные пассажиров')).toBeTruthy();
    expect(world.namesOf()).toContain('fetchPrepareCart');
    expect(screen.getByTestId('passenger-slot-shimmer-0')).toBeTruthy();
    await act(async () =>
      world.cart.put(world.cart.state.copyWith({ lastCartResponse: prepared })),
    );
    expect(screen.queryByTestId('passenger-slot-shimmer-0')).toBeNull();
    // Maps each slot index to the category word found inside it, so the comparison below checks
    // order as well as presence.
    const words = [0, 1, 2, 3].map((i) => {
      const slot = within(screen.getByTestId(`passenger-slot-${i}`));
      return ['Взрослый', 'Ребенок', 'Младенец'].find((word) => slot.queryByText(word) !== null);
    });
    expect(screen.getByTestId('passenger-slot-add-0')).toBeEnabled();
    expect(words).toEqual(['Взрослый', 'Взрослый', 'Ребенок', 'Младенец']);
    expect(screen.getByTestId('passengers-continue')).toBeDisabled();
  });

  // A saved passenger without a birthday counts as a possible child, so the sheet opens. With no
  // fitting candidate, as with the adult aged 45, the tap goes straight to the edit form.
  it.each([
    ['a saved passenger without birthday', true, [{ birthday: undefined }]],
    ['a saved child that fits', true, [{ birthday: DateTime.local(2018, 1, 1) }]],
    ['only a saved adult, too old', false, [{ birthday: DateTime.local(1980, 1, 1) }]],
    ['no saved passenger', false, []],
  ])('an empty child slot with %s opens the sheet: %s', async (_what, opensSheet, docs) => {
    const world = new PassengersWorld().booking({ adults: 1, children: 1 });
    world.saved = docs.map((d, i) =>
      savedDocument({ id: `c${i}`, name: 'Петр', surname: 'Петров', birthday: d.birthday }),
    );
    await mount(world);
    // Adults come first, so index 1 is the child slot; the form receives the one-based `number` 2.
    await fireEvent.press(screen.getByTestId('passenger-slot-add-1'));
    await advance(50);
    if (opensSheet) {
      expect(screen.getByTestId('saved-passengers-sheet')).toBeTruthy();
      expect(world.callsOf('pushNamed')).toEqual([]);
    } else {
      expect(screen.queryByTestId('saved-passengers-sheet')).toBeNull();
      expect(world.callsOf('pushNamed')).toEqual([
        [
          'pushNamed',
          RouteNames.bookingEditPassenger,
          {
            number: 2,
            category: PassengerCategory.child,
            passenger: undefined,
            autoValidate: false,
          },
        ],
      ]);
    }
  });

  it('marks both slots of one document, follows a correction and drops every border on a clear', async () => {
    const world = new PassengersWorld().booking({ adults: 3 }).loggedIn();
    const first = passenger();
    // Differs from `first` in name only, so both carry the fixture's default document number;
    // `third` overrides it and stays valid.
    const twin = passenger({ firstName: 'Петр' });
    const third = passenger({ firstName: 'Олег', documentNumber: '4500999999' });
    world.cart.setPassengerFromSlot(0, first);
    world.cart.setPassengerFromSlot(1, twin);
    world.cart.setPassengerFromSlot(2, third);
    await mount(world);
    await tapContinue();
    expect([invalid(0), invalid(1), invalid(2)]).toEqual([true, true, false]);
    expect(screen.getByText('Номера документов не могут совпадать')).toBeTruthy();
    expect(world.namesOf()).not.toContain('putPassengersCart');

    // The pushed form validates from the start once the list has been checked.
    await fireEvent.press(screen.getByTestId('passenger-slot-1'));
    // Element 2 of a logged call holds the route arguments, after the method name and the route.
    expect(world.callsOf('pushNamed').at(-1)?.[2]).toEqual({
      number: 2,
      category: PassengerCategory.adult,
      passenger: twin,
      autoValidate: true,
    });

    // Correcting slot 1 must also clear slot 0, since the clash belongs to the pair, and it has to
    // happen without another tap.
    await act(async () =>
      world.cart.setPassengerFromSlot(
        1,
        passenger({ firstName: 'Петр', documentNumber: '4500777777' }),
      ),
    );
    await advance(50);
    expect([invalid(0), invalid(1)]).toEqual([false, false]);

    // Passed once, the list is no longer checked on each change, only on the next tap.
    await act(async () => world.cart.setPassengerFromSlot(1, twin));
    await advance(50);
    expect([invalid(0), invalid(1)]).toEqual([false, false]);
    await tapContinue();
    expect([invalid(0), invalid(1)]).toEqual([true, true]);
    // The third button belongs to the passenger in slot 2. Slots 0 and 1 still share a number
    // afterwards, yet their borders go, because a clear resets the marks without checking again.
    await fireEvent.press(screen.getAllByTestId('passenger-delete')[2]!);
    await advance(50);
    expect([invalid(0), invalid(1)]).toEqual([false, false]);
    expect(world.callsOf('clearPassengerFromSlot')).toEqual([['clearPassengerFromSlot', 2]]);
  });

  it('refuses a buyer without contacts with its message and sends nothing', async () => {
    // No `loggedIn()` here, so there is no account e-mail to fill in the buyer's contacts.
    const world = new PassengersWorld().booking();
    world.cart.setPassengerFromSlot(0, passenger());
    await mount(world);
    await tapContinue();
    expect(screen.getByText(CONTACTS_REQUIRED)).toBeTruthy();
    expect(screen.getByText('Укажите номер телефона')).toBeTruthy();
    expect(world.namesOf()).not.toContain('putPassengersCart');
  });

  it('sends the cart once with the trimmed buyer however often "Продолжить" is tapped', async () => {
    const world = new PassengersWorld().booking().loggedIn(' anna@example.com ');
    world.cart.setPassengerFromSlot(0, passenger());
    // Keeps the first tap's work pending, so the second lands while it is under way. The third
    // comes after the gate opens, which covers a tap once sending has gone through.
    const gate = deferred<void>();
    world.countriesGate = gate.promise;
    await mount(world);
    await fireEvent.press(screen.getByTestId('passengers-continue'));
    await fireEvent.press(screen.getByTestId('passengers-continue'));
    await act(async () => gate.resolve());
    await advance(50);
    await fireEvent.press(screen.getByTestId('passengers-continue'));
    await advance(50);
    const sent = world.callsOf('putPassengersCart');
    expect(sent).toHaveLength(1);
    expect((sent[0]?.[1] as BuyerInfo).email).toBe('anna@example.com');
    expect(world.namesOf()).toContain('analytics.logBookingPassengersScreenContinueClicked');
  });

  it.each([
    ['no buyer', 'anna@example.com', undefined],
    [
      'a buyer with both contacts empty',
      'anna@example.com',
      new BuyerInfo({ email: '', phone: '', isWantsNews: true }),
    ],
    [
      'a buyer with an e-mail',
      'old@example.com',
      new BuyerInfo({ email: 'old@example.com', phone: '', isWantsNews: true }),
    ],
  ])('with %s the buyer e-mail is %s', async (_what, email, stored) => {
    const world = new PassengersWorld().booking().loggedIn();
    // Set before mounting, so the screen meets the stored buyer when it opens; the first row
    // leaves the buyer state untouched.
    if (stored !== undefined) world.buyer.setBuyerInfo(stored);
    await mount(world);
    expect(world.buyer.state.buyerInfo?.email).toBe(email);
    // Checks the visible field too, since the state could be right while the input shows something
    // else.
    expect(screen.getByDisplayValue(email)).toBeTruthy();
  });
});
