import { useSyncExternalStore } from 'react';

import { onMoreContrastChange, prefersMoreContrast } from './prefersMoreContrast';
import { type ContrastColours, contrastColours } from './Theme';

/** Whether the system asks for more contrast; the view redraws when the answer changes. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(onMoreContrastChange, prefersMoreContrast, prefersMoreContrast);
}

/** Styles made at load for both palettes, so that a view can switch between them while it runs. */
export interface ContrastStyles<T> {
  normal: T;
  more: T;
}

/** Makes the styles `make` gives for the contrast colours, once for each palette. */
export function contrastStyles<T>(make: (colours: ContrastColours) => T): ContrastStyles<T> {
  return { normal: make(contrastColours(false)), more: make(contrastColours(true)) };
}

/** The styles of the palette the system asks for now; the view redraws when it changes. */
export function useContrastStyles<T>(styles: ContrastStyles<T>): T {
  return useMoreContrast() ? styles.more : styles.normal;
}
