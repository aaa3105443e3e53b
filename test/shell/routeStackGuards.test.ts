/*
 * Checks which pages two stack guards put back when a location is opened cold, over open pages or
 * by a link, and what gets reported and logged on the way. A test usually seeds a navigation world
 * with a saved stack as JSON text, places or starts a location, then reads the pages, reports,
 * messages and failures the world has recorded. The world queues some work, so reports are read
 * after runTasks. The search form and cart holders are shared by the file: handed over before each
 * test and dropped after it.
 */
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { DateTime } from '@/core/DateTime';
import { PassengerCategory } from '@/domain/people/PassengerCategory';
import { PassengerModel } from '@/domain/people/PassengerModel';

import { handHolders, navigationWorld, STACK_KEY } from './navigationWorld';

const entry = (name: string, args: unknown = null) => ({ name, arguments: args });
/**
 * A bare name becomes an entry with null arguments, while an object goes in as it is. So
 * savedText('home') gives [{"name":"home","arguments":null}], and a page that needs arguments can
 * stand among plain ones.
 */
const savedText = (...names: (string | { name: string; arguments: unknown })[]) =>
  JSON.stringify(names.map((n) => (typeof n === 'string' ? entry(n) : n)));

const city = { code: 'LED' };
const adultJson = new PassengerModel({
  lastName: 'Иванова',
  firstName: 'Анна',
  gender: 'F',
  birthday: DateTime.utc(1990, 5, 1),
  document: 'ПС',
  documentNumber: '4510123456',
  category: PassengerCategory.adult,
}).toJson();
/**
 * Starts as a no-op so that afterEach can call it even if handHolders throws before giving back a
 * real one.
 */
let dropHolders: () => void = () => undefined;

beforeEach(() => {
  // A search form with both points and a cart without a chosen outbound fare.
  dropHolders = handHolders({ departurePoint: city, arrivalPoint: city }, {});
});

afterEach(() => {
  // Drops whichever holders are current, since the passenger form test swaps in its own.
  dropHolders();
  setErrorLogging(undefined);
});

