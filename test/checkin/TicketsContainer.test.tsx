/*
 * Renders the tickets container next to the sheet and snack bar hosts, and follows what the
 * passenger can do with a boarding pass: choose a flight, swipe between passengers, enlarge the
 * code, share, open help or extras, cancel. The tickets world supplies the passes and the next
 * fetch result, and collects calls and moves; the kit records launched links. Codes are judged by
 * their drawn path, compared with what the QR library draws for the same text, level and size.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { SendTicketStatus } from '@/checkin/engine/checkinStatuses';
import { TicketsContainer } from '@/checkin/screens/tickets/TicketsContainer';
import { settings } from '@/core/settings';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';
import { AppSnackBarHost } from '@/ui/snacks/AppSnackBarHost';

import { KitServicesRecorder, renderWithKit } from '../ui/KitServicesRecorder';
import { closeAllSheets } from '../ui/sheetTestKit';
import { family, passes, pax, ticketsWorld, type TicketsWorld } from './ticketsWorld';

/**
 * The window is set before the render because the page width is worked out from it: 390 less 24 is
 * 366. The hosts are mounted here too, since the sheets opened by a press are looked up on the
 * same screen. The kit comes back with the view so that launches can be read.
 */
async function mount(w: TicketsWorld, kit = new KitServicesRecorder()) {
  Dimensions.set({
    window: { width: 390, height: 844, scale: 1, fontScale: 1 },
    screen: { width: 390, height: 844, scale: 1, fontScale: 1 },
  });
  return renderWithKit(
    <>
      <TicketsContainer holders={w.holders} />
      <AppSheetHost />
      <AppSnackBarHost />
    </>,
    { kit },
  );
}

type Host = ReturnType<typeof screen.getByTestId>;

/** The drawn squares of a code: the path of its modules and the side of the picture. */
function drawn(code: Host): { side: unknown; modules: unknown[] } {
  // Nodes are visited depth first, so the paths come in drawing order and two codes with equal
  // settings give equal arrays.
  const modules: unknown[] = [];
  const walk = (node: Host | string) => {
    // Text children are bare strings without props, so they are left before props are read.
    if (typeof node === 'string') return;
    if (typeof node.props.d === 'string') modules.push(node.props.d);
    node.children.forEach(walk);
  };
  walk(code);
  // The side can sit under either of two props, so bbWidth is read when width is absent.
  return { side: code.props.width ?? code.props.bbWidth, modules };
}

/** What the library itself draws for the text at the level and size. */
async function reference(value: string, ecl: 'L' | 'H', size: number) {
  // Rendering makes `screen` point at this new tree, so a test has to read what it needs from the
  // container before it asks for a reference.
  const view = await render(<QRCode testID="reference" value={value} ecl={ecl} size={size} />);
  const picture = drawn(view.getByTestId('reference'));
  await view.unmount();
  return picture;
}

/**
 * A second flight with a single passenger, its own order and its own departure city. It can be
 * told from the family's flight by the passenger's name, and its tab by the city.
 */
const petrovs = passes('ZVR5M8', 201, [pax(7, 'ILYA PETROV')], {
  departure_city_name: 'Санкт-Петербург',
  departure_time: '2026-12-29T23:40:00',
});

beforeEach(() => jest.useFakeTimers());
// Sheets are closed and leftover timers run off while the clock is still fake; once real time is
// back, those timers could no longer be advanced.
afterEach(async () => {
  await closeAllSheets();
  await act(async () => jest.advanceTimersByTime(10_000));
  jest.useRealTimers();
});

