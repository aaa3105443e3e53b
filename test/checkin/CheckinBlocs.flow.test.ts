import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import { CheckinRepository } from '@/backend/checkin/CheckinRepository';
import { ApiRequestCheckin } from '@/backend/gateway/ApiRequestCheckin';
import { CloudPaymentsService } from '@/backend/payment/CloudPaymentsService';
import { CloudPaymentsServiceImpl } from '@/backend/payment/CloudPaymentsServiceImpl';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { StorageKeys, storageKeyText } from '@/backend/storage/StorageKeys';
import { CheckinBlocs } from '@/checkin/engine/CheckinBlocs';
import {
  CheckingFetchPassengersStatus,
  CheckingPostSeatsStatus,
  CheckinServicesStatus,
  FetchTicketsStatus,
} from '@/checkin/engine/checkinStatuses';
import { CheckinPaymentCubit } from '@/checkin/engine/payment/CheckinPaymentCubit';
import { checkinReturnLinks } from '@/checkin/engine/payment/CheckinReturnLinks';
import { CheckinCubit } from '@/checkin/engine/search/CheckinCubit';
import { CheckinSeatsCubit } from '@/checkin/engine/seats/CheckinSeatsCubit';
import { CheckinServicesCubit } from '@/checkin/engine/services/CheckinServicesCubit';
import { CheckinSummaryCubit } from '@/checkin/engine/summary/CheckinSummaryCubit';
import { CheckinTicketsCubit } from '@/checkin/engine/tickets/CheckinTicketsCubit';
import { CheckinTicketsState } from '@/checkin/engine/tickets/CheckinTicketsState';
import { BroadcastStream } from '@/core/BroadcastStream';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { ServiceLocator } from '@/core/ServiceLocator';
import { CheckinContactListExtension } from '@/domain/checkin/CheckinContactListExtension';
import { RouteNames } from '@/domain/routes/RouteNames';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

import {
  checkoutScriptPath,
  standInCards,
  standInCryptogram,
} from '../../simulator/routes/cloudPaymentsCheckout';
import { authWorld } from '../backend/authWorld';
import { untilState } from '../core/untilState';
import { simulatorScripts, VmHiddenWebPages } from '../platform/VmHiddenWebPages';
import { recordingCheckinNavigator } from '@/checkin/engine/checkinNavigator.fixture';

const API = '/checkin/api/v1';
const now = new Date('2026-12-26T09:00:00Z');
/**
 * The same object goes into the wiring and into the expected submit body, so the test follows any
 * change in how the links are built.
 */
const links = checkinReturnLinks('zelvo.test')!;

/** A login state that stays logged out: the passenger checks in as a guest. */
const guest = () => ({
  status: AuthorizationStatus.unauthorized,
  statusStream: new BroadcastStream<never>(),
  isAuthorized: false,
  // Agrees with `isAuthorized` above; nothing here feeds the stream, so no login can arrive
  // halfway.
  getIsAuthorized: async () => false,
});

/** Start-up's check-in group on the simulator with stores in memory and the checkout stand-in. */
function checkinApp() {
  const world = authWorld();
  const locator = new ServiceLocator();
  const api = new ApiRequestCheckin(world.api);
  const preferences = new MemoryPreferencesStore();
  const pages = new VmHiddenWebPages(simulatorScripts(world.sim));
  const page = {
    navigator: recordingCheckinNavigator().navigator,
    routeNames: new BroadcastStream<RouteNames>(),
    lastPage: () => RouteNames.checkin,
  };
  // Fills the locator with the check-in cubits; the `locator.get` calls in the test depend on it.
  CheckinBlocs.init(
    guest(),
    {
      api,
      store: PersistentStateStore.memory(),
      ...page,
      // Handed over as a factory, so the payment service is built when it is asked for. The script
      // address lies on `ownOrigin`, and the script itself comes from the simulator through
      // `pages`.
      cryptogramService: () =>
        new CloudPaymentsService(
          new CloudPaymentsServiceImpl({
            pages,
            publicId: 'pk_0123456789abcdef0123456789abc',
            checkoutScriptAddress: `http://app.test${checkoutScriptPath}`,
            ownOrigin: 'http://app.test',
          }),
        ),
      returnLinks: links,
      localStorage: new LocalStorage(preferences),
    },
    locator,
  );
  return { ...world, locator, api, preferences, page };
}

