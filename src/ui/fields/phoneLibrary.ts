import { useEffect, useSyncExternalStore } from 'react';

/** libphonenumber-js: its masks and country data are most of its size. */
export type PhoneLibrary = typeof import('libphonenumber-js');

let library: PhoneLibrary | undefined;
let loading: Promise<PhoneLibrary> | undefined;
const listeners = new Set<() => void>();

/** The phone library once it has been loaded; `undefined` before. */
export function phoneLibrary(): PhoneLibrary | undefined {
  return library;
}

/**
 * Loads the phone library, once: the first page has no use for it until a phone number is
 * typed or shown, so the web build fetches it apart, and the device build evaluates it then.
 */
export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  loading ??= import('libphonenumber-js').then(
    (loaded) => {
      library = loaded;
      for (const notify of listeners) notify();
      return loaded;
    },
    (error: unknown) => {
      // The next phone field asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function subscribe(onLoaded: () => void): () => void {
  listeners.add(onLoaded);
  return () => {
    listeners.delete(onLoaded);
  };
}

/**
 * The phone library, re-rendering the calling view once it is there. With `loadNow` the view's
 * mount loads it; without, whoever formats first does (the login page has no use for it until
 * a number is typed).
 */
export function usePhoneLibrary(loadNow: boolean): PhoneLibrary | undefined {
  const loaded = useSyncExternalStore(subscribe, phoneLibrary);
  useEffect(() => {
    if (loadNow) void loadPhoneLibrary().catch(() => undefined);
  }, [loadNow]);
  return loaded;
}
