import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from './store';

interface Reading<T> {
  selector: (state: RootState) => T;
  value: T;
}

/**
 * The one way a view reads the store: a selector of data/selectors.ts (or a function of them), so the view
 * redraws exactly when what it draws changes. A selector that builds a new value each time needs `equalityFn`.
 *
 * A change of the store redraws its views as a transition, which React draws in short pieces with touches and
 * frames between them, rather than in one task as long as the redraw of every view the change reaches (several
 * answers arrive together at start-up). The views one change reaches redraw in the same pass.
 */
export function useLeagueData<T>(
  selector: (state: RootState) => T,
  equalityFn: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useStore<RootState>();
  const [held, setHeld] = useState<Reading<T>>(() => ({ selector, value: selector(store.getState()) }));
  let value = held.value;
  if (held.selector !== selector) {
    const next = selector(store.getState());
    if (!equalityFn(held.value, next)) value = next;
  }

  const drawn = useRef({ selector, equalityFn, value });
  useLayoutEffect(() => {
    drawn.current = { selector, equalityFn, value };
  });

  useEffect(() => {
    const check = () => {
      const { selector, equalityFn, value } = drawn.current;
      const next = selector(store.getState());
      if (equalityFn(value, next)) return;
      // Later changes compare with the value on its way to the screen, as they would with it drawn.
      drawn.current = { selector, equalityFn, value: next };
      startTransition(() => setHeld({ selector, value: next }));
    };
    // The store may have changed between the drawing and the subscription.
    check();
    return store.subscribe(check);
  }, [store]);

  return value;
}
