/*
 * Checks how the balance row splits its width among the own miles, family miles and voucher cards,
 * and how it follows a changing balance. `mount` renders the container over a balance holder and a
 * recording navigator, then hands the row a width, from which the slot widths read back by the
 * tests follow. Through the returned holder a test swaps the balance under a mounted row, and the
 * navigator lists the pages pushed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BalanceRowContainer } from '@/account/screens/miles/BalanceRowContainer';
import { balanceCardLayout } from '@/account/screens/miles/balanceRowCards';
import { CardType } from '@/account/screens/miles/CardType';
import { VOUCHER_INFO } from '@/account/screens/miles/VoucherInfoBottomSheet';
import type { UserBalanceModel } from '@/domain/account/UserBalanceModel';

import { closeAllSheets, sheetsGone } from '../ui/sheetTestKit';
import { RecordingNavigator, renderPages } from './loginScreensKit';
import { annaBalance, BalanceHolder, balanceWith, layOut, vouchers } from './milesKit';

beforeEach(() => jest.useFakeTimers());
// The sheets are closed before the real timers return, so whatever their closing schedules still
// runs on the fake clock.
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

async function mount(balance: UserBalanceModel | undefined, width = 360) {
  const holder = new BalanceHolder({ balance });
  const navigator = new RecordingNavigator();
  await renderPages([() => <BalanceRowContainer />], { account: { balance: holder, navigator } });
  await layOut('balance-row', width);
  return { holder, navigator };
}

/**
 * A row without slots gives an empty list here instead of throwing, so it fails in the comparison
 * of widths.
 */
const slotWidths = () =>
  screen.queryAllByTestId('balance-row-slot').map((slot) => slot.props.style.width);

describe('balanceCardLayout', () => {
  // The widths fit a gap of 8 between cards: two cards in 328 share 320 and get 160 each. Three in
  // 360 would get (360 - 16) / 3, about 114.7, and are raised to 140. An unbounded row keeps its
  // infinite width but takes the small type, although 308 is already large.
  it.each([
    [360, 3, 140, CardType.small],
    [360, 1, 360, CardType.large],
    [328, 2, 160, CardType.medium],
    [308, 1, 308, CardType.large],
    [298, 2, 145, CardType.small],
    [Infinity, 1, Infinity, CardType.small],
  ])('a row %p wide with %i cards gives each %p, %s', (width, count, cardWidth, type) => {
    expect(balanceCardLayout(width, count)).toEqual({ cardWidth, type });
  });
});

describe('BalanceRowContainer', () => {
  it('shares the row among the own, family and voucher cards, each at least 140 wide', async () => {
    await mount(annaBalance);
    expect(slotWidths()).toEqual([140, 140, 140]);
    // The text content of a card joins its texts without a separator, so "12 840" followed by "1
    // миля = 1 ₽" reads as "12 8401 миля = 1 ₽".
    expect(screen.getByTestId('miles-card-small')).toHaveTextContent(/Мои мили12 8401 миля = 1 ₽/);
    expect(screen.getByTestId('family-miles-card-small')).toHaveTextContent(/Мили семьи3 200/);
    expect(screen.getByTestId('voucher-card')).toHaveTextContent(/Баланс ваучера1 500 ₽/);
  });

  // Family miles of 0 count like missing ones: the card is left out and the own card takes the
  // full 360.
  it.each([
    ['miles alone', balanceWith({ householdMiles: undefined, deposits: [] }), 360, [360], 'large'],
    ['family miles of 0', balanceWith({ householdMiles: 0, deposits: [] }), 360, [360], 'large'],
    ['vouchers', balanceWith({ householdMiles: undefined }), 328, [160, 160], 'medium'],
  ])('with %s lays out its cards', async (_, balance, width, widths, type) => {
    await mount(balance, width);
    expect(slotWidths()).toEqual(widths);
    expect(screen.getByTestId(`miles-card-${type}`)).toBeOnTheScreen();
    expect(screen.queryByText('Мили семьи')).toBeNull();
  });

  it('adds up the vouchers and groups the miles by three', async () => {
    await mount(balanceWith({ redemptionMiles: 12_345, deposits: vouchers(1_000, 2_500, 500) }));
    expect(screen.getByText('4 000 ₽')).toBeOnTheScreen();
    expect(screen.getByText('12 345')).toBeOnTheScreen();
  });

  it('opens the miles page from the own card only', async () => {
    const { navigator } = await mount(annaBalance);
    // Both cards are pressed and a single push is expected; a family card that navigated too would
    // add a second entry.
    await fireEvent.press(screen.getByText('Мили семьи'));
    await fireEvent.press(screen.getByText('Мои мили'));
    expect(navigator.calls).toEqual(['push milesControl']);
  });

  it('explains the vouchers in a sheet that "Закрыть" closes', async () => {
    await mount(annaBalance);
    await fireEvent.press(screen.getByText('Как использовать?'));
    expect(screen.getByText(VOUCHER_INFO)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Закрыть'));
    // The text is looked for only after the sheet has gone, as a sheet still sliding out can keep
    // it mounted.
    await sheetsGone();
    expect(screen.queryByText(VOUCHER_INFO)).toBeNull();
  });

  it('lays the row out anew when family miles come or go, though the vouchers stay', async () => {
    const { holder } = await mount(balanceWith({ householdMiles: undefined }));
    expect(slotWidths()).toEqual([176, 176]);
    // The row gets no second layout here, so the new widths must come from the width measured at
    // mounting. Two cards in 360 have (360 - 8) / 2 = 176 each; the third brings them down to the
    // minimum of 140.
    await act(async () => holder.setBalance(annaBalance));
    expect(slotWidths()).toEqual([140, 140, 140]);
    expect(screen.getByText('3 200')).toBeOnTheScreen();
    await act(async () => holder.setBalance(balanceWith({ householdMiles: 0 })));
    expect(slotWidths()).toEqual([176, 176]);
    expect(screen.queryByText('Мили семьи')).toBeNull();
  });

  it('keeps the cards it showed through a state without a balance', async () => {
    const { holder } = await mount(annaBalance);
    // An undefined balance must not empty the row: the widths and amounts of the last known
    // balance stay.
    await act(async () => holder.setBalance(undefined));
    expect(slotWidths()).toEqual([140, 140, 140]);
    expect(screen.getByText('12 840')).toBeOnTheScreen();
    expect(screen.getByText('1 500 ₽')).toBeOnTheScreen();
  });
});
