/*
 * Connects the league's videos in the store to the shared news list screen, which gets the rows,
 * the loading and failure state and a retry, and sends a pressed row to the player.
 */
import { useMemo } from 'react';

import { Globals } from '../base/Globals';
import { Logger } from '../base/Logger';
import { LeagueAPI } from '../data/LeagueAPI';
import type { TvItem } from '../data/records';
import {
  selectApiField,
  selectCurrentLeagueTv,
  selectShownSince,
  selectTvLoadFailed,
} from '../data/selectors';
import { useLeagueData } from '../data/useLeagueData';
import { NewsListScreen } from '../screens/content/NewsListScreen';
import { UOfflineNotice } from '../ui/UOfflineNotice';

/**
 * The list needs a title on every row, while a video record may lack one.
 */
type TvRow = TvItem & { title: string };

function _onItemPress({ data }: { data: TvRow }): void {
  Globals.navigate('TVPlayer', { streamId: data.id, url: data.url ?? '' });
}

/**
 * Kept outside the component so that the same object is passed on every render.
 */
const TV_OPTIONS = { display: 'full', onPress: _onItemPress } as const;

function _retryTv(): void {
  LeagueAPI.retryFailedLoads(['tv']);
}

/** The league's latest videos, each opening the video player. */
export function TV() {
  const tv = useLeagueData(selectCurrentLeagueTv);
  const failed = useLeagueData(selectTvLoadFailed);
  const since = useLeagueData((state) => selectShownSince(state, 'tv'));
  const loading = useLeagueData(selectApiField('tvStatus')) > 0;
  // Recomputed only when the stored list changes. A list that is not there yet stays undefined
  // rather than becoming empty, and a missing title becomes an empty string.
  const rows = useMemo(() => tv?.map((item): TvRow => ({ ...item, title: item.title ?? '' })), [tv]);
  Logger.debug('Rendering TV');
  return (
    <NewsListScreen<TvRow>
      title="KOVA TV"
      page="TV"
      items={rows}
      rowOptions={TV_OPTIONS}
      failed={failed}
      loading={loading}
      failureText="Could not load the videos."
      retry={_retryTv}
      notice={<UOfflineNotice what="videos" since={since} />}
    />
  );
}
