import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { AuthBlocs } from '@/account/engine/AuthBlocs';
import { AuthRepository } from '@/backend/auth/AuthRepository';
import { AuthService, savedStatesOwnerIn } from '@/backend/auth/AuthService';
import { GuestService } from '@/backend/auth/GuestService';
import { TokenServices } from '@/backend/auth/TokenServices';
import { setErrorLogging } from '@/backend/errors/errorLogging';
import { ApiRequest } from '@/backend/gateway/ApiRequest';
import { LocalStorage } from '@/backend/storage/LocalStorage';
import { LocalStorageRepository } from '@/backend/storage/LocalStorageRepository';
import { SecureStorage } from '@/backend/storage/SecureStorage';
import { type SecureStorageKey, secureStorageKeyText } from '@/backend/storage/SecureStorageKey';
import { StorageKeys, storageKeyText } from '@/backend/storage/StorageKeys';
import { checkinReturnLinks } from '@/checkin/engine/payment/CheckinReturnLinks';
import { Cubit, type HolderObserver } from '@/core/Cubit';
import { HydratedCubit } from '@/core/HydratedCubit';
import { MemoryStateStorage } from '@/core/MemoryStateStorage';
import { STATE_STORE_PREFIX } from '@/core/PersistentStateStore';
import { ServiceLocator } from '@/core/ServiceLocator';
import { RouteNames } from '@/domain/routes/RouteNames';
import { MemoryPreferencesStore } from '@/platform/storage/MemoryPreferencesStore';
import { MemorySecureStore } from '@/platform/storage/MemorySecureStore';
import { LocaleCubit } from '@/shell/root/LocaleCubit';
import { CommonBlocs } from '@/shell/startup/CommonBlocs';
import { initStorage } from '@/shell/startup/initStorage';

import { captureLogs } from '../backend/authWorld';
import { registerLaterGroups } from '../shell/laterGroups';

/** The saved forms of one store, by key: each file is named after its key. */
function fixturesIn(folder: string): ReadonlyMap<string, unknown> {
  const dir = join(__dirname, folder);
  return new Map(
    readdirSync(dir)
      .filter((name) => name.endsWith('.fixture.json'))
      .map((name) => [
        name.slice(0, -'.fixture.json'.length),
        JSON.parse(readFileSync(join(dir, name), 'utf8')) as unknown,
      ]),
  );
}

/** Holder documents of the persistent state store, by storage key. */
export const savedHolders = fixturesIn('holders');
/** Documents of the preferences store, by `StorageKeys` member. */
export const savedPreferences = fixturesIn('preferences');
/** Documents of secure storage, by `SecureStorageKey` member. */
export const savedSecure = fixturesIn('secure');
/** The entries that hold a single value rather than a document. */
export const savedValues = JSON.parse(
  readFileSync(join(__dirname, 'smallValues.fixture.json'), 'utf8'),
) as {
  readonly preferences: Readonly<Record<string, unknown>>;
  readonly secure: Readonly<Record<string, unknown>>;
};

/**
 * When the saved forms were written (the last state change of that run), and when the app
 * opens again: ten minutes on, so that the state store and the meta-search link still count.
 */
const SAVED_AT = savedValues.preferences.lastUpdatedTime as number;
export const REOPENED_AT = new Date(SAVED_AT + 10 * 60_000);

export type Network = 'held' | 'offline';

const entriesOf = (
  forms: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>,
  keyText: (key: string) => string,
): [string, string][] =>
  [...(forms instanceof Map ? forms : Object.entries(forms))].map(([key, form]) => [
    keyText(key as string),
    JSON.stringify(form),
  ]);

/** A request the app sent: method, path and the JSON body. */
export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

