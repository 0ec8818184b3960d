import { keyValueStorage } from './keyValueStorage';
import type { TwinOf } from './platformTwin';

/** Browsers have no keychain: the streaming login is kept in the page's own storage under its plain keys. */
export const ternoStorage = {
  getItem(key: string): Promise<string | null> {
    return keyValueStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return keyValueStorage.setItem(key, value);
  },
};

export type PlatformTwin = TwinOf<typeof import('./ternoStorage.web'), typeof import('./ternoStorage')>;
