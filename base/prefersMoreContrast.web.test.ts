/*
 * Tests the browser's contrast adapter against a fake `matchMedia` that a test can change or take
 * away. The adapter is imported once, before any fake exists, so these tests need it to consult
 * `matchMedia` after loading.
 */
import { onMoreContrastChange, prefersMoreContrast } from './prefersMoreContrast.web';

/**
 * Undefined where the test environment has no `matchMedia` of its own; the clean-up then deletes
 * the fake instead of restoring a descriptor.
 */
const pageMatchMedia = Object.getOwnPropertyDescriptor(globalThis, 'matchMedia');
afterEach(() => {
  if (pageMatchMedia) Object.defineProperty(globalThis, 'matchMedia', pageMatchMedia);
  else Reflect.deleteProperty(globalThis, 'matchMedia');
});

/**
 * A browser whose answer to `prefers-contrast: more` the test changes, telling the query's listeners; as in a
 * browser, a query list's `matches` gives the answer of the moment it is read.
 */
function browser(more: boolean) {
  const listeners = new Set<() => void>();
  Object.defineProperty(globalThis, 'matchMedia', {
    // Each call gives a new query list, but all of them share `more` and `listeners`, so a change
    // reaches every list.
    value: (query: string) => ({
      get matches() {
        return query === '(prefers-contrast: more)' && more;
      },
      addEventListener: (_type: 'change', listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: 'change', listener: () => void) => listeners.delete(listener),
    }),
    configurable: true,
  });
  return (next: boolean) => {
    more = next;
    listeners.forEach((listener) => listener());
  };
}

test('reads the browser now, and tells of a change made while the page is open until unsubscribed', () => {
  const change = browser(false);
  expect(prefersMoreContrast()).toBe(false);
  const heard = jest.fn();
  const unsubscribe = onMoreContrastChange(heard);
  change(true);
  expect([prefersMoreContrast(), heard.mock.calls.length]).toEqual([true, 1]);
  unsubscribe();
  change(false);
  // Unsubscribing stops the calls, which stay at 1, while a direct read still follows the browser.
  expect([prefersMoreContrast(), heard.mock.calls.length]).toEqual([false, 1]);
});

test('keeps the default palette where the page cannot tell', () => {
  Reflect.deleteProperty(globalThis, 'matchMedia');
  expect(prefersMoreContrast()).toBe(false);
  expect(() => onMoreContrastChange(() => undefined)()).not.toThrow();
});