describe('TicketsContainer', () => {
  it('brings the first flight back with any fetch result, and keeps the chosen one through status changes', async () => {
    const w = ticketsWorld([family(), petrovs]);
    await mount(w);
    expect(screen.getByText('ZV 101, 28 декабря')).toBeOnTheScreen();
    expect(screen.getByText('ANNA IVANOVA')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Санкт-Петербург - Душанбе'));
    expect(screen.getByText('ILYA PETROV')).toBeOnTheScreen();
    expect(screen.queryByText('ANNA IVANOVA')).toBeNull();
    // A status of its own: the list object stays, and so does the chosen flight.
    await act(async () => {
      await w.tickets.sendTicket({ address: 'a@b.ru', orderUuid: 'uuid-ZVR5M8', segmentId: 201 });
    });
    // The success status proves that a state change was really emitted; without this check the
    // chosen flight could seem kept only because nothing had happened.
    expect(w.tickets.state.sendTicketStatus).toBe(SendTicketStatus.success);
    expect(screen.getByText('ILYA PETROV')).toBeOnTheScreen();

    // The same passes fetched again are a new list.
    w.willFind([family(), petrovs]);
    await act(async () => w.tickets.refetchTickets());
    expect(screen.getByText('ANNA IVANOVA')).toBeOnTheScreen();
    expect(screen.queryByText('ILYA PETROV')).toBeNull();
  });

  it('draws a page per passenger with the dots, the code as sent at level L, 119 points', async () => {
    const w = ticketsWorld();
    await mount(w);
    const pages = screen.getAllByTestId('tickets-page');
    expect(pages).toHaveLength(3);
    // Pages with dots leave 36 points below the pass, against 16 for the lone page in a later
    // test, so the dots take up 20.
    expect(pages[0]).toHaveStyle({ paddingTop: 16, paddingBottom: 36 });
    expect(screen.getAllByTestId('page-indicator-dot')).toHaveLength(3);
    // The card's code is read before the sheet opens, because the sheet adds another code under
    // the same test id.
    const onCard = drawn(within(pages[0]!).getByTestId('qr-code'));
    expect(within(pages[0]!).getByText('Номер документа')).toBeOnTheScreen();
    expect(within(pages[0]!).getByText('451000001')).toBeOnTheScreen();
    expect(within(pages[0]!).getByText('12')).toBeOnTheScreen();
    expect(within(pages[0]!).getByText('09:50')).toBeOnTheScreen();

    await fireEvent.press(within(pages[0]!).getByTestId('ticket-qr'));
    expect(
      screen.getByText('Поднесите QR к терминалу печати посадочных талонов в аэропорту'),
    ).toBeOnTheScreen();
    const codes = screen.getAllByTestId('qr-code');
    // The sheet's code is the last one with this id, after those on the pages, hence the last
    // index.
    const inSheet = drawn(codes[codes.length - 1]!);
    // The card is expected at level L and 119 points, the sheet at level H and 219. The last check
    // draws both levels at 219, so the difference in paths comes from the level and not from the
    // size.
    expect(onCard).toEqual(await reference('M1IVANOVA/ANNA 1', 'L', 119));
    expect(inSheet).toEqual(await reference('M1IVANOVA/ANNA 1', 'H', 219));
    expect(inSheet.modules).not.toEqual((await reference('M1IVANOVA/ANNA 1', 'L', 219)).modules);
  });

  it('is as high as the pass shown, page by page of the screen width less 24', async () => {
    const w = ticketsWorld();
    await mount(w);
    const pages = screen.getAllByTestId('tickets-page');
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 366, height } },
    });
    // Heights are sent by hand for the first two pages, as nothing is laid out in the test
    // renderer. The pager takes 500 from the first page although the second reports 620.
    await fireEvent(pages[0]!, 'layout', layout(500));
    await fireEvent(pages[1]!, 'layout', layout(620));
    const pager = screen.getByTestId('tickets-pager');
    expect(pager).toHaveStyle({ height: 500 });
    // A page is 390 - 24 = 366 wide, so an offset of 366 lands on index 1 and the pager takes that
    // page's 620. The content width agrees: 3 × 366 + 24 = 1122.
    await fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: 366, y: 0 },
        layoutMeasurement: { width: 390, height: 500 },
        contentSize: { width: 1122, height: 500 },
      },
    });
    expect(pager).toHaveStyle({ height: 620 });
  });

  it('shows a lone passenger on one page without dots, whose share goes straight to the flight’s sharing', async () => {
    const w = ticketsWorld([petrovs]);
    await mount(w);
    const pages = screen.getAllByTestId('tickets-page');
    expect(pages).toHaveLength(1);
    expect(pages[0]).toHaveStyle({ paddingBottom: 16 });
    expect(screen.queryByTestId('page-indicator')).toBeNull();

    await fireEvent.press(screen.getByTestId('ticket-share'));
    // With one passenger there is no pass to choose, so the step that asks for one must not appear
    // and the sharing button is there at once.
    expect(screen.queryByText('Выбрать этот посадочный')).toBeNull();
    await fireEvent.press(screen.getByText('Поделиться'));
    // The test renderer never measures the button: the share goes without its place.
    await act(async () => jest.advanceTimersByTime(300));
    // The file name is made of the order code and the two airport codes. The fixture renames the
    // departure city but sets no code with it, so the name still reads VKO.
    expect(w.calls).toEqual(['download ZVR5M8-VKO-DYU.pdf all']);
  });

  // The barcode decides the case: a string draws one code and links the printers page, while null
  // draws none, sends the passenger to the check-in counter and links the baggage rules.
  it.each([
    [
      'a code',
      'M1PETROV/ILYA',
      'Раскройте и поднесите\nQR-код к репринту в\nаэропорту',
      'Как найти репринт?',
      settings.boardingPassPrintersUrl,
    ],
    [
      'no code',
      null,
      'По требованию аэропорта получение посадочных талонов возможно только на стойке регистрации.',
      'Как зарегистрировать багаж?',
      settings.baggageRulesUrl,
    ],
  ])(
    'with %s, tells where the pass is printed and links its help page',
    async (_, barcode, text, link, url) => {
      const w = ticketsWorld([passes('ZVR5M8', 201, [pax(7, 'ILYA PETROV', { barcode })])]);
      const { kit } = await mount(w);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryAllByTestId('qr-code')).toHaveLength(barcode === null ? 0 : 1);
      await fireEvent.press(screen.getByText(link));
      expect(kit.callsOf('launch').map((c) => c.link)).toEqual([url]);
    },
  );

  it('greys out the extras none of which is offered, and opens the order’s services for those that are', async () => {
    const none = { baggage_available: false, meal_available: false, upgrade_available: false };
    const w = ticketsWorld([
      passes('ZVR5M8', 201, [pax(7, 'ILYA PETROV', { seat: '' })], {
        service_availability: none,
        gate: null,
      }),
    ]);
    const { kit } = await mount(w);
    for (const name of ['Пересесть в Zorarodeve', 'Добавить еду', 'Добавить багаж']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      // Pressing the greyed-out button all the same checks that it does nothing, not just that it
      // looks disabled: both the launches and the calls stay empty after the loop.
      await fireEvent.press(button);
    }
    expect(kit.callsOf('launch')).toEqual([]);
    expect(w.calls).toEqual([]);
    // Without a gate or a seat the captions stand over nothing.
    expect(screen.getByText('Выход')).toBeOnTheScreen();
    expect(screen.getByText('Место')).toBeOnTheScreen();

    // The same mounted container gets another flight through a refetch, so the buttons must come
    // back to life without a remount. Both extras open the same services page, addressed by the
    // order's uuid.
    w.willFind([family()]);
    await act(async () => w.tickets.refetchTickets());
    // Each passenger's page has buttons of its own, so the name matches several and the first
    // page's one is pressed.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Добавить еду' })[0]!);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Добавить багаж' })[0]!);
    expect(kit.callsOf('launch').map((c) => c.link)).toEqual([
      '/orders/services/uuid-ZVK7Q2?utm_source=mobile_app_checkin',
      '/orders/services/uuid-ZVK7Q2?utm_source=mobile_app_checkin',
    ]);
  });

  it('leads to the cancellation of the shown flight’s order', async () => {
    const w = ticketsWorld([family(), petrovs]);
    await mount(w);
    // The second flight is chosen first, so the uuid in the move tells the flight in view from the
    // first in the list: uuid-ZVR5M8 and not uuid-ZVK7Q2.
    await fireEvent.press(screen.getByText('Санкт-Петербург - Душанбе'));
    await fireEvent.press(screen.getByText('Отменить регистрацию'));
    expect(w.moves).toEqual(['push checkinCancel uuid-ZVR5M8']);
  });
});
