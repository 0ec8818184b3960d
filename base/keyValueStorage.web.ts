import type { KeyValueStorage } from './keyValueStorage';
import type { TwinOf } from './platformTwin';

/**
 * The page's own storage, under the plain keys, as the storage library's web part keeps them; the page does
 * without that library and the object-merging code it brings. A storage the browser refuses rejects the call.
 */
export const keyValueStorage: KeyValueStorage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  getAllKeys: async () => {
    const storage = window.localStorage;
    const keys: string[] = [];
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key !== null) keys.push(key);
    }
    return keys;
  },
  multiGet: async (keys) => keys.map((key) => [key, window.localStorage.getItem(key)] as const),
};

export type PlatformTwin = TwinOf<typeof import('./keyValueStorage.web'), typeof import('./keyValueStorage')>;
