import { AuthorizationStatus } from '@/backend/auth/AuthorizationStatus';
import type { AuthStatusChange } from '@/backend/auth/AuthStatusChange';
import type { SendTicketArgs } from '@/backend/checkin/CheckinRepository';
import { RepositoryQueryResult } from '@/backend/gateway/RepositoryQueryResult';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import {
  CheckinTicketsCubit,
  type CheckinTicketsRepository,
} from '@/checkin/engine/tickets/CheckinTicketsCubit';
import { CheckinTicketsState } from '@/checkin/engine/tickets/CheckinTicketsState';
import type { TicketsHolders } from '@/checkin/screens/tickets/TicketsHolders';
import { BroadcastStream } from '@/core/BroadcastStream';
import { DateTime } from '@/core/DateTime';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import { CheckinTicketsSegment } from '@/domain/checkin/CheckinTicketsSegment';
import { RouteNames } from '@/domain/routes/RouteNames';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';

type Segments = readonly CheckinTicketsSegment[];
type Answer<T> = RepositoryQueryResult<T> | Promise<RepositoryQueryResult<T>>;

/** A checked-in passenger of the wire; `parent` links an infant to its adult. */
export function pax(
  id: number,
  name: string,
  extra: { parent?: number; barcode?: string | null; seat?: string } = {},
) {
  const [first, last] = name.split(' ');
  return {
    passenger_id: id,
    parent_id: extra.parent ?? null,
    first_name: first,
    last_name: last,
    is_jump_seat: false,
    barcode: extra.barcode === undefined ? `M1${last}/${first} ${id}` : extra.barcode,
    seat: extra.seat ?? `${id}A`,
    document: { number: `45100000${id}`, type: 'PS' },
  };
}

const ALL_OFFERED = { baggage_available: true, meal_available: true, upgrade_available: true };

/** A segment of an order; every extra offered unless told otherwise. */
export function passes(
  rloc: string,
  segmentId: number,
  passengers: readonly ReturnType<typeof pax>[],
  extra: Record<string, unknown> = {},
): CheckinTicketsSegment {
  return CheckinTicketsSegment.fromApi(
    {
      segment_id: segmentId,
      departure_city_name: 'Москва',
      arrival_city_name: 'Душанбе',
      departure_airport_code: 'VKO',
      arrival_airport_code: 'DYU',
      flight_number: String(segmentId),
      boarding_close_time: '2026-12-28T09:50:00',
      departure_time: '2026-12-28T10:30:00',
      arrival_time: '2026-12-28T16:05:00',
      ak: 'ZV',
      gate: '12',
      service_availability: ALL_OFFERED,
      passengers,
      ...extra,
    },
    `uuid-${rloc}`,
    rloc,
  );
}

/** ANNA with her infant MARIA, and PETR, on flight 101 of ZVK7Q2. */
export const family = () =>
  passes('ZVK7Q2', 101, [
    pax(1, 'ANNA IVANOVA'),
    pax(2, 'MARIA IVANOVA', { parent: 1 }),
    pax(3, 'PETR IVANOV'),
  ]);

const ok = <T,>(data?: T) => RepositoryQueryResult.success<T>(data);

/**
 * The real tickets holder over a repository that answers what the test says, showing the given
 * passes (found by their booking code), with a navigator and analytics that write down calls.
 */
export function ticketsWorld(shown: Segments = [family()], identifier = 'ZVK7Q2') {
  const calls: string[] = [];
  const moves: string[] = [];
  const events: string[] = [];
  const sent: SendTicketArgs[] = [];
  let found: Answer<Segments> = ok(shown);
  const answers: {
    send: Answer<boolean>;
    download: Answer<boolean>;
    upgrade: Answer<string | undefined>;
    cancel: Answer<boolean>;
  } = {
    send: ok(true),
    download: ok(true),
    upgrade: ok('https://site.test/upgrade/boarding-pass?order=uuid-ZVK7Q2&segment=101'),
    cancel: ok(true),
  };
  const repository: CheckinTicketsRepository = {
    tickets: async (id, lastName) => {
      calls.push(`tickets ${id} ${lastName}`);
      return found;
    },
    userTickets: async () => ok([]),
    sendTicket: async (args) => {
      calls.push('send');
      sent.push(args);
      return answers.send;
    },
    downloadBoardingPass: async ({ fileName, passengerId }) => {
      calls.push(`download ${fileName} ${passengerId ?? 'all'}`);
      return answers.download;
    },
    fetchTicketsUpgradeUrl: async (orderUuid, segmentId) => {
      calls.push(`upgrade ${orderUuid} ${segmentId}`);
      return answers.upgrade;
    },
    ticketsCancel: async (orderUuid, segments) => {
      calls.push(
        `cancel ${orderUuid} ${segments
          .map((s) => `${s.segmentId}:${s.passengers.map((p) => p.passengerId).join('+')}`)
          .join(' ')}`,
      );
      return answers.cancel;
    },
  };
  const auth = {
    status: AuthorizationStatus.unauthorized,
    statusStream: new BroadcastStream<AuthStatusChange>(),
    getIsAuthorized: async () => false,
  };
  const tickets = new CheckinTicketsCubit(
    auth,
    repository,
    CheckinTicketsState.initial.copyWith({ segments: shown, identifier, lastName: 'Ivanova' }),
    {
      routeNames: new BroadcastStream<RouteNames>(),
      lastPage: () => RouteNames.tickets,
      // The page's navigator below, made after the holder.
      navigator: {
        navigateNamed: (name) => navigator.navigateNamed(name),
        replaceNamed: (name, ...args) => navigator.replaceNamed(name, ...args),
        popOrReplaceNamed: (name, ...args) => navigator.popOrReplaceNamed(name, ...args),
      },
      localStorage: new LocalStorage(new MemoryPreferencesStore()),
      logError: () => undefined,
      now: () => DateTime.parse('2026-12-27T12:00:00Z'),
      store: PersistentStateStore.memory(),
    },
  );
  let page = 'uuid-ZVK7Q2';
  const navigator: TicketsHolders['navigator'] = {
    pushNamed: async (name: RouteNames, args: object = {}) => {
      moves.push(`push ${name} ${Object.values(args).join(' ')}`.trim());
      return undefined;
    },
    pop: async () => {
      moves.push('pop');
      return true;
    },
    navigateNamed: async (name) => void moves.push(`navigate ${name}`),
    replaceNamed: async (name: RouteNames, args: object = {}, _forcePop?: boolean) =>
      void moves.push(`replace ${name} ${Object.values(args).join(' ')}`),
    popOrReplaceNamed: async (name: RouteNames, _args?: object) => {
      moves.push(`back or ${name}`);
      return true;
    },
    clearStackAndGoHome: async () => void moves.push('home'),
  };
  const analytics: TicketsHolders['analytics'] = {
    logCheckinTicketsScreenCancelCheckinClickedAnalyticsEvent: (segments) =>
      void events.push(`cancel clicked ${segments.map((s) => s.segmentId).join(' ')}`),
  };
  const holders: TicketsHolders = { tickets, navigator, analytics };
  return {
    tickets,
    holders,
    calls,
    moves,
    events,
    sent,
    answers,
    /** What the next searches find. */
    willFind(segments: Segments) {
      found = ok(segments);
    },
    /** The order of the cancellation page's path. */
    get orderUuid() {
      return page;
    },
    onPage(orderUuid: string) {
      page = orderUuid;
    },
  };
}

export type TicketsWorld = ReturnType<typeof ticketsWorld>;
