import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TwinOf } from './platformTwin';

/** Browsers have no keychain: the streaming login is kept in the page's own storage under its plain keys. */
export const ternoStorage = {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
};

export type PlatformTwin = TwinOf<typeof import('./ternoStorage.web'), typeof import('./ternoStorage')>;
