import { useSelector } from 'react-redux';

import type { RootState } from './store';

/**
 * The one way a view reads the store: a selector of data/selectors.ts (or a function of them), so the view
 * redraws exactly when what it draws changes. A selector that builds a new value each time needs `equalityFn`.
 */
export function useLeagueData<T>(selector: (state: RootState) => T, equalityFn?: (a: T, b: T) => boolean): T {
  return useSelector(selector, equalityFn);
}
