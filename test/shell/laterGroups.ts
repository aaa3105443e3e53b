/*
 * Registers the account, e-commerce, booking and check-in holders in one service locator, for
 * tests that need the real groups together. They share the same repository, request object, store
 * and preferences, so what one group saves the others can read. The order is fixed, and the
 * promise has to be awaited before holders of the later groups are looked up.
 */
import { UserBlocs } from '@/account/engine/UserBlocs';
import { BookingStatesPort } from '@/analytics/booking/BookingStatesPort';
import { EComCubit } from '@/analytics/ecom/EComCubit';
import { EComState } from '@/analytics/ecom/EComState';
import type { AuthRepository } from '@/backend/auth/AuthRepository';
import type { ApiRequest } from '@/backend/gateway/ApiRequest';
import { ApiRequestCheckin } from '@/backend/gateway/ApiRequestCheckin';
import type { LocalStorage } from '@/backend/storage/LocalStorage';
import { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { BookingBlocs } from '@/booking/engine/BookingBlocs';
import { CheckinBlocs, type CheckinBlocsDeps } from '@/checkin/engine/CheckinBlocs';
import { recordingCheckinNavigator } from '@/checkin/engine/checkinNavigator.fixture';
import { BroadcastStream } from '@/core/BroadcastStream';
import type { PersistentStateStore } from '@/core/PersistentStateStore';
import type { ServiceLocator } from '@/core/ServiceLocator';
import { RouteNames } from '@/domain/routes/RouteNames';

import { recordingBookingAnalytics } from '../booking/recordingBookingAnalytics';
import { memoryNavigator } from './memoryNavigator';

/**
 * The caller creates and owns these; the same instances go to the groups that take them, so a test
 * can inspect them from outside.
 */
export interface LaterGroupsWorld {
  readonly locator: ServiceLocator;
  readonly authRepository: AuthRepository;
  readonly api: ApiRequest;
  readonly store: PersistentStateStore;
  readonly preferences: LocalStorage;
}

/**
 * The account, e-commerce, booking and check-in groups over one set of stores, as start-up
 * registers them, with inert analytics, navigators of their own and the page the check-in
 * holders take as shown.
 */
export async function registerLaterGroups(
  { locator, authRepository, api, store, preferences }: LaterGroupsWorld,
  {
    lastPage,
    siteAddress,
    returnLinks,
  }: { lastPage: RouteNames; siteAddress?: string } & Pick<CheckinBlocsDeps, 'returnLinks'>,
): Promise<void> {
  UserBlocs.init(authRepository, locator, { api, store });
  locator.register(
    EComCubit,
    new EComCubit({ logEvent: async () => undefined }, EComState.initial, store),
  );
  // The memory navigator is awaited while the arguments are built. The account and e-commerce
  // holders are in the locator before that pause, booking and check-in only after it.
  BookingBlocs.init(
    new LocalStorageRepository(preferences),
    {
      navigator: (await memoryNavigator()).navigator,
      displayErrorSnackBar: () => undefined,
      routingAnalytics: { logBookingFlightsScreenLoaded: () => undefined },
      dismissKeyboard: () => undefined,
      // Reports each address as opened without opening anything.
      launch: async () => true,
      api,
      authStatus: authRepository,
      preferences,
      store,
      statesPort: BookingStatesPort.instance,
      siteAddress,
      analytics: recordingBookingAnalytics(),
    },
    locator,
  );
  // Check-in wraps the same request object in its own adapter, so its calls still end at the `api`
  // the test passed in.
  CheckinBlocs.init(
    authRepository,
    {
      api: new ApiRequestCheckin(api),
      store,
      navigator: recordingCheckinNavigator().navigator,
      routeNames: new BroadcastStream<RouteNames>(),
      // Answers with the same page however often it is asked. Nothing here adds to the route name
      // stream, so check-in hears of no page change.
      lastPage: () => lastPage,
      returnLinks,
      localStorage: preferences,
    },
    locator,
  );
}
