/**
 * Selector hooks for screens: each subscribes to one field of `apiState`, so a screen redraws only when a field
 * it shows changes, and never selects the whole slice.
 */
import { useSelector } from 'react-redux';

import type { RootState } from '../app/store';
import type { ApiState, CounterField } from './apiState';

/** One field of `apiState`, e.g. `useApiField('fixturesStatus')` or `useApiField('league')`. */
export function useApiField<K extends keyof ApiState>(field: K): ApiState[K] {
  return useSelector((state: RootState) => state.apiState[field]);
}

/** Whether requests of one kind are running (its counter is above 0), e.g. `useApiLoading('ladderStatus')`. */
export function useApiLoading(counter: CounterField): boolean {
  return useSelector((state: RootState) => state.apiState[counter] > 0);
}
