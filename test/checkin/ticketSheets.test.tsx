import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CheckinCodeError } from '@/backend/errors/CheckinCodeError';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { UpgradeStatus } from '@/checkin/engine/checkinStatuses';
import {
  SENT_ALL,
  TicketsBoardingPassPicker,
} from '@/checkin/screens/tickets/TicketsBoardingPassPicker';
import {
  TicketsUpgradeBottomSheet,
  UPGRADE_FAILED,
} from '@/checkin/screens/tickets/TicketsUpgradeBottomSheet';
import { Completer } from '@/core/Completer';
import { snackBarCenter } from '@/ui/snacks/SnackBarCenter';

import { closeAllSheets, mountSheetHost, sheetsGone } from '../ui/sheetTestKit';
import { recordDisplayErrors } from './checkinScreensWorld';
import { ticketsWorld, type TicketsWorld } from './ticketsWorld';

const ANNA = { orderUuid: 'uuid-ZVK7Q2', segmentId: 101, passengerId: 1 };

/** How many snack bars were shown since `from`. */
const barsSince = (from: number) => snackBarCenter.entries.length - from;

async function openPicker(w: TicketsWorld) {
  await act(
    async () => void TicketsBoardingPassPicker.show(w.holders, { ...ANNA, singlePassenger: false }),
  );
}

async function press(text: string) {
  await fireEvent.press(screen.getByText(text));
  await sheetsGone();
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await closeAllSheets();
  await act(async () => jest.advanceTimersByTime(10_000));
  jest.useRealTimers();
  setErrorLogging(undefined);
});

