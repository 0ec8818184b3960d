/*
 * Tests the browser's reduced-motion adapter against fakes of `matchMedia`, installed by each test
 * that needs one and undone after it. Together they cover the query text, a change while the page
 * is open, and a page without `matchMedia`.
 */
import { prefersReducedMotion } from './prefersReducedMotion.web';

const pageMatchMedia = Object.getOwnPropertyDescriptor(globalThis, 'matchMedia');
afterEach(() => {
  if (pageMatchMedia) Object.defineProperty(globalThis, 'matchMedia', pageMatchMedia);
  else Reflect.deleteProperty(globalThis, 'matchMedia');
});

/** A browser whose media queries match only those listed. */
function browserMatches(...queries: string[]): void {
  Object.defineProperty(globalThis, 'matchMedia', {
    // `matches` is fixed when the list is made, and the list offers no change events, so this fake
    // suits single reads only.
    value: (query: string) => ({ matches: queries.includes(query) }),
    configurable: true,
  });
}

test.each([
  ['asks for reduced motion', ['(prefers-reduced-motion: reduce)'], true],
  ['has no preference', [], false],
  ['asks only for more contrast', ['(prefers-contrast: more)'], false],
])('the page reads whether the browser %s', (_name, queries, reduce) => {
  browserMatches(...queries);
  expect(prefersReducedMotion()).toBe(reduce);
});

test('a change made while the page is open counts', () => {
  const listeners: (() => void)[] = [];
  let reduce = false;
  Object.defineProperty(globalThis, 'matchMedia', {
    value: () => ({
      get matches() {
        return reduce;
      },
      addEventListener: (_type: 'change', listener: () => void) => listeners.push(listener),
    }),
    configurable: true,
  });
  expect(prefersReducedMotion()).toBe(false);
  // The value changes before the listeners run, so the test holds whether the adapter reads
  // `matches` again or refreshes a kept value on the event.
  reduce = true;
  listeners.forEach((listener) => listener());
  expect(prefersReducedMotion()).toBe(true);
});

test('runs animations where the page cannot tell', () => {
  Reflect.deleteProperty(globalThis, 'matchMedia');
  expect(prefersReducedMotion()).toBe(false);
});
