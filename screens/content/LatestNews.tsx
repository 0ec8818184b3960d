import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Logger } from '../../base/Logger';
import { LeagueAPI } from '../../data/LeagueAPI';
import { selectApiField, selectCurrentLeagueNews, selectNewsLoadFailed } from '../../data/selectors';
import { useLeagueData } from '../../data/useLeagueData';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { UHeader } from '../../ui/UHeader';
import { ULoadingView } from '../../ui/ULoadingView';
import { useRetryWhenShown } from '../../ui/useRetryWhenShown';
import { UAdvert } from './UAdvert';
import { UNewsItem } from './UNewsItem';
import { UPageTitle } from './UPageTitle';

const LIST_LENGTH = 10;
const NEWS_PADDING = { paddingTop: 10, paddingBottom: 10, paddingBetween: 2, paddingHorizontal: 10 };
const NEWS_OPTIONS = { display: 'full' } as const;
const ADVERT_SIZE = { width: 300, height: 50 };

function _retryNews(): void {
  LeagueAPI.retryFailedLoads(['news']);
}

/** The league's newest news; the news belong to the primary league, so opening it selects that league. */
export function LatestNews() {
  const news = useLeagueData(selectCurrentLeagueNews);
  const failed = useLeagueData(selectNewsLoadFailed);
  const loading = useLeagueData(selectApiField('newsStatus')) > 0;
  useRetryWhenShown(_retryNews, failed);

  useLayoutEffect(() => {
    LeagueAPI.showPrimaryLeague();
  }, []);

  Logger.debug('Rendering LatestNews');
  return (
    <View style={GlobalStyles.viewContainer}>
      <UHeader />
      <ScrollView style={styles.body}>
        <UPageTitle title="LATEST NEWS" />
        <ULoadingView
          isLoading={!news}
          failure={failed && !loading ? 'Could not load the news.' : null}
          onRetry={_retryNews}
        >
          {UNewsItem.renderArray((news ?? []).slice(0, LIST_LENGTH), NEWS_PADDING, NEWS_OPTIONS)}
        </ULoadingView>
        <UAdvert size={ADVERT_SIZE} page="LatestNews" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