describe('CheckinBlocs on the simulator', () => {
  beforeEach(() => {
    // The clock and the ordinary timers are faked, while these three stay real, so code that waits
    // through them goes on without the clock being advanced.
    jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('checks a family in as a guest, from the booking code to the boarding passes kept', async () => {
    const app = checkinApp();
    const { locator, sim } = app;
    // Reads the simulator's log with the API prefix put in front, so the checks see what was
    // really sent, not what a cubit holds in its state.
    const requests = (path: string, method?: string) =>
      sim.requestsTo(`${API}${path}`, method as never);
    const checkin = locator.get(CheckinCubit);
    const seats = locator.get(CheckinSeatsCubit);
    const services = locator.get(CheckinServicesCubit);
    const payment = locator.get(CheckinPaymentCubit);
    const summary = locator.get(CheckinSummaryCubit);
    const tickets = locator.get(CheckinTicketsCubit);

    // The order by booking code and last name, and its passengers.
    checkin.setIdAndLastName('ZVK7Q2', 'Ivanova');
    await checkin.searchOrders();
    expect(requests('/order')[0]?.query).toEqual({ identifier: 'ZVK7Q2', lastName: 'Ivanova' });
    const cartId = checkin.state.orders[0]!.cart;
    await checkin.fetchPassengers(cartId);
    const [anna, petr] = checkin.state.passengers;
    expect([anna?.firstName, anna?.infant?.firstName, petr?.firstName]).toEqual([
      'ANNA',
      'MARIA',
      'PETR',
    ]);
    // `anna` and `petr` are the objects from before the toggles, so the check that follows reads
    // `checkin.state` again.
    checkin.toggleSegment(anna!, 0);
    checkin.toggleSegment(petr!, 0);
    // Anna's infant flies with her.
    expect(checkin.state.passengers[0]?.infant?.segments[0]?.[0]?.isSelected).toBe(true);
    await checkin.putPassengers();
    expect(checkin.state.checkingFetchPassengersStatus).toBe(
      CheckingFetchPassengersStatus.putSuccessfully,
    );
    // One PATCH carries two entries, and the infant has none of her own, though her segment is
    // marked as selected in the state.
    expect(requests(`/cart/${cartId}/passengers`, 'PATCH').map((r) => r.body)).toEqual([
      [
        { passenger_id: 1, segments: [{ segment_id: 101, is_selected: true }] },
        { passenger_id: 3, segments: [{ segment_id: 101, is_selected: true }] },
      ],
    ]);

    // Services, then Anna's front-row seat, saved by going on from the last map.
    await services.fetchServices(cartId, { force: true });
    expect(services.state.servicesStatus).toBe(CheckinServicesStatus.ok);
    await seats.fetchSegments();
    // Picks the first cell of row 3 that is free and open to passenger '1' instead of a fixed
    // label; `front.label` then serves as the expected seat in the save, the summary and the kept
    // passes.
    const front = seats.state.schemas[0]!.rows.filter((row) => row.number === 3)
      .flatMap((row) => row.cells)
      .find((cell) => cell.isAvailable && cell.isAvailableForPassenger('1'))!;
    seats.onSeatToggled(front, false, jest.fn());
    // One segment was chosen, so its map is also the last, and going on saves the seats instead of
    // showing another map.
    expect(seats.state.isActiveSchemaLastOfChoice).toBe(true);
    seats.setNextSegmentSchema();
    await untilState(seats, (s) => s.checkingPostSeatsStatus === CheckingPostSeatsStatus.success);
    expect(requests(`/cart/${cartId}/passengers/seat`, 'POST').map((r) => r.body)).toEqual([
      { segment_id: 101, passengers: [{ passenger_id: '1', seat: front.label }] },
    ]);
    // The seat reaches the services cubit separately from the seat cubit's own status. Waiting
    // here keeps that update from landing between the `before` snapshot and the patch.
    await untilState(services, (s) => s.seatServices.length > 0);

    // A bag for Anna.
    const before = services.state.checkinServices;
    services.addCheckinService('svc-bag-23', 'PAX-1', 'TO');
    // Sends the difference between `before` and the current state, so the snapshot has to be taken
    // ahead of `addCheckinService`; the one added bag comes out as quantity 1.
    await services.diffAndPatchServices(before);
    expect(requests(`/cart/${cartId}/services`, 'PATCH').map((r) => r.body)).toEqual([
      [{ passenger_id_asm: 'PAX-1', segment_id_asm: 'TO', guid: 'svc-bag-23', quantity: 1 }],
    ]);

    // Payment: the services step's submit finds a card payment due; the payment screen's own
    // pre-submit is skipped; the card goes through the checkout page.
    expect(await payment.submit(cartId, { usePreSubmit: true })).toBe(true);
    await payment.preSubmit(cartId);
    expect(requests(`/cart/${cartId}/preSubmit`, 'POST')).toHaveLength(1);
    expect(payment.state).toMatchObject({ price: 4000, isFree: false, error: undefined });
    const card = { cardNumber: standInCards.valid, expDateMonthYear: '12/30', cvv: '123' };
    // With a card, the outcome is read from the state and not from the return value: `undefined`
    // here goes with a `redirectUrl` set to the success link.
    expect(await payment.submit(cartId, { cardData: card })).toBeUndefined();
    expect(payment.state).toMatchObject({ redirectUrl: links.successUrl, error: undefined });
    // A single body shows that the earlier `submit` with `usePreSubmit` stopped before this
    // endpoint. The card travels as the cryptogram; its number, date and cvv are not in the body.
    expect(requests(`/cart/${cartId}/submit`, 'POST').map((r) => r.body)).toEqual([
      {
        success_url: links.successUrl,
        failure_url: links.failureUrl,
        apply_discount: false,
        cryptogram: standInCryptogram,
      },
    ]);

    // The summary holder polls every 3 s; the cart is processed at the third look.
    const polled = summary.follow(cartId);
    // `follow` is not awaited yet, because its pauses run on the fake clock and would not end
    // without these advances. The looks fall at 0, 3 and 6 seconds, which gives the three status
    // requests counted below.
    await jest.advanceTimersByTimeAsync(3000);
    expect(summary.state).toMatchObject({ isProcessed: false, isRegistered: false });
    await jest.advanceTimersByTimeAsync(3000);
    await polled;
    expect(requests(`/cart/${cartId}/status`)).toHaveLength(3);
    expect(summary.state).toMatchObject({
      isProcessed: true,
      isRegistered: true,
      isAbleToSubmit: false,
      isLoading: false,
      rloc: 'ZVK7Q2',
    });
    // The passenger without a seat shows as '-' here, while the kept passes at the end have an
    // empty text in the same place.
    expect(summary.state.segments[0]?.passengers.map((p) => p.currentSeat)).toEqual([
      front.label,
      '-',
      '7C',
    ]);
    expect(CheckinContactListExtension.getEmails(summary.state.contacts)).toBe(
      'ivanova@example.ru',
    );
    const pdf = await summary.downloadPdf(cartId);
    expect(pdf?.fileName).toBe('ZVK7Q2-VKO-DYU.pdf');
    // A PDF file starts with these four characters, so the check tells a document from some other
    // answer.
    expect(new TextDecoder().decode(pdf?.bytes.slice(0, 4))).toBe('%PDF');

    // The boarding passes, kept on the device.
    const lastName = summary.state.segments[0]!.passengers[0]!.lastName;
    await tickets.fetchTickets({ identifier: summary.state.rloc, lastName });
    expect(requests('/tickets')[0]?.query).toEqual({ identifier: 'ZVK7Q2', lastName: 'IVANOVA' });
    expect(tickets.state.segments.map((s) => s.segmentId)).toEqual([101]);
    const kept = JSON.parse(app.preferences.entries.get(storageKeyText(StorageKeys.tickets))!);
    expect(kept.map((s: { segmentId: number }) => s.segmentId)).toEqual([101]);

    // After a restart whose state store is gone, a logged-out passenger still has them.
    const later = new CheckinTicketsCubit(
      guest(),
      new CheckinRepository({ cartServicesController: new BroadcastStream(), api: app.api }),
      CheckinTicketsState.initial,
      {
        ...app.page,
        localStorage: new LocalStorage(app.preferences),
        store: PersistentStateStore.memory(),
      },
    );
    // Called without an order, so there is nothing to look up: the passes come from the shared
    // preferences and the status stays at `init`.
    await later.fetchTickets();
    expect(later.state.fetchTicketsStatus).toBe(FetchTicketsStatus.init);
    expect(later.state.segments.map((s) => [s.rloc, s.segmentId])).toEqual([['ZVK7Q2', 101]]);
    expect(later.state.segments[0]?.passengers.map((p) => p.seat)).toEqual([front.label, '', '7C']);
  });
});