describe('TicketsBoardingPassPicker', () => {
  it.each([
    [
      'this pass',
      'Выбрать этот посадочный',
      'Отправить посадочный талон',
      'Посадочный талон отправлен на почту anna@example.ru',
      1,
    ],
    [
      'all passes',
      'Выбрать все посадочные',
      'Отправить посадочные талоны',
      'Посадочные талоны отправлены на почту anna@example.ru',
      undefined,
    ],
  ])('sends %s by e-mail, trimmed, and says so', async (_, choice, heading, done, passengerId) => {
    const w = ticketsWorld();
    await mountSheetHost();
    const bars = snackBarCenter.entries.length;
    await openPicker(w);
    await press(choice);
    await press('Отправить на почту');
    expect(screen.getByText(heading)).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('send-tickets-email'), '  anna@example.ru ');
    await fireEvent.press(screen.getByText('Отправить'));
    await sheetsGone();
    expect(w.sent).toEqual([
      { orderUuid: 'uuid-ZVK7Q2', segmentId: 101, passengerId, address: 'anna@example.ru' },
    ]);
    expect(barsSince(bars)).toBe(1);
    expect(screen.getByText(done)).toBeOnTheScreen();
    expect(screen.queryByText(heading)).toBeNull();
  });

  it('writes the plural notice in Cyrillic letters alone', () => {
    expect(SENT_ALL).toBe('Посадочные талоны отправлены на почту ');
    expect(SENT_ALL).not.toMatch(/[A-Za-z]/);
  });

  it('asks for an address on the first send, and checks every keystroke after it', async () => {
    const w = ticketsWorld();
    await mountSheetHost();
    await act(async () => void TicketsBoardingPassPicker.send(w.holders, ANNA));
    const field = screen.getByTestId('send-tickets-email');
    await fireEvent.changeText(field, 'ann');
    expect(screen.queryByText('Поле «E-mail» заполнено некорректно')).toBeNull();
    await fireEvent.changeText(field, '');
    await fireEvent.press(screen.getByText('Отправить'));
    expect(screen.getByText('Обязательное поле')).toBeOnTheScreen();
    await fireEvent.changeText(field, 'ann');
    expect(screen.getByText('Поле «E-mail» заполнено некорректно')).toBeOnTheScreen();
    await fireEvent.changeText(field, 'ann@example.ru');
    expect(screen.queryByText('Поле «E-mail» заполнено некорректно')).toBeNull();
    expect(w.sent).toEqual([]);
  });

  it('closes the sharing sheet once the share is done, and keeps it after a failure, blocking or not', async () => {
    const w = ticketsWorld();
    const reports = recordDisplayErrors();
    await mountSheetHost();
    const bars = snackBarCenter.entries.length;
    w.answers.download = RepositoryQueryResult.failure(
      undefined,
      CheckinCodeError.sessionExpired.code,
    );
    await act(async () => void TicketsBoardingPassPicker.share(w.holders, ANNA));
    await fireEvent.press(screen.getByText('Поделиться'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(w.calls).toEqual(['download ANNA-IVANOVA-101-VKO-DYU.pdf 1']);
    expect(screen.getByText('Поделиться')).toBeOnTheScreen();
    const text = CheckinCodeError.sessionExpired.localizedString({ localeName: 'ru' });
    expect(barsSince(bars)).toBe(1);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(reports).toEqual([
      {
        text,
        extra: {
          code: String(CheckinCodeError.sessionExpired.code),
          order_uuid: 'uuid-ZVK7Q2',
          segment_id: '101',
          passenger_id: '1',
        },
      },
    ]);
    expect(w.moves).toEqual([]);

    w.answers.download = RepositoryQueryResult.success(true);
    await fireEvent.press(screen.getByText('Поделиться'));
    await act(async () => jest.advanceTimersByTime(300));
    await sheetsGone();
    expect(screen.queryByText('Поделиться')).toBeNull();
  });
});

describe('TicketsUpgradeBottomSheet', () => {
  it('opens nothing for a success left from before, and asks once for two quick taps', async () => {
    const w = ticketsWorld();
    const { kit } = await mountSheetHost();
    await act(async () => w.tickets.fetchUpgradeUrl('uuid-ZVK7Q2', 101));
    expect(w.tickets.state.upgradeStatus).toBe(UpgradeStatus.success);
    w.calls.length = 0;

    const answer = new Completer<RepositoryQueryResult<string | undefined>>();
    w.answers.upgrade = answer.promise;
    await act(async () => void TicketsUpgradeBottomSheet.show(w.holders, 'uuid-ZVK7Q2', 101));
    expect(kit.callsOf('launch')).toEqual([]);
    const upgrade = () => within(screen.getByTestId('upgrade-buttons')).getAllByRole('button')[0]!;
    await fireEvent.press(upgrade());
    // The button shows its spinner now; a second tap is refused.
    expect(screen.getByTestId('upgrade-progress')).toBeOnTheScreen();
    await fireEvent.press(upgrade());
    expect(w.calls).toEqual(['upgrade uuid-ZVK7Q2 101']);

    await act(async () =>
      answer.complete(RepositoryQueryResult.success('https://site.test/up?order=1')),
    );
    await sheetsGone();
    expect(kit.callsOf('launch')).toEqual([
      { name: 'launch', link: 'https://site.test/up?order=1&back_url=FROM_APP', webView: false },
    ]);
    expect(screen.queryByText('Остаться в Экономе')).toBeNull();
    expect(w.moves).toEqual(['navigate checkin']);
  });

  it('keeps the sheet after a failure and reports the order alone, never the search identifier', async () => {
    const w = ticketsWorld(undefined, '4510123456');
    const { kit } = await mountSheetHost();
    const bars = snackBarCenter.entries.length;
    w.answers.upgrade = RepositoryQueryResult.failure(undefined, 16002);
    await act(async () => void TicketsUpgradeBottomSheet.show(w.holders, 'uuid-ZVK7Q2', 101));
    await fireEvent.press(screen.getByText('Пересесть в Zorarodeve'));
    expect(barsSince(bars)).toBe(1);
    expect(screen.getByText(UPGRADE_FAILED)).toBeOnTheScreen();
    expect(kit.callsOf('logDisplayError')).toEqual([
      {
        name: 'logDisplayError',
        text: UPGRADE_FAILED,
        extra: { order_uuid: 'uuid-ZVK7Q2' },
        isWarning: true,
      },
    ]);
    expect(screen.getByText('Остаться в Экономе')).toBeOnTheScreen();
    expect(w.moves).toEqual([]);
  });
});
