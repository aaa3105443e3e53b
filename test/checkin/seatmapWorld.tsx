import { initialCheckinState } from '@/checkin/engine/search/CheckinState';
import { CheckinSeatsCubit } from '@/checkin/engine/seats/CheckinSeatsCubit';
import { CheckinSeatmapScreen } from '@/checkin/screens/seats/CheckinSeatmapScreen';
import type { CheckinSeatsHolders } from '@/checkin/screens/seats/CheckinSeatsHolders';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import type { SchemaCell } from '@/domain/seats/SchemaCell';

import { fakeRepository } from '../backend/FakeCheckinApi';
import { KitServicesRecorder } from '../ui/KitServicesRecorder';
import { renderPage } from '../ui/renderPage';
import { RecordingNavigator, settle } from './checkinPageKit';
import { recordDisplayErrors } from './checkinScreensWorld';
import { seatMapAnswer, segmentJson, segmentsAnswer } from './checkinSeatMaps';

export const CART = 'c';

/** The answers of a load of one map, of segment 2, for the fixture's family. */
export const oneMap = () => [segmentsAnswer(segmentJson(2)), seatMapAnswer(2)];

/**
 * The check-in seat step on a scripted gateway for the cart "c": the real seats holder, a
 * check-in holder that holds the cart, and every move, event and shown error written down.
 * `answers` answer the requests in order, the load's first.
 */
export class SeatmapWorld {
  /** The segments of the screen events, as "DEP_ARR segment-id". */
  readonly events: string[] = [];
  readonly reported = recordDisplayErrors();
  readonly kit = new KitServicesRecorder();
  readonly fake;
  readonly seats: CheckinSeatsCubit;
  readonly checkin = {
    state: initialCheckinState.copyWith({ cartId: CART }),
    fetchPassengers: jest.fn(async (_cartId: string) => undefined),
  };
  readonly navigator = new RecordingNavigator();
  readonly moves = this.navigator.moves;
  readonly holders: CheckinSeatsHolders;

  constructor(...answers: unknown[]) {
    this.fake = fakeRepository(...answers);
    this.seats = new CheckinSeatsCubit(this.checkin, this.fake.repository, undefined, {
      navigator: this.navigator,
      store: PersistentStateStore.memory(),
    });
    this.holders = {
      seats: this.seats,
      navigator: this.navigator,
      launch: async () => true,
      analytics: {
        logCheckinSeatmapScreenLoadedAnalyticsEvent: (cartId, segment) =>
          void this.events.push(
            `${segment.departureAirportCode}_${segment.arrivalAirportCode} ${segment.segmentId} ${cartId}`,
          ),
      },
    };
  }

  /** The page the seat map pushed last comes back to it. */
  popBack(): Promise<void> {
    return this.navigator.popBack();
  }

  /** The requests of one path, by the gateway's relative path. */
  sentTo(path: string) {
    return this.fake.api.sent.filter((request) => request.path === path);
  }

  /** The active map's choice as "position:label", by position. */
  labels(): string[] {
    return [...this.seats.getActiveSelectedSeat()]
      .sort(([a], [b]) => a - b)
      .map(([i, cell]) => `${i}:${cell.label}`);
  }

  /** The seats sent to be saved. */
  seatPosts() {
    return this.fake.api.sent.filter((request) => request.path.endsWith('/passengers/seat/'));
  }

  cell(label: string): SchemaCell {
    const { schemas, activeSchemaIndex } = this.seats.state;
    const found = schemas[activeSchemaIndex]?.rows
      .flatMap((row) => row.cells)
      .find((cell) => cell.label === label);
    if (found === undefined) throw new Error(`no seat ${label}`);
    return found;
  }
}

/**
 * Renders the seat map page (`copies` of it, the last mounted last) as the app shows it, and
 * lets its load finish.
 */
export async function mountSeatmap(
  world: SeatmapWorld,
  {
    skipNext = false,
    cartId = CART,
    copies = 1,
  }: { skipNext?: boolean; cartId?: string; copies?: number } = {},
) {
  const Page = () => (
    <>
      {Array.from({ length: copies }, (_, i) => (
        <CheckinSeatmapScreen key={i} cartId={cartId} skipNext={skipNext} holders={world.holders} />
      ))}
    </>
  );
  const rendered = await renderPage(Page, { kit: world.kit });
  await settle();
  return rendered;
}

export { press, settle, tap } from './checkinPageKit';
