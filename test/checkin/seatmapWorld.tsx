import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setErrorLogging } from '@/backend/errors/errorLogging';
import { initialCheckinState } from '@/checkin/engine/search/CheckinState';
import { CheckinSeatsCubit } from '@/checkin/engine/seats/CheckinSeatsCubit';
import { CheckinSeatmapScreen } from '@/checkin/screens/seats/CheckinSeatmapScreen';
import type { CheckinSeatsHolders } from '@/checkin/screens/seats/CheckinSeatsHolders';
import { PersistentStateStore } from '@/core/PersistentStateStore';
import type { RouteNames } from '@/domain/routes/RouteNames';
import type { SchemaCell } from '@/domain/seats/SchemaCell';
import { AppSheetHost } from '@/ui/sheets/AppSheetHost';
import { sheetCenter } from '@/ui/sheets/SheetCenter';
import { AppSnackBarHost } from '@/ui/snacks/AppSnackBarHost';

import { fakeRepository } from '../backend/FakeCheckinApi';
import { KitServicesRecorder, renderWithKit } from '../ui/KitServicesRecorder';
import { sheetsGone } from '../ui/sheetTestKit';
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
  readonly moves: string[] = [];
  /** The segments of the screen events, as "DEP_ARR segment-id". */
  readonly events: string[] = [];
  readonly reported: { text: string; extra: unknown }[] = [];
  readonly kit = new KitServicesRecorder();
  readonly fake;
  readonly seats: CheckinSeatsCubit;
  readonly checkin = {
    state: initialCheckinState.copyWith({ cartId: CART }),
    fetchPassengers: jest.fn(async (_cartId: string) => undefined),
  };
  /** The pages pushed and not yet popped back to the seat map, the newest last. */
  private readonly pushed: (() => void)[] = [];
  readonly navigator: CheckinSeatsHolders['navigator'] = {
    pop: async () => {
      this.moves.push(sheetCenter.closeTopSheet() ? 'close sheet' : 'pop');
      return true;
    },
    pushNamed: (name: RouteNames, args?: readonly unknown[]) => {
      this.moves.push(`push ${name} ${args?.join() ?? ''}`);
      return new Promise((resolve) => this.pushed.push(() => resolve(undefined)));
    },
    popOrReplaceNamed: async (name: RouteNames, args?: readonly unknown[]) => {
      this.moves.push(`popOrReplace ${name} ${args?.join() ?? ''}`);
      return true;
    },
    replaceNamed: async (name: RouteNames) => void this.moves.push(`replace ${name}`),
    popUntil: async (name: RouteNames) => void this.moves.push(`popUntil ${name}`),
    popUntilRoot: async () => void this.moves.push('popUntilRoot'),
    navigateNamed: async (name: RouteNames) => void this.moves.push(`navigate ${name}`),
  };
  readonly holders: CheckinSeatsHolders;

  constructor(...answers: unknown[]) {
    this.fake = fakeRepository(...answers);
    this.seats = new CheckinSeatsCubit(this.checkin, this.fake.repository, undefined, {
      store: PersistentStateStore.memory(),
    });
    this.holders = {
      seats: this.seats,
      checkin: this.checkin as unknown as CheckinSeatsHolders['checkin'],
      navigator: this.navigator,
      analytics: {
        logCheckinSeatmapScreenLoadedAnalyticsEvent: (cartId, segment) =>
          void this.events.push(
            `${segment.departureAirportCode}_${segment.arrivalAirportCode} ${segment.segmentId} ${cartId}`,
          ),
      },
    };
    const ignore = () => undefined;
    setErrorLogging({
      analytics: {
        logInternalError: ignore,
        logNetworkErrors: ignore,
        logDisplayError: (text, extra) => void this.reported.push({ text, extra }),
        logFrameworkError: ignore,
        logFrameworkAsyncError: ignore,
      },
      crashReporting: { captureException: async () => undefined } as never,
      print: ignore,
    });
  }

  /** The page the seat map pushed last comes back to it. */
  async popBack(): Promise<void> {
    await act(async () => this.pushed.pop()?.());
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

const Stack = createNativeStackNavigator();

/**
 * Renders the seat map page (`copies` of it, the last mounted last) on a page of a navigator,
 * over the sheet and snack bar hosts, and lets its load finish.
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
  const rendered = await renderWithKit(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppSheetHost />
      <AppSnackBarHost />
    </>,
    { kit: world.kit },
  );
  await settle();
  return rendered;
}

/** Lets scripted answers arrive and closed sheets leave. */
export async function settle(): Promise<void> {
  await act(async () => {});
  await act(async () => {});
  await sheetsGone();
}

export const tap = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};

export const press = async (text: string) => {
  await fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle();
};
