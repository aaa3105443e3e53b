/*
 * Follows snack bars from the display call to their exit: lifetime, tap, swipes, insets, colours
 * and error reports, and the limit message that leads to the contacts page. The display functions
 * are called outside any component and the mounted host draws what they add, while the kit records
 * the logging and launching that result. The clock is fake, so a bar ages only when a test
 * advances it, and a bar not run out would carry over into the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppSnackBar } from '@/ui/snacks/AppSnackBar';
import { AppSnackBarHost } from '@/ui/snacks/AppSnackBarHost';
import {
  contactsPageAddress,
  displayLimitExceededSnackBar,
} from '@/ui/snacks/displayLimitExceededSnackBar';
import {
  displayErrorSnackBar,
  displaySnackBar,
  displaySuccessSnackBar,
  type ErrorSnackBarOptions,
} from '@/ui/snacks/displaySnackBar';
import { snackBarCenter } from '@/ui/snacks/SnackBarCenter';
import { Text } from 'react-native';

import { renderWithKit } from './KitServicesRecorder';
import { panGesture } from './panGesture';

const LIMIT_TEXT =
  'Лимит запросов превышен. Получите новый код подтверждения завтра или обратитесь в службу поддержки';

/**
 * Wrapped in act because expiring timers and animations change state, and the tree has to be up to
 * date before the next query.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function mountHost() {
  return renderWithKit(<AppSnackBarHost />, { insets: { top: 24 } });
}

/** The coloured bar around a text. */
function barOf(text: string) {
  // Three levels up is tied to the bar's present markup: another wrapper around the text would
  // make the colour, transform and swipe tests act on the wrong view.
  const bar = screen.getByText(text).parent?.parent?.parent;
  if (bar == null) throw new Error(`no bar around ${text}`);
  return bar;
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Let every bar of the test run out so that the next test starts with none.
  await advance(10_000);
  jest.useRealTimers();
});

describe('displaySnackBar', () => {
  it('shows a green bar by default and takes it away after five seconds', async () => {
    await mountHost();
    await act(async () => displaySnackBar(<AppSnackBar message={<Text>Сохранено</Text>} />));
    expect(screen.getByText('Сохранено')).toBeTruthy();
    expect(barOf('Сохранено')).toHaveStyle({ backgroundColor: 'rgba(0, 140, 95, 1)' });
    // 4900 is just short of five seconds; the further 400 brings it to 5300, which leaves room for
    // the exit animation.
    await advance(4900);
    expect(screen.getByText('Сохранено')).toBeTruthy();
    await advance(400);
    expect(screen.queryByText('Сохранено')).toBeNull();
  });

  it('shows two quick bars both, the first running its own full time', async () => {
    await mountHost();
    await act(async () => displaySuccessSnackBar('Первое'));
    await advance(1000);
    await act(async () => displaySuccessSnackBar('Второе'));
    expect(screen.getByText('Первое')).toBeTruthy();
    expect(screen.getByText('Второе')).toBeTruthy();
    // By now the first bar has lived 1000 + 4300 = 5300 ms and the second only 4300, so one is
    // gone and the other is not. A second bar that restarted or cut short the first would fail
    // here.
    await advance(4300);
    expect(screen.queryByText('Первое')).toBeNull();
    expect(screen.getByText('Второе')).toBeTruthy();
  });

  it('closes a bar on a tap and runs its tap action with the services', async () => {
    const { kit } = await mountHost();
    const onTap = jest.fn();
    await act(async () => displaySnackBar(<AppSnackBar message={<Text>Нажми</Text>} />, { onTap }));
    await fireEvent.press(screen.getByText('Нажми'));
    expect(onTap).toHaveBeenCalledWith(kit);
    // Far less than the five seconds a bar lasts, so it can only have gone because of the tap.
    await advance(250);
    expect(screen.queryByText('Нажми')).toBeNull();
  });

  // Columns are the direction, the horizontal and vertical distance, and whether the bar should be
  // gone. Only 450 ms pass in all, so the row of 20 must still find its bar, and the others cannot
  // pass by timeout.
  it.each([
    ['left', -120, 0, true],
    ['right', 120, 0, true],
    ['up', 0, -60, true],
    ['a little', 20, 0, false],
  ])('goes away on a swipe %s: %s', async (_, dx, dy, gone) => {
    await mountHost();
    await act(async () => displaySuccessSnackBar('Смахни'));
    await panGesture(barOf('Смахни'), dx, dy, 200);
    await advance(250);
    expect(screen.queryByText('Смахни') === null).toBe(gone);
  });

  it('slides all the way in after a move to the sheets window stopped it halfway', async () => {
    await mountHost();
    await act(async () => displaySuccessSnackBar('Посередине'));
    // Stops the clock while the bar is still sliding in, so that the move to another layer catches
    // it halfway.
    await advance(100);
    let release = () => {};
    await act(async () => {
      release = snackBarCenter.claimLayer();
      // What the web build does when the last view of a moving value unmounts.
      snackBarCenter.entries[0]?.shown.stopAnimation();
    });
    // Giving the layer back makes the root host draw the bar again, and that has to restart the
    // stopped slide; otherwise it would stay short of its resting place at 0, 0.
    await act(async () => release());
    await advance(400);
    expect(barOf('Посередине')).toHaveStyle({ transform: [{ translateX: 0 }, { translateY: 0 }] });
  });

  it('keeps the message clear of the status bar, with the least padding of 32 by 12', async () => {
    await mountHost();
    await act(async () => displaySuccessSnackBar('Отступы'));
    expect(screen.getByTestId('snack-bar')).toHaveStyle({
      paddingTop: 24,
      paddingLeft: 32,
      paddingRight: 32,
      paddingBottom: 12,
    });
  });
});

