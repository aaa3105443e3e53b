/*
 * Sends flight search links through the router and checks where the user ends up: on home with the
 * outbound flights after a search that found some, on home alone otherwise. The follow helper sets
 * up a guardWorld, places the link on a prepared stack and returns the world with its first
 * search, so the tests can compare pages, events, messages and logged failures. The holders are
 * handed out before each test and dropped after it.
 */
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { DateTime } from '@/core/DateTime';
import { getToday } from '@/domain/format/getToday';
import { DeepLinkHelper } from '@/shell/navigation/DeepLinkHelper';

import { guardWorld } from './guardWorld';
import { handHolders } from './navigationWorld';

const HOME = 'HomeRoute/BookingRoute';
const FLIGHTS = 'BookingOutboundFlightsRoute';
const PROCESSING = 'indicator Обрабатываем ссылку...';

/**
 * Prints without leading zeros, so 01.02.2030 in a link is compared as 1.2.2030. A missing date
 * stays undefined, which is how a one-way search shows up.
 */
const day = (date: DateTime | undefined) =>
  date === undefined ? undefined : `${date.day}.${date.month}.${date.year}`;
/**
 * Counts from the app's own today. The sum may pass the end of the month, so this relies on
 * DateTime.local carrying the surplus days into the next one.
 */
const inDays = (n: number) => {
  const today = getToday();
  return day(DateTime.local(today.year, today.month, today.day + n));
};

/**
 * Holds the undo function of the latest handHolders call; it does nothing until beforeEach has
 * run.
 */
let dropHolders: () => void = () => undefined;
beforeEach(() => {
  dropHolders = handHolders({ departurePoint: { code: 'LED' }, arrivalPoint: { code: 'AER' } });
});
afterEach(() => {
  dropHolders();
  // The error logging hook is set globally and would otherwise stay in force for the next test.
  setErrorLogging(undefined);
});

async function follow(
  location: string,
  setUp: (world: ReturnType<typeof guardWorld>) => void = () => undefined,
  options: Parameters<typeof guardWorld>[0] = {},
) {
  const world = guardWorld(options);
  setUp(world);
  // Starts from home with a booking page on top, so a test can see that following the link removes
  // that page.
  await world.router.replaceAll(['/', '/booking/passengers']);
  // Drops the events of the preparation, so that the expected lists hold those of the link alone.
  world.events.length = 0;
  const placed = await world.router.place(location);
  // The guard may still have work under way when place returns; the results are read only after it
  // has finished.
  await world.settle();
  // The link's own page is never shown.
  expect(world.pushed.filter((name) => /^(MetaSearch|FlexibleDates)/.test(name))).toEqual([]);
  return { world, placed: placed.placed, search: world.searches[0] };
}

