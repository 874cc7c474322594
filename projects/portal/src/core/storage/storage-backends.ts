import { InjectionToken } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** One key-value store of the device. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The stores behind `StorageService`; replaced as a whole in tests. */
export interface StorageBackends {
  readonly isNativePlatform: boolean;
  /** The phone bridge's preferences store. */
  readonly preferences: KeyValueStore;
  /** Keychain on iOS, Keystore on Android. */
  readonly secure: KeyValueStore;
  /** The web view's session store, for the web build (development and tests) only. */
  readonly session: KeyValueStore;
}

const preferences: KeyValueStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

const secure: KeyValueStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

const session: KeyValueStore = {
  get: async (key) => sessionStorage.getItem(key),
  set: async (key, value) => sessionStorage.setItem(key, value),
  remove: async (key) => sessionStorage.removeItem(key),
};

export const storageBackends = new InjectionToken<StorageBackends>('storageBackends', {
  providedIn: 'root',
  factory: () => ({ isNativePlatform: Capacitor.isNativePlatform(), preferences, secure, session }),
});