describe('displayErrorSnackBar', () => {
  // The third column holds the expected reports. Without options an error counts as a warning, and
  // skipLog leaves the list empty though the bar is still shown.
  it.each<[string, ErrorSnackBarOptions | undefined, object[]]>([
    ['no options', undefined, [{ text: 'Ошибка', isWarning: true, extra: undefined }]],
    [
      'not a warning, with extra',
      { isWarning: false, extra: { code: '1' } },
      [{ text: 'Ошибка', isWarning: false, extra: { code: '1' } }],
    ],
    ['skipLog', { skipLog: true }, []],
  ])('shows a red bar and reports as told (%s)', async (_, options, reports) => {
    const { kit } = await mountHost();
    await act(async () => displayErrorSnackBar('Ошибка', options));
    expect(barOf('Ошибка')).toHaveStyle({ backgroundColor: 'rgba(220, 35, 40, 1)' });
    // toEqual ignores keys that are undefined, so a report without `extra` matches as well.
    expect(kit.callsOf('logDisplayError')).toEqual(
      reports.map((r) => ({ name: 'logDisplayError', ...r })),
    );
  });
});

describe('displayLimitExceededSnackBar', () => {
  it('opens the contacts page on a tap on its plain words, closes, and reports once', async () => {
    const { kit } = await mountHost();
    await act(async () => displayLimitExceededSnackBar());
    expect(kit.callsOf('logDisplayError')).toEqual([
      { name: 'logDisplayError', text: LIMIT_TEXT, isWarning: true, extra: undefined },
    ]);
    await fireEvent.press(screen.getByText(LIMIT_TEXT));
    expect(kit.callsOf('launch')).toEqual([
      { name: 'launch', link: contactsPageAddress(), webView: false },
    ]);
    await advance(250);
    expect(screen.queryByText(LIMIT_TEXT)).toBeNull();
    // The report belongs to showing the bar; tapping and closing must not add another.
    expect(kit.callsOf('logDisplayError')).toHaveLength(1);
  });

  // When a site host is given, the address becomes absolute, with https and the host in front of
  // the same path.
  it.each([
    ['', '/information/contacts'],
    ['zelvo.ru', 'https://zelvo.ru/information/contacts'],
  ])('finds the contacts page of site host %j at %s', (host, address) => {
    expect(contactsPageAddress(host)).toBe(address);
  });
});