describe('InitialRouteStackGuard', () => {
  it('restores a cold booking step up to the first page that fails its check', async () => {
    const world = navigationWorld({
      saved: savedText(
        'home',
        'bookingOutboundFlights',
        'bookingOutboundOffers',
        'bookingPassengers',
      ),
    });
    const placed = await world.router.place('/booking/passengers');
    expect(placed.placed).toBe(false);
    // The offers page needs a chosen outbound fare, which the empty cart lacks. The restore stops
    // there, so the passengers page above it is left out as well: four saved names give two pages.
    expect(world.pages()).toEqual(['HomeRoute', 'BookingOutboundFlightsRoute']);
    expect(world.reports).toEqual([]);

    world.runTasks();
    // Two pages went in, but only the one left on top is reported; analytics are off during the
    // restore and on again after it.
    expect(world.reports).toEqual(['bookingOutboundFlights PushEvent']);
    expect(world.analytics).toEqual(['disable', 'enable']);
    expect(world.shown).toEqual([]);
  });

  // Without readable saved text the guard falls back to home alone. In the third row neither
  // payment page comes back, so the stack ends at the summary. In the last row the passengers page
  // passes its check with this same cart and gets no home put beneath it; in the test above it was
  // missing only because a page below it had failed.
  it.each<[string, string | undefined, string[]]>([
    ['nothing saved', undefined, ['HomeRoute']],
    ['text that is no JSON', '[{"name":', ['HomeRoute']],
    [
      'payment outcomes in the stack',
      savedText('home', 'bookingSummary', 'bookingPaymentProcess', 'bookingPaymentSuccess'),
      ['HomeRoute', 'BookingSummaryRoute'],
    ],
    [
      'a first page that carries the guard itself',
      savedText('bookingPassengers'),
      ['BookingPassengersRoute'],
    ],
  ])('restores from %s', async (_, saved, expected) => {
    const world = navigationWorld({ saved });
    await world.router.place('/booking/summary');
    expect(world.pages()).toEqual(expected);
    expect(world.shown).toEqual([]);
    // The row with broken JSON logs a warning, which is allowed here; only failures that are not
    // warnings count.
    expect(world.failures.filter((f) => !f.isWarning)).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a new passenger', null],
    ['a passenger from the slot', adultJson],
  ])(
    'puts the saved stack back under a passenger form opened by its path, for %s',
    async (_, passenger) => {
      // As a reload of the form does: the path alone cannot open it, the saved stack can.
      dropHolders();
      // With an outbound flight and offer in the cart the offers page passes its check, so the
      // restore can get as far as the form.
      dropHolders = handHolders(
        { departurePoint: city, arrivalPoint: city },
        { selectedToFlight: {}, selectedToOffer: {} },
      );
      // The keys must stand in the order the app writes them, because the saved text is compared
      // as a string below.
      const form = entry('bookingEditPassenger', {
        autoValidate: false,
        category: 'adult',
        loadFromCache: false,
        number: 2,
        passenger,
      });
      const saved = [
        'home',
        'bookingOutboundFlights',
        'bookingOutboundOffers',
        'bookingPassengers',
        form,
      ];
      const world = navigationWorld({ saved: savedText(...saved) });
      await world.router.start('/booking/passenger/2');
      await world.settle();
      expect(world.pages()).toEqual([
        'HomeRoute',
        'BookingOutboundFlightsRoute',
        'BookingOutboundOffersRoute',
        'BookingPassengersRoute',
        'BookingEditPassengerRoute',
      ]);
      const top = world.controller.stack.at(-1)!.route;
      // Path parameters are text, so the number 2 comes back as '2'.
      expect(top.pathParams).toEqual({ number: '2' });
      // The saved text is the same after the restore, so another reload would start from the same
      // stack.
      expect(world.prefs.entries.get(STACK_KEY)).toBe(savedText(...saved));

      await world.navigator.pop();
      expect(world.pages().at(-1)).toBe('BookingPassengersRoute');
    },
  );

  it('warns of a saved stack that is no JSON', async () => {
    const world = navigationWorld({ saved: 'nope' });
    await world.router.place('/booking/summary');
    expect(world.failures).toEqual([
      expect.objectContaining({
        fileName: 'navigation_stack_service',
        methodName: 'load',
        isWarning: true,
      }),
    ]);
  });

  it('lets the navigation go on over a stack that has pages', async () => {
    const world = navigationWorld({ saved: savedText('home', 'bookingSummary') });
    // Two pages are open already, so the saved home and summary are not used and the passengers
    // page simply goes on top.
    await world.router.pushAll(['/', '/booking/flight/to']);
    const placed = await world.router.place('/booking/passengers');
    expect(placed.placed).toBe(true);
    expect(world.pages()).toEqual([
      'HomeRoute',
      'BookingOutboundFlightsRoute',
      'BookingPassengersRoute',
    ]);
  });

  it('replaces the whole stack for a link with deepLink "true", from the stack just saved', async () => {
    const world = navigationWorld();
    await world.router.pushAll(['/', '/booking/flight/to', '/booking/fare/to', '/booking/summary']);
    // Four pages are open, yet the query value makes the guard act and cut them down to two.
    const placed = await world.router.place('/booking/passengers?deepLink=true');
    expect(placed.placed).toBe(false);
    // The offers page fails its check: no outbound fare is chosen in the cart.
    expect(world.pages()).toEqual(['HomeRoute', 'BookingOutboundFlightsRoute']);
    world.runTasks();
    expect(world.reports.at(-1)).toBe('bookingOutboundFlights PushEvent');
  });

  it('starts over from home when a saved page cannot be opened', async () => {
    // No passenger category is called alien, so this entry cannot become a page. That is an error,
    // unlike a failed check, which just ends the restore early.
    const alien = entry('bookingEditPassenger', {
      autoValidate: false,
      category: 'alien',
      loadFromCache: false,
      number: 1,
      passenger: null,
    });
    const world = navigationWorld({ saved: savedText('home', 'bookingPassengers', alien) });
    await world.router.place('/booking/passengers');
    await world.settle();
    expect(world.pages()).toEqual(['HomeRoute']);
    // The saved stack is removed too, so the next start does not meet the same entry again.
    expect(world.prefs.entries.has(STACK_KEY)).toBe(false);
    expect(world.shown).toEqual(['Что-то пошло не так after 300 ms']);
    expect(world.failures).toEqual([
      expect.objectContaining({
        fileName: 'initial_route_stack_guard',
        methodName: 'onNavigation',
        isWarning: false,
      }),
    ]);
    world.runTasks();
    expect(world.analytics).toEqual(['disable', 'enable']);
    expect(world.reports).toEqual(['booking PushEvent']);
  });

  it('logs a failure of its own error reporting as the second try', async () => {
    const world = navigationWorld({
      saved: savedText('home', entry('bookingMeal', { skipNext: 1 })),
    });
    // Makes showing the error message throw, while the guard is already dealing with the failed
    // restore.
    world.shown.push = () => {
      throw new Error('no snack bar host');
    };
    await world.router.place('/booking/summary');
    // The list holds the second failure alone; the restore error that came first is not in it.
    expect(world.failures).toEqual([
      expect.objectContaining({
        fileName: 'initial_route_stack_guard',
        extra: { description: 'second try-catch' },
      }),
    ]);
    expect(world.tasks).toHaveLength(2);
  });
});

describe('UserRouteStackGuard', () => {
  // The requested account page opens only when the saved stack ends with it, as in the last row.
  // In the other rows the stack ends at the user page, even with nothing saved, where the booking
  // guard would leave home alone.
  it.each<[string, string | undefined, string, string[]]>([
    [
      'the profile saved last',
      savedText('home', 'profile'),
      '/user/companions',
      ['HomeRoute', 'UserRoute'],
    ],
    ['nothing saved', undefined, '/user/personals', ['HomeRoute', 'UserRoute']],
    [
      'a last page that cannot be opened',
      savedText('home', 'user', entry('bookingMeal', { skipNext: 1 })),
      '/user/companions',
      ['HomeRoute', 'UserRoute'],
    ],
    [
      'the same page saved last',
      savedText('home', 'user', 'companions'),
      '/user/companions',
      ['HomeRoute', 'UserRoute', 'CompanionsRoute'],
    ],
  ])('restores a cold account page with %s', async (_, saved, location, expected) => {
    const world = navigationWorld({ saved });
    const placed = await world.router.place(location);
    expect(placed.placed).toBe(false);
    expect(world.pages()).toEqual(expected);
    world.runTasks();
    expect(world.reports).toHaveLength(1);
  });

  it('pushes home and the user page when the restore fails', async () => {
    // The seats entry with empty arguments lies below the last page. In the table above the entry
    // that cannot be opened is the last one.
    const world = navigationWorld({
      saved: savedText('home', 'user', entry('bookingSeats', {}), 'privileges'),
    });
    await world.router.place('/user/privileges');
    expect(world.pages()).toEqual(['HomeRoute', 'UserRoute']);
    expect(world.shown).toEqual(['Что-то пошло не так after 300 ms']);
    expect(world.failures).toEqual([
      expect.objectContaining({ fileName: 'user_route_stack_guard', methodName: 'onNavigation' }),
    ]);
  });
});
