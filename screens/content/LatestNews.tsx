/*
 * Draws the current league's news by reading it from the league store and passing it to
 * NewsListScreen. That screen selects the primary league when it opens, so the news shown ends up
 * being that league's.
 */
import { Logger } from '../../base/Logger';
import { LeagueAPI } from '../../data/LeagueAPI';
import {
  selectApiField,
  selectCurrentLeagueNews,
  selectNewsLoadFailed,
  selectShownSince,
} from '../../data/selectors';
import { useLeagueData } from '../../data/useLeagueData';
import { UOfflineNotice } from '../../ui/UOfflineNotice';
import { NewsListScreen } from './NewsListScreen';

/**
 * Held outside the component, so each render passes the same object.
 */
const NEWS_OPTIONS = { display: 'full' } as const;

function _retryNews(): void {
  LeagueAPI.retryFailedLoads(['news']);
}

/** The league's newest news. */
export function LatestNews() {
  const news = useLeagueData(selectCurrentLeagueNews);
  const failed = useLeagueData(selectNewsLoadFailed);
  const since = useLeagueData((state) => selectShownSince(state, 'news'));
  // A status above 0 means a request is running, and NewsListScreen then withholds the failure
  // text.
  const loading = useLeagueData(selectApiField('newsStatus')) > 0;
  Logger.debug('Rendering LatestNews');
  return (
    <NewsListScreen
      title="LATEST NEWS"
      page="LatestNews"
      items={news}
      rowOptions={NEWS_OPTIONS}
      failed={failed}
      loading={loading}
      failureText="Could not load the news."
      retry={_retryNews}
      notice={<UOfflineNotice what="news" since={since} />}
    />
  );
}
