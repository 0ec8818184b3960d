import { useLayoutEffect, type ReactNode } from 'react';

import { LeagueAPI } from '../../data/LeagueAPI';
import { ContentScreen } from '../../ui/ContentScreen';
import { ULoadingView } from '../../ui/ULoadingView';
import { useRetryWhenShown } from '../../ui/useRetryWhenShown';
import { UAdvert } from './UAdvert';
import { UNewsItem, type NewsItemData, type UNewsItemProps } from './UNewsItem';

const LIST_LENGTH = 10;
const LIST_PADDING = { paddingTop: 10, paddingBottom: 10, paddingBetween: 2, paddingHorizontal: 10 };

export interface NewsListScreenProps<T extends NewsItemData> {
  title: string;
  /** The screen's route, for the advert slot. */
  page: string;
  /** The held list; absent while it is on its way. */
  items: readonly T[] | null | undefined;
  rowOptions: Partial<UNewsItemProps<T>>;
  /** The list's last request failed, and whether one is on its way now. */
  failed: boolean;
  loading: boolean;
  /** What the screen says in place of the list while it cannot be loaded. */
  failureText: string;
  /** Asks for the list again. */
  retry: () => void;
  /** Drawn under the header (the offline notice). */
  notice?: ReactNode;
}

/**
 * A list of the league's newest items drawn as news rows, the first ten only. The lists belong to the primary
 * league, so opening one selects that league.
 */
export function NewsListScreen<T extends NewsItemData>({
  title,
  page,
  items,
  rowOptions,
  failed,
  loading,
  failureText,
  retry,
  notice,
}: NewsListScreenProps<T>) {
  useRetryWhenShown(retry, failed);

  useLayoutEffect(() => {
    LeagueAPI.showPrimaryLeague();
  }, []);

  return (
    <ContentScreen title={title} advert={<UAdvert page={page} />} notice={notice}>
      <ULoadingView isLoading={!items} failure={failed && !loading ? failureText : null} onRetry={retry}>
        {UNewsItem.renderArray<T>((items ?? []).slice(0, LIST_LENGTH), LIST_PADDING, rowOptions)}
      </ULoadingView>
    </ContentScreen>
  );
}
