/*
 * Checks that a watched media query reads the browser's answer sparingly yet never gives an old
 * one. A fake `matchMedia` counts reads of `matches` and passes changes on to listeners in the
 * order they were added, as a browser does.
 */
import { watchedMediaQuery } from './watchedMediaQuery';

/**
 * The whole descriptor is kept so that the global can be put back as it was, or removed if there
 * was none.
 */
const pageMatchMedia = Object.getOwnPropertyDescriptor(globalThis, 'matchMedia');
afterEach(() => {
  if (pageMatchMedia) Object.defineProperty(globalThis, 'matchMedia', pageMatchMedia);
  else Reflect.deleteProperty(globalThis, 'matchMedia');
});

/** A browser that answers the query with `answer`, counts its reads, and tells listeners of a change. */
function browser(answer: boolean) {
  const listeners: (() => void)[] = [];
  const state = { answer, reads: 0 };
  Object.defineProperty(globalThis, 'matchMedia', {
    value: () => ({
      get matches() {
        state.reads += 1;
        return state.answer;
      },
      addEventListener: (_type: 'change', listener: () => void) => listeners.push(listener),
      removeEventListener: (_type: 'change', listener: () => void) =>
        listeners.splice(listeners.indexOf(listener), 1),
    }),
    configurable: true,
  });
  return {
    state,
    change(next: boolean) {
      state.answer = next;
      // Goes over a copy, so a listener that unsubscribes while being called does not make the
      // next one be skipped.
      [...listeners].forEach((listener) => listener());
    },
  };
}

test('the browser is asked once and again at each change, before the listeners hear of it', () => {
  const page = browser(false);
  const query = watchedMediaQuery('(prefers-contrast: more)');
  expect([query.matches(), query.matches(), query.matches()]).toEqual([false, false, false]);
  expect(page.state.reads).toBe(1);

  const heard: boolean[] = [];
  const unsubscribe = query.onChange(() => heard.push(query.matches()));
  page.change(true);
  expect(heard).toEqual([true]);
  // One read when the list was made and one at the change; the listener's own `matches()` call
  // took the kept answer.
  expect(page.state.reads).toBe(2);
  unsubscribe();
  page.change(false);
  // Unsubscribing removes only the caller's listener: the query still follows the change to false,
  // while `heard` gains nothing.
  expect([query.matches(), heard]).toEqual([false, [true]]);
});

test('answers false, and listens to nothing, where the page cannot tell', () => {
  Reflect.deleteProperty(globalThis, 'matchMedia');
  const query = watchedMediaQuery('(prefers-reduced-motion: reduce)');
  expect(query.matches()).toBe(false);
  expect(() => query.onChange(() => undefined)()).not.toThrow();
});
