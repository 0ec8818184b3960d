import { Globals } from '../base/Globals';
import { type AppStore, createAppStore } from '../data/store';
import { UDate } from '../ui/UDate';

/**
 * The app-wide set-up that runs once before the root view: the one store (held by `Globals.store` and by the
 * Provider) and the date filter. Calling it again gives the same store.
 */
export function startUp(): AppStore {
  const existing = Globals.store;
  if (existing) return existing;
  UDate.filter = (text) => text.toUpperCase();
  const store = createAppStore();
  Globals.setStore(store);
  return store;
}
