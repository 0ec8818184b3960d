import { useEffect, useState } from 'react';

import exoBold from '../assets/fonts/Exo_700Bold.woff2';
import exoMedium from '../assets/fonts/Exo_500Medium.woff2';
import exoRegular from '../assets/fonts/Exo_400Regular.woff2';
import oswaldBold from '../assets/fonts/Oswald_700Bold.woff2';
import { appFontFamilies } from './appFontFamilies';
import type { TwinOf } from './platformTwin';

/** The web loads Latin subsets of the same fonts as WOFF2 (made by scripts/makeWebFonts.mjs). */
const FONTS = appFontFamilies({ exoRegular, exoMedium, exoBold, oswaldBold });

/** A font that has not arrived by then is given up, and the app draws with the browser's fallback font. */
export const FONT_TIMEOUT_MS = 6000;

function loadFace(family: string, url: string): Promise<unknown> {
  const face = new FontFace(family, `url("${url}")`);
  document.fonts.add(face);
  return face.load();
}

/** Loads every font (family to file address) through the browser's font loading interface. */
function loadFaces(fonts: Record<string, string>): Promise<void> {
  const faces =
    typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts
      ? []
      : Object.entries(fonts).map(([family, url]) => loadFace(family, url));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the fonts did not load in time')), FONT_TIMEOUT_MS);
  });
  return Promise.race([Promise.all(faces), timeout])
    .then(() => undefined)
    .finally(() => clearTimeout(timer));
}

/** A hook over one load of a set of fonts, with the means to start that load before any drawing. */
export interface FontLoadingHook {
  (): [boolean, Error | null];
  /** Starts the load now, if it has not started: the files are then fetched while the app's code still runs. */
  start(): void;
}

/**
 * A hook over one load of `fonts` for the page's whole life: whether they have loaded, and the error if they
 * could not be. The load starts with the first drawing at the latest, so the files are fetched while the first
 * screen is prepared.
 */
export function fontLoadingHook(fonts: Record<string, string>): FontLoadingHook {
  let loading: Promise<void> | null = null;
  const load = () => (loading ??= loadFaces(fonts));
  function useFontsLoaded(): [boolean, Error | null] {
    const [started] = useState(load);
    const [state, setState] = useState<[boolean, Error | null]>([false, null]);
    useEffect(() => {
      let current = true;
      started.then(
        () => current && setState([true, null]),
        (error: unknown) =>
          current && setState([false, error instanceof Error ? error : new Error(String(error))]),
      );
      return () => {
        current = false;
      };
    }, [started]);
    return state;
  }
  return Object.assign(useFontsLoaded, {
    // The hook reports a failure; a load started early is not left to the browser as an unhandled one.
    start: () => void load().catch(() => undefined),
  });
}

export const useAppFonts = fontLoadingHook(FONTS);

export type PlatformTwin = TwinOf<typeof import('./useAppFonts.web'), typeof import('./useAppFonts')>;
