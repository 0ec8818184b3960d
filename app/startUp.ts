import { disableFontScaling } from '../base/fontScaling';
import { Globals } from '../base/Globals';
import { keepPlatformSplash } from '../base/platformSplash';
import { type AppStore, createAppStore } from '../data/store';
import { UDate } from '../ui/UDate';

/** The app-wide steps that change how every view draws: no font scaling, dates upper-cased. */
export function setUpViews(): void {
  disableFontScaling();
  UDate.filter = (text) => text.toUpperCase();
}

/**
 * The app's one set-up, run by index.ts before the root view: the platform's splash is kept up (the splash view
 * lets it go once its own picture is drawn), the views' app-wide steps, and the one store, held by
 * `Globals.store` and by the Provider. Calling it again gives the same store and repeats nothing.
 */
export function startUp(): AppStore {
  const existing = Globals.store;
  if (existing) return existing;
  keepPlatformSplash();
  setUpViews();
  const store = createAppStore();
  Globals.setStore(store);
  return store;
}
