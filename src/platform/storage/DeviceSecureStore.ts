import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './SecureStore';

/** The device's keystore through expo-secure-store, with its default options. Failures pass through. */
export class DeviceSecureStore implements SecureStore {
  async getItem(key: string): Promise<string | undefined> {
    return (await SecureStoreModule.getItemAsync(key)) ?? undefined;
  }

  async setItem(key: string, value: string): Promise<void> {
    await SecureStoreModule.setItemAsync(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    await SecureStoreModule.deleteItemAsync(key);
  }
}
