import type { TwinOf } from './platformTwin';

/** The page's address when the app's code started, before the screen stack writes its own into the history. */
const startAddress = window.location.href;

/** A page is always opened at an address: the one it started at. */
export function openingUrl(): Promise<string | null> {
  return Promise.resolve(startAddress);
}

/** A browser hands a running page no addresses: following a link loads the page anew. */
export function listenForUrls(): { remove(): void } {
  return { remove: () => undefined };
}

export type PlatformTwin = TwinOf<typeof import('./deepLinks.web'), typeof import('./deepLinks')>;
