/*
 * Checks what happens to open sheets as the page stack under them changes. The first group moves
 * pages through a controller and a memory navigator, with `followPagesWithSheets` or a sheet host
 * as the link to a sheet centre. The second mounts the drawn host and sets the page list by hand,
 * on fake time. Its tests and the `popUntil` test share the one `sheetCenter`, so sheets and pages
 * left there carry over from test to test unless they are waited out or reset.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteNames } from '@/domain/routes/RouteNames';
import { followPagesWithSheets } from '@/shell/navigation/followPagesWithSheets';
import { SHEET_EXIT_MS, SheetCenter, sheetCenter } from '@/ui/sheets/SheetCenter';
import { displaySuccessSnackBar } from '@/ui/snacks/displaySnackBar';
import {
  SNACK_BAR_DISPLAY_MS,
  SNACK_BAR_EXIT_MS,
  snackBarCenter,
} from '@/ui/snacks/SnackBarCenter';

import { closeAllSheets, mountSheetHost } from '../ui/sheetTestKit';
import { memoryNavigator } from './memoryNavigator';

/**
 * Five microtask turns let a push that is not awaited get through its promise steps. Work waiting
 * on a timer does not run here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('sheets over the page stack', () => {
  it('covers a sheet by a page pushed over its own, shows it back on the pop, and closes it with its page', async () => {
    const { controller, navigator } = await memoryNavigator({ start: ['/', '/booking/summary'] });
    const center = new SheetCenter();
    followPagesWithSheets(controller, center);
    let closes = 0;
    // The entry is read on the next line with no await between, so `open` has to add it
    // synchronously.
    void center.open(() => null, { onClose: () => void (closes += 1) });
    const sheet = center.entries[0]!;
    expect(center.isShown(sheet)).toBe(true);

    void navigator.pushNamed(RouteNames.bookingPaymentWaiting);
    await flush();
    expect(center.isShown(sheet)).toBe(false);
    // A back press leaves the page above, not the sheet under it.
    expect(center.closeTopSheet()).toBe(false);

    // No flush follows the pop: the sheet has to be back in the same turn.
    controller.pop();
    expect(center.isShown(sheet)).toBe(true);

    await navigator.replaceNamed(RouteNames.bookingPaymentProcess);
    await flush();
    // A count of exactly 1 also shows that being covered and uncovered did not run `onClose`; only
    // the loss of the sheet's own page did.
    expect(closes).toBe(1);
  });

  it('closes the sheets over the page a replace takes away before the new page comes, and keeps those under it', async () => {
    const { controller, navigator } = await memoryNavigator({ start: ['/', '/booking/summary'] });
    const order: string[] = [];
    // The observer and both `onClose` callbacks write to one array, so their relative order can be
    // compared.
    controller.addObserver({ didReplace: () => void order.push('page replaced') });
    const center = new SheetCenter();
    followPagesWithSheets(controller, center);
    navigator.setSheetHost({
      closeTopSheet: (result) => center.closeTopSheet(result),
      closeShownSheets: () => center.closeShown(),
    });
    // This sheet belongs to the summary page, the retry sheet to the waiting page pushed after it.
    // The replace removes the waiting page, so only the retry sheet goes.
    void center.open(() => null, { onClose: () => void order.push('banks closed') });
    void navigator.pushNamed(RouteNames.bookingPaymentWaiting);
    await flush();
    void center.open(() => null, { onClose: () => void order.push('retry closed') });

    await navigator.replaceNamed(RouteNames.bookingPaymentProcess);
    await flush();
    expect(order).toEqual(['retry closed', 'page replaced']);
    // A closing sheet may still be listed while it leaves, hence the filter. The one left is the
    // banks sheet.
    expect(center.entries.filter((sheet) => !sheet.closing)).toHaveLength(1);
  });

  it('closes every sheet when the navigator pops down to a named page', async () => {
    const { navigator } = await memoryNavigator({ start: ['/', '/booking/summary'] });
    navigator.setSheetHost({
      closeTopSheet: (result) => sheetCenter.closeTopSheet(result),
      closeAllSheets: () => sheetCenter.closeAll(),
    });
    const closed: string[] = [];
    void sheetCenter.open(() => null, { onClose: () => void closed.push('banks') });
    void sheetCenter.open(() => null, { onClose: () => void closed.push('retry') });
    await navigator.popUntil(RouteNames.bookingSummary);
    // Sheets close from the top down: the last one opened is the first to report.
    expect(closed).toEqual(['retry', 'banks']);
  });
});

describe('the sheet host', () => {
  beforeEach(async () => {
    // The sheets the navigator closed above leave on real timers.
    while (sheetCenter.entries.length > 0) await new Promise((done) => setTimeout(done, 20));
    // Has to come after the wait: on a fake clock the 20 ms timeout would not fire by itself and
    // the loop would hang.
    jest.useFakeTimers();
  });
  // The sheets are closed while the clock is still fake, and the page list is emptied because the
  // next test uses the same centre.
  afterEach(async () => {
    await closeAllSheets();
    await act(async () => sheetCenter.setPages([]));
    jest.useRealTimers();
  });

  it('keeps a covered sheet drawn out of sight', async () => {
    await mountSheetHost();
    await act(async () => sheetCenter.setPages(['home', 'summary']));
    await act(async () => void sheetCenter.open(() => <Text>Банки</Text>));
    expect(screen.getByText('Банки')).toBeTruthy();

    // The sheet was opened with `summary` as the last page, so a page after it covers the sheet,
    // and dropping that page uncovers it.
    await act(async () => sheetCenter.setPages(['home', 'summary', 'waiting']));
    expect(screen.queryByText('Банки')).toBeNull();
    expect(screen.getByText('Банки', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => sheetCenter.setPages(['home', 'summary']));
    expect(screen.getByText('Банки')).toBeTruthy();
  });

  it.each([
    ['while the sheet slides away', SHEET_EXIT_MS / 2],
    ['after the sheet has gone', SHEET_EXIT_MS + 50],
  ])(
    'takes away after its time a bar shown as its sheet closes, a page pushed %s',
    async (_when, pushedAt) => {
      await mountSheetHost();
      await act(async () => sheetCenter.setPages(['home', 'tickets']));
      let close!: () => void;
      await act(async () => {
        void sheetCenter.open((sheet) => {
          close = () => sheet.close();
          return <Text>Отправить</Text>;
        });
      });
      // Showing the bar and closing the sheet in one act makes the bar appear while the sheet is
      // still mounted.
      await act(async () => {
        displaySuccessSnackBar('Посадочный талон отправлен на почту a@example.ru');
        close();
      });
      await act(async () => void jest.advanceTimersByTime(pushedAt));
      await act(async () => sheetCenter.setPages(['home', 'tickets', 'cancel']));
      // Together with `pushedAt` this is at least one and a half exit times, so the sheet is gone
      // in both cases.
      await act(async () => void jest.advanceTimersByTime(SHEET_EXIT_MS));
      // The sheet window is gone: the page's view draws the bar, once.
      expect(screen.queryByTestId('sheet-window')).toBeNull();
      expect(screen.getAllByText(/отправлен на почту/)).toHaveLength(1);

      // A full display and exit time from here is enough even if the bar's countdown had started
      // only now.
      await act(
        async () => void jest.advanceTimersByTime(SNACK_BAR_DISPLAY_MS + SNACK_BAR_EXIT_MS),
      );
      expect(screen.queryByText(/отправлен на почту/)).toBeNull();
      expect(snackBarCenter.entries).toEqual([]);
    },
  );
});
