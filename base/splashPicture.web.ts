import type { ImageURISource } from 'react-native';

import type { TwinOf } from './platformTwin';

/**
 * The web page paints the splash picture before the JavaScript runs (public/index.html), so the splash view takes
 * the same file at the same fixed address, already loaded: public/loading-screen.png, a copy that
 * scripts/makeAssets.mjs writes beside assets/loading-screen.png.
 */
export const splashPicture: number | ImageURISource = {
  uri: '/loading-screen.png',
  width: 1242,
  height: 2688,
};

export type PlatformTwin = TwinOf<typeof import('./splashPicture.web'), typeof import('./splashPicture')>;
