/*
 * Renders the orders page over check-in holders that are filled by a scripted search, then checks
 * what it shows and where it leads. Orders reach the page through the search holder's state, never
 * as props, so a list must be found before the page is mounted. The world's `moves` and `events`
 * record navigation and analytics-like lines, and most tests end by comparing them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setErrorLogging } from '@/backend/errors/errorLogging';
import { CheckinOrdersScreen } from '@/checkin/screens/orders/CheckinOrdersScreen';
import type { OrderCheckin } from '@/domain/checkin/OrderCheckin';
import { RouteNames } from '@/domain/routes/RouteNames';
import { sheetCenter } from '@/ui/sheets/SheetCenter';

import { renderWithKit } from '../ui/KitServicesRecorder';
import { checkinScreensWorld, order, type CheckinScreensWorld } from './checkinScreensWorld';

/** A new list from a search; the search's own opening of this page is none of the page's. */
async function withOrders(w: CheckinScreensWorld, orders: readonly OrderCheckin[]) {
  w.willFind(orders);
  // Everything from this index on was added by the search. It is cut out, the push of this page is
  // dropped and the rest is put back, so a "back" move made by the page in answer to the new list
  // survives.
  const before = w.moves.length;
  await act(async () => w.checkin.fetchOrdersFromDeepLink('ZVK7Q2', 'Ivanova'));
  const own = w.moves.splice(before).filter((move) => move !== `push ${RouteNames.checkinOrders}`);
  w.moves.push(...own);
}

async function mount(orders: readonly OrderCheckin[]) {
  const w = checkinScreensWorld();
  await withOrders(w, orders);
  await renderWithKit(<CheckinOrdersScreen holders={w} />);
  // Emptied in place, since the world keeps writing to this same array; tests then see only the
  // moves made after mounting.
  w.moves.length = 0;
  return w;
}

const button = () => screen.getByRole('button', { name: 'Перейти к пассажирам' });
const chips = () => screen.queryAllByRole('tab');

afterEach(() => setErrorLogging(undefined));

describe('CheckinOrdersScreen', () => {
  it('lists one order’s groups without a strip and opens that cart’s passengers', async () => {
    // Two groups of one and two segments: two cards and 1 + 2 = 3 segment rows. With a single
    // order there is nothing to choose between, so no chips appear.
    const w = await mount([order('ZVK7Q2', [[{}], [{}, {}]])]);
    expect(screen.getByText('Доступные бронирования')).toBeTruthy();
    expect(chips()).toEqual([]);
    expect(screen.getAllByTestId('checkin-order-card')).toHaveLength(2);
    expect(screen.getAllByTestId('checkin-order-segment')).toHaveLength(3);
    await fireEvent.press(button());
    expect(w.moves).toEqual([`push ${RouteNames.checkinPassengers} cart-ZVK7Q2`]);
    expect(w.events).toEqual(['go ZVK7Q2']);
  });

  it('chooses among three orders in the strip, scrolling the flights up, and opens the chosen cart', async () => {
    // The list instance lives inside the screen, so the spy sits on the prototype. Without a
    // replacement body it still calls the real method.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const w = await mount([order('ZVK7Q2'), order('ZVB2C4'), order('ZVR5M8')]);
    expect(chips().map((chip) => within(chip).getByText(/Бронирование/).props.children)).toEqual([
      'Бронирование\nZVK7Q2',
      'Бронирование\nZVB2C4',
      'Бронирование\nZVR5M8',
    ]);
    await fireEvent.press(chips()[2]!);
    expect(chips()[2]).toBeSelected();
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    await fireEvent.press(button());
    expect(w.moves).toEqual([`push ${RouteNames.checkinPassengers} cart-ZVR5M8`]);
    expect(w.events).toEqual(['go ZVR5M8']);
    scroll.mockRestore();
  });

  it('starts over with the first order of a new list, and goes back when the list empties', async () => {
    const w = await mount([order('ZVK7Q2'), order('ZVB2C4')]);
    await fireEvent.press(chips()[1]!);
    // ZVB2C4, chosen a moment ago, is second in the new list too. The first chip being selected
    // shows that the choice follows neither the order nor its index, but starts again.
    await withOrders(w, [order('ZVR5M8'), order('ZVB2C4')]);
    expect(chips()[0]).toBeSelected();
    expect(w.moves).toEqual([]);
    await withOrders(w, []);
    expect(w.moves).toEqual([`back or ${RouteNames.checkin}`]);
    // With no order left there is no cart to open, so the button must not be pressable while the
    // page is on its way out.
    expect(button()).toBeDisabled();
  });

  it('goes back by its bar', async () => {
    const w = await mount([order('ZVK7Q2')]);
    await fireEvent.press(screen.getByTestId('main-app-bar-back'));
    expect(w.moves).toEqual([`back or ${RouteNames.checkin}`]);
  });

  it.each([
    ['not checked through carries the mark and explains itself', false, true],
    ['checked through is plain text', true, false],
  ])('shows a layover of 7 500 s; one %s', async (_, isThrough, explains) => {
    // 7500 s is 2 × 3600 + 300, hence 2 h 5 min. The second segment has a layover of 0, which
    // shows no line, so the text is found once.
    await mount([
      order('ZVR5M8', [[{ layover_time: 7500, is_through: isThrough }, { layover_time: 0 }]]),
    ]);
    // The sheet centre is shared by the whole module, so the test compares the count before and
    // after the press, and closes all sheets at the end to leave none for the next test.
    const sheets = sheetCenter.entries.length;
    expect(screen.getAllByText('Пересадка 2 ч 5 мин')).toHaveLength(1);
    expect(screen.queryByTestId('checkin-layover-attention') !== null).toBe(!isThrough);
    await fireEvent.press(screen.getByTestId('checkin-layover'));
    expect(sheetCenter.entries.length - sheets).toBe(explains ? 1 : 0);
    await act(async () => sheetCenter.closeAll());
  });

  it.each([
    [true, 3600, 'Идет регистрация', 'Закроется через 1 ч'],
    [false, 0, 'Регистрация завершена', undefined],
  ])('reads check-in open %s with %d s left', async (open, seconds, status, closing) => {
    await mount([
      order('ZVK7Q2', [[{ is_checkin_open: open, seconds_until_checkin_closed: seconds }]]),
    ]);
    expect(screen.getByText(status)).toBeTruthy();
    // A missing line gives null from the query, which the optional chaining turns into the
    // `undefined` of the second row. 3600 s in the first row reads as 1 h.
    expect(screen.queryByText(/Закроется через/)?.props.children ?? undefined).toBe(closing);
    expect(screen.getByText('Москва')).toBeTruthy();
    expect(screen.getByText('VKO')).toBeTruthy();
    expect(screen.getByText('22 декабря, вт')).toBeTruthy();
  });
});
