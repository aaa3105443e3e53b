/*
 * Drives the seat step of a booking by presses on the rendered screen and checks what the user
 * sees, what the seats holder has chosen, and which navigation and analytics calls went out. The
 * screen cases build a `SeatsWorld` through `mount`, press elements, then compare the world's logs
 * with whole expected arrays, so an extra call fails as surely as a missing one. The sheet centre
 * is shared between cases and the clock is fake, so the hooks around each case reset both.
 * `cheapestSeatPerCategory` is called directly, with no screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BookingSeatsScreen } from '@/booking/screens/seats/BookingSeatsScreen';
import { cheapestSeatPerCategory } from '@/booking/screens/seats/SeatsPriceInformerContainer';
import type { PassengerModel } from '@/domain/people/PassengerModel';
import { RouteNames } from '@/domain/routes/RouteNames';
import type { Schema } from '@/domain/seats/Schema';
import { SchemaRow } from '@/domain/seats/SchemaRow';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { closeAllSheets, sheetsGone } from '../ui/sheetTestKit';
import {
  adult,
  cell,
  child,
  infant,
  row,
  schema,
  SeatsWorld,
  type LoadOptions,
} from './seatsWorld';

beforeEach(() => jest.useFakeTimers());
// Sheets are closed while the fake clock they were opened under is still installed. One left open
// would reach the next case, where the world's `pop` would close it and log 'close sheet' in place
// of 'pop'.
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

/**
 * Without options there is one adult and a map whose row 1 holds plus seats, which ask for the
 * rules, and row 2 standard ones, which do not. Passing `schemas` replaces both rows. The world is
 * returned so that a case can read its logs after the presses.
 */
async function mount(options: Partial<LoadOptions> & { skipNext?: boolean } = {}) {
  const world = new SeatsWorld({
    passengers: options.passengers ?? [adult('P1')],
    schemas: options.schemas ?? [schema('0', [row(1, { category: 'plus' }), row(2)])],
    back: options.back,
    infantLink: options.infantLink,
  });
  await renderWithKit(
    <>
      <BookingSeatsScreen holders={world.holders} skipNext={options.skipNext} />
      <AppSheetHost />
    </>,
  );
  return world;
}

const tap = async (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A return trip with one map per direction. The rows are all standard, so no rules sheet gets
 * between a tap and its effect.
 */
const two = (passengers: readonly PassengerModel[] = [adult('P1'), adult('P2')]) => ({
  passengers,
  back: true,
  schemas: [schema('0', [row(1), row(2)]), schema('1', [row(1), row(2)])] as Schema[],
});

describe('BookingSeatsScreen frame', () => {
  // A return trip adds two steps, so 3 of 5 becomes 5 of 7. Both start on the outward map, hence
  // the same route below.
  it.each([
    ['one way', false, 'Шаг 3 из 5. Выберите место на рейс'],
    ['a return trip', true, 'Шаг 5 из 7. Выберите место на рейс'],
  ])('%s shows "%s"', async (_, back, text) => {
    await mount({ back, schemas: [schema('0', [row(2)])] });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('MOW — SVX')).toBeOnTheScreen();
  });

  it('goes back from the second map to the first, and leaves the page from the first', async () => {
    const world = await mount(two());
    await tap('skip-button');
    // The sheet's link has the same text as the screen's own button. The sheet host is mounted
    // after the screen, so the last match is the link in the sheet.
    await fireEvent.press(screen.getAllByText('Продолжить без выбора места').at(-1)!);
    await act(async () => {});
    expect(world.seats.state.activeSchemaIndex).toBe(1);
    expect(screen.getByText('SVX — MOW')).toBeOnTheScreen();
    await tap('segments-seats-back');
    expect(world.seats.state.activeSchemaIndex).toBe(0);
    // The only entry comes from the sheet closing. Stepping from the second map to the first
    // changes the active index and makes no navigation call; only the next press pops the page.
    expect(world.navigation).toEqual(['close sheet']);
    await tap('segments-seats-back');
    expect(world.navigation).toEqual(['close sheet', 'pop']);
  });
});

