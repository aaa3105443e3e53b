/*
 * Opens the passenger count sheet over recording holders and checks the limits it applies and what
 * it sends back. The sheet works on its own copy of the counts: taps change what is drawn, and the
 * holders hear of it on confirmation, not before. Every test runs on fake timers and opens the
 * sheet through a mounted sheet host, so the host has to be there before the picker is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  initialBookingDirectionsState,
  type BookingDirectionsState,
} from '@/booking/engine/search/BookingDirectionsState';
import { BookingPassengersCountPicker } from '@/booking/screens/search/BookingPassengersCountPicker';

import { closeAllSheets, dragPanelDown, mountSheetHost, sheetsGone } from '../../ui/sheetTestKit';

/**
 * All setters write into one shared list, so a test can check the order of calls across the two
 * holders and not just that they happened. The void drops the new length that push returns.
 */
function world(
  counts: Partial<Pick<BookingDirectionsState, 'adultCount' | 'childCount' | 'infantCount'>>,
) {
  const calls: string[] = [];
  const holders = {
    directions: {
      state: initialBookingDirectionsState.copyWith(counts),
      setAdultCount: (n: number) => void calls.push(`adults ${n}`),
      setChildCount: (n: number) => void calls.push(`children ${n}`),
      setInfantCount: (n: number) => void calls.push(`infants ${n}`),
    },
    cart: { clearAllPassengersFromSlots: () => void calls.push('clear slots') },
  };
  return { calls, holders };
}

/**
 * The picker's promise settles when the sheet closes, so it is not awaited here; waiting would
 * block the test on a sheet still open. The flag is handed out as a function because a plain value
 * would stay false for good.
 */
async function open(counts: Parameters<typeof world>[0]) {
  const { calls, holders } = world(counts);
  await mountSheetHost();
  let closed = false;
  await act(async () => {
    void new BookingPassengersCountPicker().showPicker(holders).then(() => {
      closed = true;
    });
  });
  return { calls, closed: () => closed };
}

const ROWS = ['adults', 'children', 'infants'] as const;
/**
 * The pattern matches a text made of digits alone, which picks the count out of its row and skips
 * titles and hints. Results come in the order adults, children, infants.
 */
const values = () =>
  ROWS.map((row) =>
    Number(within(screen.getByTestId(`passengers-${row}`)).getByText(/^\d+$/).props.children),
  );
const plusDisabled = () =>
  ROWS.map((row) => screen.getByTestId(`passengers-${row}-plus`).props.accessibilityState.disabled);

beforeEach(() => jest.useFakeTimers());
// Sheets are closed while the timers are still fake, and the real clock comes back afterwards.
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

describe('BookingPassengersCountPicker', () => {
  // The rows trace the limits. Infants may not outnumber adults, so 2 and 2 with one adult less
  // becomes 1 and 1. Nine passengers is the ceiling: 5 + 4 and 8 + 1 disable every plus. Stored
  // counts that break the rules, such as no adults or 6 + 4 = 10, are replaced by a single adult,
  // dropping the children as well.
  it.each<[string, Parameters<typeof world>[0], string | undefined, number[], boolean[]]>([
    [
      '2 adults, 2 infants, adults lowered: infants follow',
      { adultCount: 2, infantCount: 2 },
      'passengers-adults-minus',
      [1, 0, 1],
      [false, false, true],
    ],
    [
      '5 adults, 4 children: every maximum reached',
      { adultCount: 5, childCount: 4 },
      undefined,
      [5, 4, 0],
      [true, true, true],
    ],
    [
      'a stored 0 adults: one adult alone',
      { adultCount: 0, childCount: 2 },
      undefined,
      [1, 0, 0],
      [false, false, false],
    ],
    [
      'too many in all: one adult alone',
      { adultCount: 6, childCount: 4 },
      undefined,
      [1, 0, 0],
      [false, false, false],
    ],
    [
      'a child added: fewer adults may come',
      { adultCount: 8 },
      'passengers-children-plus',
      [8, 1, 0],
      [true, true, true],
    ],
  ])('%s', async (_, stored, tap, expected, maxed) => {
    const { calls } = await open(stored);
    if (tap !== undefined) await fireEvent.press(screen.getByTestId(tap));
    expect(values()).toEqual(expected);
    expect(plusDisabled()).toEqual(maxed);
    // Neither opening the sheet, nor correcting stored counts, nor a tap reaches the holders.
    expect(calls).toEqual([]);
  });
});

describe('BookingPassengersCountPicker closing', () => {
  it('"Выбрать" sets adults, children, infants in order, then empties the slots, then closes', async () => {
    const sheet = await open({ adultCount: 2, childCount: 1 });
    await fireEvent.press(screen.getByText('Выбрать'));
    await sheetsGone();
    expect(sheet.calls).toEqual(['adults 2', 'children 1', 'infants 0', 'clear slots']);
    expect(sheet.closed()).toBe(true);
    expect(screen.queryByText('Выберите пассажиров')).toBeNull();
  });

  it('sends the counts changed in the sheet', async () => {
    const sheet = await open({ adultCount: 2, infantCount: 2 });
    await fireEvent.press(screen.getByTestId('passengers-adults-minus'));
    await fireEvent.press(screen.getByTestId('passengers-children-plus'));
    await fireEvent.press(screen.getByText('Выбрать'));
    // Two adults less one is 1, the infants follow from 2 to 1, and the children go from 0 to 1.
    expect(sheet.calls).toEqual(['adults 1', 'children 1', 'infants 1', 'clear slots']);
  });

  it('dragged away after changes, it changes neither the counts nor the slots', async () => {
    const sheet = await open({ adultCount: 1 });
    await fireEvent.press(screen.getByTestId('passengers-adults-plus'));
    // The adult added above must be lost with the sheet, while the picker's promise still settles.
    await dragPanelDown(600);
    await sheetsGone();
    expect(sheet.closed()).toBe(true);
    expect(sheet.calls).toEqual([]);
  });
});
