/**
 * Selector hooks for screens: each subscribes to one field of `apiState`, so a screen redraws only when a field
 * it shows changes, and never selects the whole slice.
 */
import { useSelector } from 'react-redux';

import type { RootState } from '../app/store';
import type { ApiState } from './apiState';

/** One field of `apiState`, e.g. `useApiField('fixturesStatus')` or `useApiField('league')`. */
export function useApiField<K extends keyof ApiState>(field: K): ApiState[K] {
  return useSelector((state: RootState) => state.apiState[field]);
}
