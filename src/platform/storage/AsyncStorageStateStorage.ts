/*
 * Lists the stored keys to find those under a prefix, then reads them in one batch; writes and
 * removals take full keys. No copy is kept here, so each call goes to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StateStorage } from '@/core/StateStorage';

/** The persistent state store on AsyncStorage (the browser's local storage in the web build). */
export class AsyncStorageStateStorage implements StateStorage {
  async readAll(prefix: string): Promise<ReadonlyMap<string, string>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const entries = new Map<string, string>();
    if (keys.length === 0) return entries;
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      // A key removed between the listing and this read comes back as null and is left out.
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  async write(key: string, text: string): Promise<void> {
    await AsyncStorage.setItem(key, text);
  }

  async remove(keys: readonly string[]): Promise<void> {
    await AsyncStorage.multiRemove([...keys]);
  }
}
