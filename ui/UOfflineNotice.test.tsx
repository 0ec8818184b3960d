/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone Australia/Adelaide
 */
import { act, screen } from '@testing-library/react-native';

import { apiActions } from '../data/apiState';
import { renderInStore } from '../test/renderInStore';
import { UOfflineNotice } from './UOfflineNotice';

// 05:12 UTC is 3:42 PM in Adelaide in summer (UTC+10:30).
const ARRIVED = Date.UTC(2026, 11, 25, 5, 12);

describe('the offline notice', () => {
  // The last row leaves out what is shown and when it arrived: without a time the text is the bare
  // word, and the default subject must not appear.
  test.each([
    ['scores that arrived', 'scores', ARRIVED, 'Offline · scores from 3:42 PM'],
    ['news that arrived', 'news', ARRIVED, 'Offline · news from 3:42 PM'],
    ['nothing shown', undefined, null, 'Offline'],
  ])(
    'with %s, says so with their age while no server can be reached, and goes once one answers',
    (_case, what, since, text) => {
      const { store } = renderInStore(<UOfflineNotice what={what} since={since} />);
      // Nothing is drawn before a failure has been reported to the store.
      expect(screen.queryByTestId('UOfflineNotice')).toBeNull();
      // Wrapped in act so that the render caused by the dispatch is finished before the next
      // query.
      act(() => store.dispatch(apiActions.updateAppData({ reachable: false })));
      expect(screen.getByText(text)).toBeTruthy();
      // A screen reader must hear the same words as are shown.
      expect(screen.getByLabelText(text)).toBeTruthy();
      act(() => store.dispatch(apiActions.updateAppData({ reachable: true })));
      expect(screen.queryByTestId('UOfflineNotice')).toBeNull();
    },
  );
});
