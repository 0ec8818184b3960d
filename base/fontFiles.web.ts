import type { FontSource } from 'expo-font';

import exoBold from '../assets/fonts/Exo_700Bold.woff2';
import exoMedium from '../assets/fonts/Exo_500Medium.woff2';
import exoRegular from '../assets/fonts/Exo_400Regular.woff2';
import oswaldBold from '../assets/fonts/Oswald_700Bold.woff2';
import type { TwinOf } from './platformTwin';

/** The font files the app bundles, one per weight it draws. */
export interface FontFiles {
  exoRegular: FontSource;
  exoMedium: FontSource;
  exoBold: FontSource;
  oswaldBold: FontSource;
}

/** The web takes Latin subsets of the same fonts as WOFF2 (made by scripts/makeWebFonts.mjs). */
export const fontFiles: FontFiles = { exoRegular, exoMedium, exoBold, oswaldBold };

export type PlatformTwin = TwinOf<typeof import('./fontFiles.web'), typeof import('./fontFiles')>;