describe('BookingDeepLinkingGuard', () => {
  // Without dates the search is one way for today, and without counts for one adult. Both day
  // counts start from today: 7+14 flies out in 7 days and back in 14, not 21. The three passenger
  // numbers are adults, children and infants.
  it.each<[string, string, [string | undefined, string | undefined], [number, number, number]]>([
    ['codes only', '/booking/search/!/LED/AER', [inDays(0), undefined], [1, 0, 0]],
    ['day counts', '/booking/search/!/LED/AER/7+14', [inDays(7), inDays(14)], [1, 0, 0]],
    [
      'two dates and counts',
      '/mobile/link/booking/search/LED/AER/01.02.2030+05.02.2030/2-1-1',
      ['1.2.2030', '5.2.2030'],
      [2, 1, 1],
    ],
  ])('searches from %s and ends on the outbound flights', async (_, location, dates, counts) => {
    const { world, placed, search } = await follow(location);
    // False even on success: the guard cancels the link's own page and opens the flights itself.
    expect(placed).toBe(false);
    expect([day(search!.outboundDate), day(search!.returnDate)]).toEqual(dates);
    expect([search!.adultCount, search!.childCount, search!.infantCount]).toEqual(counts);
    expect([search!.departurePoint.code, search!.arrivalPoint.code]).toEqual(['LED', 'AER']);
    expect(search!.bookingDeepLinkingData).toBeUndefined();
    expect(world.pages()).toEqual([HOME, FLIGHTS]);
    // The order matters: the indicator is shown for the whole search and reset last.
    expect(world.events).toEqual(['indicator -', PROCESSING, 'reset']);
    expect(world.shown).toEqual([]);
  });

  // A date must exist in the calendar: 31.02.2030 is refused rather than carried over into March.
  // Passenger counts need all three parts, so 2-1 is an error, while a part that is no number gets
  // the general message.
  it.each<[string, string, string]>([
    [
      'three dates',
      '/booking/search/!/LED/AER/01.02.2030+05.02.2030+06.02.2030',
      'Неправильно указана дата',
    ],
    ['a day past its month', '/booking/search/!/LED/AER/31.02.2030', 'Неправильно указана дата'],
    ['a month past the year', '/booking/search/!/LED/AER/01.13.2030', 'Неправильно указана дата'],
    [
      'a date with a fourth part',
      '/booking/search/!/LED/AER/01.02.2030.1',
      'Неправильно указана дата',
    ],
    ['two counts', '/booking/search/!/LED/AER/0/2-1', 'Неправильно указано количество пассажиров'],
    ['a count that is no number', '/booking/search/!/LED/AER/0/2-x-0', 'Что-то пошло не так'],
    [
      'an unknown point',
      '/booking/search/!/XXX/AER/0/1-0-0',
      'Необходимо выбрать точку отправления',
    ],
    [
      'a day gone by',
      '/booking/search/!/LED/AER/01.02.2020',
      'День вылета не может быть раньше текущей даты',
    ],
  ])('ends on home alone with the error for %s', async (_, location, text) => {
    const { world, placed, search } = await follow(location);
    expect(placed).toBe(false);
    // The link is rejected before any search is started.
    expect(search).toBeUndefined();
    expect(world.pages()).toEqual([HOME]);
    // The error follows a wait of 500 ms and the reset still comes last, so the indicator doesn't
    // stay up after a bad link.
    expect(world.events).toEqual(['indicator -', PROCESSING, 'wait 500', `error ${text}`, 'reset']);
    expect(world.failures).toEqual([
      expect.objectContaining({
        fileName: 'booking_deep_linking_guard',
        methodName: 'onNavigation',
        isWarning: true,
      }),
    ]);
  });

  it('ends on home alone with "Ничего не найдено" when no outbound flight is found', async () => {
    const { world } = await follow('/booking/search/!/LED/AER/0/1-0-0', (w) => {
      w.finds.flights = 0;
    });
    // Unlike the bad links above, this one is valid: the search does run, and only its empty
    // result sends the user back to home.
    expect(world.searches).toHaveLength(1);
    expect(world.pages()).toEqual([HOME]);
    expect(world.shown).toEqual(['Ничего не найдено']);
    expect(world.indicator.state.loading).toBe(false);
  });

  it('logs a snack bar that cannot show, and still hides the indicator', async () => {
    // The counts 2-1 make the guard want to show an error, and failShowing makes that fail in
    // turn. The failure inside the error handling must be logged and must not leave the indicator
    // on screen.
    const { world } = await follow('/booking/search/!/LED/AER/0/2-1', undefined, {
      failShowing: true,
    });
    expect(world.pages()).toEqual([HOME]);
    expect(world.indicator.state.loading).toBe(false);
    expect(world.failures).toEqual([
      expect.objectContaining({
        fileName: 'booking_deep_linking_guard',
        methodName: 'onNavigation',
        extra: { description: 'second try-catch' },
      }),
    ]);
  });

  // Flight and fare count as a choice only together. With one of them missing the search goes
  // ahead as an ordinary one, without deep link data.
  it.each<[string, string, boolean]>([
    ['the path', '/booking/search/!/LED/AER/0/1-0-0/ZV101/ECONOMY', true],
    [
      'the query',
      '/booking/search/!/LED/AER/0/1-0-0?flight_string=ZV101&fare_string=ECONOMY',
      true,
    ],
    ['a flight alone', '/booking/search/!/LED/AER/0/1-0-0?flight_string=ZV101', false],
    ['a fare alone', '/booking/search/!/LED/AER?fare_string=ECONOMY', false],
  ])('takes flight and fare from %s', async (_, location, given) => {
    const { search } = await follow(location);
    expect(search!.bookingDeepLinkingData?.toJson()).toEqual(
      given ? { flightString: 'ZV101', fareString: 'ECONOMY' } : undefined,
    );
  });

  it('hands the meta-search parameters of the query on, and none without them', async () => {
    const { world } = await follow('/booking/search/!/LED/AER?utm_source=x&deepLink=true');
    const { world: bare } = await follow('/booking/search/!/LED/AER');
    expect(world.metaSearches[0]?.utmSource).toBe('x');
    // One entry holding undefined: the call was made, but without parameters.
    expect(bare.metaSearches).toEqual([undefined]);
  });

  it("opens the fares 300 ms after the outbound flights when the cart found the link's choice", async () => {
    const { world } = await follow('/booking/search/!/LED/AER/0/1-0-0/ZV101/ECONOMY', (w) => {
      // Makes the cart report that the flight and fare named in the link were found.
      w.finds.preChosen = true;
    });
    expect(world.pages()).toEqual([HOME, FLIGHTS, 'BookingOutboundOffersRoute']);
    // The wait of 300 ms begins after the reset, so the flights page is in place and the indicator
    // gone before the fares open on top.
    expect(world.events).toEqual(['indicator -', PROCESSING, 'reset', 'wait 300']);
  });

  it('handles a site link at start and while running alike', async () => {
    // At start the stack is still empty, while in a running app it holds a booking in progress.
    // Both must end on the same two pages.
    for (const initial of [true, false]) {
      const world = guardWorld();
      const instruction = DeepLinkHelper.deepLinkBuilder({
        address: 'https://zelvo.ru/m/booking/search/!/LED/AER/7/1-0-0',
        initial,
      });
      // Narrows the instruction to the kind that has a location, and fails with a clear message if
      // the link was not recognised.
      if (instruction.kind !== 'navigate') throw new Error('The link was ignored');
      if (!initial) await world.router.replaceAll(['/', '/booking/passengers']);
      await world.router.navigate(instruction.location);
      await world.settle();
      expect(world.pages()).toEqual([HOME, FLIGHTS]);
    }
  });
});
