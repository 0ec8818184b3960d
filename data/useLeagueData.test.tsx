/*
 * Renders the hook under a real store's provider and counts renders, to show that a change to the
 * selected field redraws the caller while a change to another field of the same slice does not.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from './store';
import { apiActions } from './apiState';
import { selectApiField } from './selectors';
import { useLeagueData } from './useLeagueData';

describe('useLeagueData', () => {
  test('gives one field and follows its changes, and only its changes', () => {
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders++;
        return useLeagueData(selectApiField('ladderStatus'));
      },
      { wrapper },
    );
    expect(result.current).toBe(0);

    act(() => {
      store.dispatch(apiActions.increment('ladderStatus'));
    });
    expect(result.current).toBe(1);
    // Taken after the first change, so the test does not depend on how many renders mounting took.
    const afterChange = renders;

    act(() => {
      store.dispatch(apiActions.increment('newsStatus'));
    });
    expect(renders).toBe(afterChange);
  });
});
