import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Globals } from '../base/Globals';
import { Logger } from '../base/Logger';
import { LeagueAPI } from '../data/LeagueAPI';
import type { TvItem } from '../data/records';
import { selectApiField, selectCurrentLeagueTv, selectTvLoadFailed } from '../data/selectors';
import { useLeagueData } from '../data/useLeagueData';
import { UAdvert } from '../screens/content/UAdvert';
import { UNewsItem } from '../screens/content/UNewsItem';
import { UPageTitle } from '../screens/content/UPageTitle';
import { GlobalStyles } from '../ui/GlobalStyles';
import { UHeader } from '../ui/UHeader';
import { ULoadingView } from '../ui/ULoadingView';
import { useRetryWhenShown } from '../ui/useRetryWhenShown';

const LIST_LENGTH = 10;
const TV_PADDING = { paddingTop: 10, paddingBottom: 10, paddingBetween: 2, paddingHorizontal: 10 };
const ADVERT_SIZE = { width: 300, height: 50 };

type TvRow = TvItem & { title: string };

function _onItemPress({ data }: { data: TvRow }): void {
  Globals.navigate('TVPlayer', { streamId: data.id, url: data.url ?? '' });
}

const TV_OPTIONS = { display: 'full', onPress: _onItemPress } as const;

function _retryTv(): void {
  LeagueAPI.retryFailedLoads(['tv']);
}

/** The league's latest videos; videos belong to the primary league, so opening the list selects it. */
export function TV() {
  const tv = useLeagueData(selectCurrentLeagueTv);
  const failed = useLeagueData(selectTvLoadFailed);
  const loading = useLeagueData(selectApiField('tvStatus')) > 0;
  useRetryWhenShown(_retryTv, failed);

  useLayoutEffect(() => {
    LeagueAPI.showPrimaryLeague();
  }, []);

  Logger.debug('Rendering TV');
  const rows = (tv ?? []).slice(0, LIST_LENGTH).map((item) => ({ ...item, title: item.title ?? '' }));
  return (
    <View style={GlobalStyles.viewContainer}>
      <UHeader />
      <ScrollView style={styles.body}>
        <UPageTitle title="KOVA TV" />
        <ULoadingView
          isLoading={!tv}
          failure={failed && !loading ? 'Could not load the videos.' : null}
          onRetry={_retryTv}
        >
          {UNewsItem.renderArray<TvRow>(rows, TV_PADDING, TV_OPTIONS)}
        </ULoadingView>
        <UAdvert size={ADVERT_SIZE} page="TV" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
