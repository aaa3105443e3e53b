/*
 * Mounts the miles pages over a plain page and checks their texts, their links and the sheet with
 * the history. A BalanceHolder feeds the pages, and the kit records each launch with its link and
 * whether the web view is used. The privileges tests go through a shared mount, which also lays
 * out the level slider before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MilesControlScreen } from '@/account/screens/miles/MilesControlScreen';
import { PrivilegesScreen } from '@/account/screens/miles/PrivilegesScreen';

import { closeAllSheets } from '../ui/sheetTestKit';
import { renderPages, settle } from './loginScreensKit';
import { annaBalance, BalanceHolder, balanceWith, layOut } from './milesKit';

beforeEach(() => jest.useFakeTimers());
// Sheets are closed while the fake clock is still in place, so whatever timers the closing needs
// run on it.
afterEach(async () => {
  await closeAllSheets();
  jest.useRealTimers();
});

const below = () => <Text>Анна Иванова</Text>;

describe('MilesControlScreen', () => {
  it('opens the miles history in a sheet and the gift certificates outside', async () => {
    const holder = new BalanceHolder();
    const asked: string[] = [];
    // Object.assign adds the two methods to the holder itself and returns the same object, so the
    // page sees one holder with both the balance and the history.
    const history = Object.assign(holder, {
      // The fetch is noted but changes no state, which is why the sheet is still showing its
      // loading view at the end of the test.
      fetchTransactions: async () => void asked.push('history'),
      loadMoreTransactions: async () => undefined,
    });
    const { kit } = await renderPages(
      [below, () => <MilesControlScreen giftUrl="/loyalty/gift-certificates" />],
      { account: { balance: history } },
    );
    expect(screen.getByText('Управление милями')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Подарить мили близким Сертификаты от 500 миль'));
    expect(kit.callsOf('launch')).toEqual([
      { name: 'launch', link: '/loyalty/gift-certificates', webView: false },
    ]);
    await fireEvent.press(screen.getByText('История начисления миль'));
    await settle();
    expect(asked).toEqual(['history']);
    expect(screen.getByTestId('transactions-loading')).toBeOnTheScreen();
  });
});

describe('PrivilegesScreen', () => {
  async function mount(holder: BalanceHolder) {
    const rendered = await renderPages(
      [
        below,
        () => <PrivilegesScreen statusLevelsUrl="/status" partnerBankUrl="/loyalty/sberspasibo" />,
      ],
      { account: { balance: holder } },
    );
    // The slider is given its layout by hand after the render, with 390, since no native layout
    // runs in the tests.
    await layOut('level-slider', 390);
    return rendered;
  }

  it('draws the level line of the qualifying roubles, as they change', async () => {
    const holder = new BalanceHolder({ balance: annaBalance });
    await mount(holder);
    expect(screen.getByText('Мой уровень')).toBeOnTheScreen();
    expect(screen.getByText('Накоплено 105 000 ₽')).toBeOnTheScreen();
    // The balance changes after the mount, so the new sum appears only if the page listens to the
    // holder: 105 000 becomes 110 000 without a second render call.
    await act(async () => holder.setBalance(balanceWith({ qualifyingRuble: 110_000 })));
    expect(screen.getByText('Накоплено 110 000 ₽')).toBeOnTheScreen();
  });

  // The sum can be missing at two levels, as a field of an existing balance or with the whole
  // balance, and both must end as 0 and not as an empty or broken text.
  it.each([
    ['no qualifying roubles', balanceWith({ qualifyingRuble: undefined })],
    ['no balance', undefined],
  ])('draws the line as for 0 with %s', async (_, balance) => {
    await mount(new BalanceHolder({ balance }));
    expect(screen.getByText('Накоплено 0 ₽')).toBeOnTheScreen();
  });

  it('opens the status levels in the web view and the bank outside', async () => {
    const { kit } = await mount(new BalanceHolder({ balance: annaBalance }));
    await fireEvent.press(screen.getByText('Как перейти на новый уровень Deruda?'));
    await fireEvent.press(screen.getByText('Повысить уровень Deruda за бонусы «СберСпасибо»'));
    // The launches are compared in the order of the presses, and the webView flag is what tells
    // the two kinds of link apart.
    expect(kit.callsOf('launch')).toEqual([
      { name: 'launch', link: '/status', webView: true },
      { name: 'launch', link: '/loyalty/sberspasibo', webView: false },
    ]);
  });
});