function networkAdapter(network: Network, sent: SentRequest[]) {
  return (config: InternalAxiosRequestConfig): Promise<never> => {
    const url = new URL(axios.getUri(config), 'https://app.test');
    const body = typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : undefined;
    sent.push({ method: (config.method ?? 'get').toUpperCase(), path: url.pathname, body });
    // Held: what a holder shows is what it restored, not what a reload brought.
    if (network === 'held') return new Promise<never>(() => undefined);
    return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
  };
}

/**
 * The app started over stores that hold the saved forms, as start-up builds it: the login
 * read from secure storage, the state store opened under the one-hour rule, then the common,
 * login, account, e-commerce, booking and check-in holders over them. `held`: no request is
 * answered; `offline`: every request fails as without a connection.
 */
export async function restoredApp({ network = 'held' }: { network?: Network } = {}) {
  const logs = captureLogs();
  const sent: SentRequest[] = [];
  const holderErrors: string[] = [];
  const observer: HolderObserver = {
    onError: (holder, error) => void holderErrors.push(`${String(holder)}: ${String(error)}`),
  };
  Cubit.observer = observer;

  const preferenceStore = new MemoryPreferencesStore([
    ...entriesOf(savedPreferences, (key) => storageKeyText(key as StorageKeys)),
    ...entriesOf(savedValues.preferences, (key) => storageKeyText(key as StorageKeys)),
  ]);
  const secureStore = new MemorySecureStore([
    ...entriesOf(savedSecure, (key) => secureStorageKeyText(key as SecureStorageKey)),
    ...entriesOf(savedValues.secure, (key) => secureStorageKeyText(key as SecureStorageKey)),
  ]);
  const stateStorage = new MemoryStateStorage();
  for (const [key, text] of entriesOf(savedHolders, (key) => STATE_STORE_PREFIX + key)) {
    stateStorage.entries.set(key, text);
  }

  const api = new ApiRequest({
    host: 'api.zelvo.test',
    analyticsUid: async () => 'uid',
    platform: 'android',
    logFailure: (_address, result) => result,
    adapter: networkAdapter(network, sent),
  });
  const secureStorage = new SecureStorage(secureStore);
  const preferences = new LocalStorage(preferenceStore);
  const grant = (form: FormData) => api.auth(form);
  const auth = new AuthService({
    grant,
    storage: secureStorage,
    savedStatesOwner: savedStatesOwnerIn(preferences),
  });
  const guest = new GuestService({ grant, storage: secureStorage });
  api.useTokens(new TokenServices(auth, guest));
  const authRepository = new AuthRepository({ api, auth });

  const store = await initStorage({ storage: stateStorage, localStorage: preferences });
  const readKeys = jest.spyOn(store, 'read');
  HydratedCubit.storage = store;

  const locator = new ServiceLocator();
  const localStorageRepository = new LocalStorageRepository(preferences);
  locator.register(LocaleCubit, CommonBlocs.locale(localStorageRepository));
  AuthBlocs.init(authRepository, locator);
  await registerLaterGroups(
    { locator, authRepository, api, store, preferences },
    {
      lastPage: RouteNames.tickets,
      siteAddress: 'https://zelvo.test',
      returnLinks: checkinReturnLinks('zelvo.test'),
    },
  );
  await settle();

  return {
    locator,
    api,
    auth,
    guest,
    preferences,
    store,
    /** The requests sent so far, oldest first. */
    sent: () => [...sent],
    /** The holder documents the holders asked the state store for while they were built. */
    holderKeysRead: () => [...new Set(readKeys.mock.calls.map(([key]) => key))],
    /** What went wrong reading the saved forms: holders' errors and logged failures. */
    failures: () => [...holderErrors, ...logs.errors.map((e) => `${e.methodName}: ${e.text}`)],
  };
}

/** Lets the stores' reads and the holders' steps after them run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Puts back what the restored app set for the whole process. */
export function leaveRestoredApp(): void {
  setErrorLogging(undefined);
  Cubit.observer = undefined;
  HydratedCubit.storage = undefined;
}
