/**
 * A stand-in for the contrast adapter whose setting a test changes, as the system would while the app runs:
 *   jest.mock('../base/prefersMoreContrast', () => jest.requireActual('../base/prefersMoreContrast.testkit'));
 */
let moreContrast = false;
const listeners = new Set<() => void>();

export function prefersMoreContrast(): boolean {
  return moreContrast;
}

export function onMoreContrastChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Turns the system's call for more contrast on or off and tells the listeners. */
export function setMoreContrast(on: boolean): void {
  if (on === moreContrast) return;
  moreContrast = on;
  listeners.forEach((listener) => listener());
}