describe('BookingSeatsScreen emergency-exit seats', () => {
  it('asks for the rules once per segment, then takes plus seats at once', async () => {
    const world = await mount({ passengers: [adult('P1'), adult('P2')] });
    await tap('seat-1A');
    expect(screen.getByText('Внимание!')).toBeOnTheScreen();
    expect(world.chosen()).toEqual([]);
    // The first tap only opens the sheet and reports it. The map's segment '0' is reported as
    // 'to.0'.
    expect(world.events).toEqual([
      ['information', { passengerId: 'P1', seat: '1A', segment: 'MOW_SVX', segmentId: 'to.0' }],
    ]);
    // The element is looked up once and pressed twice, as in a double tap. The second press must
    // not take a seat for P2 or log again, which the exact choice and the count of two events
    // below check.
    const confirm = screen.getByTestId('emergency-confirm');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    await sheetsGone();
    expect(screen.queryByText('Внимание!')).toBeNull();
    expect(world.chosen()).toEqual(['0:1A']);
    expect(world.events[1]).toEqual([
      'clicked',
      {
        passengerId: 'P1',
        passengerIds: ['P1', 'P2'],
        seat: '1A',
        segment: 'MOW_SVX',
        segmentId: 'to.0',
      },
    ]);
    expect(world.events).toHaveLength(2);
    // After 1A went to position 0 the next passenger is active, so 1B goes to position 1. The
    // agreement given for this segment still holds, so no sheet opens.
    await tap('seat-1B');
    expect(screen.queryByText('Внимание!')).toBeNull();
    expect(world.chosen()).toEqual(['0:1A', '1:1B']);
  });

  it('frees a held plus seat without asking', async () => {
    const world = await mount();
    // The seat is put into the holder directly, so no agreement has been given when the tap comes.
    // A sheet would therefore appear if freeing a seat asked for one.
    await act(async () => {
      world.seats.onSeatToggled(cell('1A', { category: 'plus' }), false);
    });
    await tap('seat-1A');
    expect(screen.queryByText('Внимание!')).toBeNull();
    expect(world.chosen()).toEqual([]);
  });

  it('takes nothing when the rules sheet is closed without confirming', async () => {
    const world = await mount();
    await tap('seat-1A');
    await closeAllSheets();
    expect(world.chosen()).toEqual([]);
    // Closing the sheet does not count as agreement, so the same seat asks again.
    await tap('seat-1A');
    expect(screen.getByText('Внимание!')).toBeOnTheScreen();
  });

  it('opens the rules page outside and keeps the sheet open', async () => {
    // The web build's origin stands in for the site while no site host is set.
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'https://app.test' },
      configurable: true,
    });
    try {
      const world = await mount();
      await tap('seat-1A');
      await fireEvent.press(screen.getByText('Правила к перевозке на Местах+'));
      await act(async () => {});
      expect(world.opened).toEqual(['https://app.test/service/services2019']);
      expect(screen.getByText('Внимание!')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so later cases do not inherit the location. The
      // delete works because the property was defined as configurable.
      delete (globalThis as { location?: unknown }).location;
    }
  });
});

describe('BookingSeatsScreen going on', () => {
  // The infant at position 2 is linked to the adult at position 0, so these three passengers need
  // two seats.
  const family = {
    passengers: [adult('P1'), adult('P2'), infant('P3')],
    infantLink: [[0, 2]] as [number, number][],
    schemas: [schema('0', [row(2), row(3)])],
  };

  it('goes on at once when every passenger but the infant has a seat', async () => {
    const world = await mount(family);
    await tap('seat-2A');
    await tap('seat-2B');
    await fireEvent.press(screen.getByText('Далее'));
    expect(world.navigation).toEqual([`push ${RouteNames.bookingBaggage}`]);
  });

  // The last column is the label of the screen's button, which depends on the choice: 'Далее' once
  // somebody has a seat, the declining text while nobody has.
  it.each([
    [
      'one seat of two',
      ['seat-2A'],
      'Не всем пассажирам выбрано место. Для них места будут назначены автоматически и отдельно друг от друга.',
      'Далее',
    ],
    [
      'no seat',
      [],
      '60% пассажиров выбирают места онлайн. К моменту регистрации лучшие будут заняты.',
      'Продолжить без выбора места',
    ],
  ])('with %s asks first; its link goes on, its button stays', async (_, seats, text, next) => {
    const world = await mount(family);
    for (const seat of seats) await tap(seat);
    // Index 0 is the button on the screen; the sheet's link, when it has the same text, comes
    // after it.
    await fireEvent.press(screen.getAllByText(next)[0]!);
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Выбрать место'));
    await sheetsGone();
    expect(world.navigation).toEqual(['close sheet']);
    await fireEvent.press(screen.getAllByText(next)[0]!);
    // The matches are kept from before the first press, so both presses hit the same link. One
    // 'close sheet' and one push must follow, not two of each; the earlier 'close sheet' belongs
    // to 'Выбрать место'.
    const links = screen.getAllByText('Продолжить без выбора места');
    await fireEvent.press(links[links.length - 1]!);
    await fireEvent.press(links[links.length - 1]!);
    await act(async () => {});
    expect(world.navigation).toEqual([
      'close sheet',
      'close sheet',
      `push ${RouteNames.bookingBaggage}`,
    ]);
  });

  it('declining on the last map reopened from the services goes back to them', async () => {
    // One adult with two maps: the first decline moves on to the second map, and only the second
    // decline leaves the step, returning to the services where the usual flow pushes baggage.
    const world = await mount({ ...two([adult('P1')]), skipNext: true });
    await tap('skip-button');
    await fireEvent.press(screen.getAllByText('Продолжить без выбора места').at(-1)!);
    await act(async () => {});
    expect(world.seats.state.activeSchemaIndex).toBe(1);
    // Waits for the first sheet to leave, so that the last match below is the link of the second
    // sheet.
    await sheetsGone();
    await tap('skip-button');
    await fireEvent.press(screen.getAllByText('Продолжить без выбора места').at(-1)!);
    await act(async () => {});
    expect(world.navigation).toEqual([
      'close sheet',
      'close sheet',
      `popUntil ${RouteNames.bookingServices}`,
    ]);
  });

  it('shows the count and the sum of the map in the bar', async () => {
    await mount({ passengers: [adult('P1'), adult('P2')], schemas: [schema('0', [row(2)])] });
    await tap('seat-2A');
    await tap('seat-2B');
    // Two seats at the default price of 500 each.
    expect(screen.getByText('1 000 ₽')).toBeOnTheScreen();
  });
});

describe('cheapestSeatPerCategory', () => {
  it('keeps the first of equal prices at the position, skips closed seats, puts plus first', () => {
    const map = schema('0', [
      new SchemaRow({
        number: 1,
        cells: [
          cell('1A', { category: 'standart', prices: [300, 100] }),
          cell('1B', { category: 'standart', prices: [300, 50] }),
          cell('1C', { category: 'standart', prices: [200, 100], openTo: ['P2'] }),
          cell('1D', { category: 'plus', prices: [900, 100] }),
          cell('1E', { category: 'plus', prices: [800, 100], isAvailable: false }),
          cell('1F', { category: 'plus', prices: [700, 100] }),
        ],
      }),
    ]);
    // For P1 at position 0, 1A and 1B both cost 300 and the earlier wins, while 1C at 200 is
    // closed to P1. Among plus seats 1E at 800 is unavailable, so 1F at 700 beats 1D at 900.
    expect(cheapestSeatPerCategory(map, 'P1', 0).map((c) => c.label)).toEqual(['1F', '1A']);
    // Position 1 reads the second price: 1B at 50 beats 1A and 1C at 100. 1D and 1F tie at 100, so
    // the earlier 1D stays.
    expect(cheapestSeatPerCategory(map, 'P2', 1).map((c) => c.label)).toEqual(['1D', '1B']);
  });
});

describe('BookingSeatsScreen price strip and carousel', () => {
  it('shows per category the cheapest seat the active passenger may take', async () => {
    const rows = schema('0', [
      new SchemaRow({
        number: 1,
        cells: [
          cell('1A', { category: 'plus', prices: [900, 100] }),
          cell('1B', { category: 'plus', prices: [700, 100] }),
          cell('1C', { category: 'standart', prices: [300, 100] }),
          cell('1D', { category: 'frontRow', prices: [300, 100] }),
          cell('1E', { category: 'frontRow', prices: [300, 50], openTo: ['P2'] }),
          cell('1F', { category: 'economy', prices: [100, 100], isAvailable: false }),
        ],
      }),
    ]);
    await mount({ schemas: [rows] });
    const stacks = screen.getAllByTestId('seat-stack');
    // Reads the first price text of each stack. Plus gives 700, the lower of 900 and 700. The open
    // seats 1C and 1D, both at 300 but of different categories, leave a single 'от 300 ₽', and the
    // unavailable economy seat adds no stack.
    expect(stacks.map((s) => within(s).queryAllByText(/₽/)[0]?.props.children)).toEqual([
      '700 ₽',
      'от 300 ₽',
    ]);
  });

  it('opens the booking legend from the strip and the seats cart from the basket', async () => {
    await mount({
      passengers: [adult('P1')],
      schemas: [schema('0', [row(1, { category: 'plus' }), row(2)])],
    });
    await tap('seats-legend-button');
    expect(screen.getByText('Место заблокировано')).toBeOnTheScreen();
    expect(screen.getByText('Ближе к выходу')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Если не хотите платить за место, пропустите шаг. Мы назначим его автоматически и бесплатно.',
      ),
    ).toBeOnTheScreen();
    // The legend is closed first so that the cart sheet is the only one open afterwards.
    await closeAllSheets();
    await tap('seat-2A');
    await fireEvent.press(screen.getByTestId('cart'));
    expect(screen.getByText('Итого за места:')).toBeOnTheScreen();
    expect(screen.getByTestId('seats-cart-total')).toHaveTextContent('500 ₽');
  });

  it("gives infants no tile and names them on their adult's tile", async () => {
    await mount({
      passengers: [adult('P1'), child('P2'), infant('P3')],
      infantLink: [[0, 2]],
      schemas: [schema('0', [row(2)])],
    });
    expect(screen.getByText('Иван П. и Оля П.')).toBeOnTheScreen();
    expect(screen.getByText('Маша П.')).toBeOnTheScreen();
    expect(screen.queryByTestId('seat-passenger-2')).toBeNull();
    // The tap seats the active adult at position 0, then the selection moves to the child at
    // position 1.
    await tap('seat-2C');
    expect(within(screen.getByTestId('seat-passenger-0')).getByText('2C')).toBeOnTheScreen();
    expect(screen.getByTestId('seat-passenger-1').props.accessibilityState.selected).toBe(true);
  });
});
