/*
 * Shows one poll with a row per entry, where a fan can play the entry's video and, while the poll
 * is open, vote. The route brings a poll record, which the screen uses to find the current one
 * among the held polls. A vote goes to LeagueAPI and returns as a newly published poll, so the
 * screen keeps no choice of its own. Closed polls take no votes and mark the leading entry with a
 * trophy.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Globals } from '../../base/Globals';
import { Logger } from '../../base/Logger';
import { contrastStyles, useContrastStyles } from '../../base/contrastStyles';
import { Theme } from '../../base/Theme';
import { LeagueAPI } from '../../data/LeagueAPI';
import {
  selectApiField,
  selectCurrentLeaguePolls,
  selectPollsLoadFailed,
  selectShownSince,
} from '../../data/selectors';
import { useLeagueData } from '../../data/useLeagueData';
import type { PollEntry } from '../../data/records';
import type { RootStackParamList } from '../../data/routeInputs';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { UImage } from '../../ui/UImage';
import { UPressableArea } from '../../ui/UPressableArea';
import { ContentScreen } from '../../ui/ContentScreen';
import { ULoadingView } from '../../ui/ULoadingView';
import { UOfflineNotice } from '../../ui/UOfflineNotice';
import { useRetryWhenShown } from '../../ui/useRetryWhenShown';
import { pollWinner } from './pollWinner';
import { UAdvert } from './UAdvert';

/**
 * Thumbnail, vote area and icon box all take this height, and the thumbnail's width follows from
 * it: a height of 100 gives 133.
 */
const ROW_HEIGHT = Theme.SIZE_100;
/** The video site's thumbnails are 4:3; the box keeps that shape before and whether or not the picture loads. */
const THUMBNAIL_WIDTH = Math.round((ROW_HEIGHT * 4) / 3);
/**
 * Leaves 15 on each side of an icon 24 wide.
 */
const ICON_BOX_WIDTH = 54;
const ICON_WIDTH = 24;
const PLAY_ICON_SIZE = 40;

function _retryPolls(): void {
  LeagueAPI.retryFailedLoads(['polls']);
}

/**
 * The callbacks take the entry as an argument, so all rows can share the same two functions and
 * the memo can skip rows whose props are unchanged. On a closed poll a row can be both selected
 * and the winner.
 */
interface PollRowProps {
  entry: PollEntry;
  isOpen: boolean;
  isSelected: boolean;
  isWinner: boolean;
  onVote: (entry: PollEntry) => void;
  onPlay: (entry: PollEntry) => void;
}

/** One entry: its video, its name, and the vote mark (or the trophy on a closed poll's leader). */
const PollRow = memo(function PollRow({ entry, isOpen, isSelected, isWinner, onVote, onPlay }: PollRowProps) {
  const name = (entry.name ?? '').toUpperCase();
  const colours = useContrastStyles(contrast);
  // The trophy is set last and so replaces either check. A fan who voted for the winner sees the
  // trophy, and the highlighted row still shows the vote.
  let icon = isSelected ? Theme.CHECK_WHITE_ICON : Theme.CHECK_GREY_ICON;
  if (!isOpen && isWinner) icon = Theme.TROPHY_ICON;
  // Says in words what the icon and colour show, for example "NAME, your vote, winner"; an entry
  // with neither is read by its name alone.
  const standing = [isSelected ? 'your vote' : null, !isOpen && isWinner ? 'winner' : null].filter(Boolean);
  const label = [name, ...standing].join(', ');
  // Two separate press areas share the row. Closing the poll takes the press handler and the
  // selected state from the vote area only, so videos still play.
  return (
    <View testID="Polls.row" style={[styles.row, isSelected && colours.rowSelected]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Play video: ${name}`}
        onPress={() => onPlay(entry)}
        style={styles.video}
      >
        {entry.thumbnail ? (
          <Image source={{ uri: entry.thumbnail }} style={styles.thumbnail} resizeMode="cover" />
        ) : null}
        <UImage source={Theme.PLAY_VIDEO_ICON} style={styles.playIcon} />
      </Pressable>
      <UPressableArea
        testID="Polls.vote"
        accessibilityLabel={label}
        selected={isOpen ? isSelected : undefined}
        onPress={isOpen ? () => onVote(entry) : undefined}
        style={styles.voteArea}
      >
        <Text style={[styles.name, isSelected && styles.nameSelected]}>{name}</Text>
        <View style={styles.iconBox}>
          <UImage testID="Polls.icon" source={icon} width={ICON_WIDTH} />
        </View>
      </UPressableArea>
    </View>
  );
});

/** One fan poll: vote for an entry while it is open; once closed, the leader holds the trophy. */
export function Polls() {
  const route = useRoute<RouteProp<RootStackParamList, 'Polls'>>();
  // A vote publishes the held polls anew, which redraws the screen with the new choice at once.
  const polls = useLeagueData(selectCurrentLeaguePolls);
  const failed = useLeagueData(selectPollsLoadFailed);
  const since = useLeagueData((state) => selectShownSince(state, 'polls', 'LEAGUE'));
  // A status above 0 means that a load is running; it holds back the failure message during a
  // retry.
  const loading = useLeagueData(selectApiField('pollsStatus')) > 0;
  useRetryWhenShown(_retryPolls, failed);

  // Runs once, before the first drawing is shown, so a fan coming from another league has the
  // primary one current.
  useLayoutEffect(() => {
    LeagueAPI.showPrimaryLeague();
  }, []);

  // The menu hands over the poll as it was when the menu was drawn; the held one carries the latest choice.
  const given = route.params?.poll;
  // Matched by postID, since the record from the menu and the held one are different objects.
  // While the polls are loading, or if the poll is no longer held, the given record serves;
  // without one the result is undefined and the page has no entries.
  const poll = (given && polls?.find((p) => p.postID === given.postID)) || given;

  // Depends on the poll, so a second press hands over the record that already carries the first
  // choice. A new record also makes a new function, which redraws every row.
  const _onPollRowSubmitPress = useCallback(
    (entry: PollEntry) => {
      Logger.debug('_onPollRowSubmitPress');
      if (poll) LeagueAPI.submitPoll(poll, entry);
    },
    [poll],
  );

  // An entry without an address still opens the player, with an empty string in its place.
  const _onPollRowVideoPress = useCallback((entry: PollEntry) => {
    Logger.debug('_onPollRowVideoPress');
    Globals.navigate('TVPlayer', { url: entry.url ?? '' });
  }, []);

  Logger.debug('Rendering Polls');
  const entries = poll?.poll1Data ?? [];
  // Only a value of exactly true opens the voting; a missing poll or a missing flag counts as
  // closed.
  const isOpen = poll?.isOpen === true;
  // -1 equals no row index, so an open poll never shows a leader. On a closed poll with tied
  // leaders the test expects the first of them.
  const winner = isOpen ? -1 : pollWinner(entries);
  // The rows wait for the held polls, even when the route has already brought a record. A selected
  // id of null or undefined is ruled out before comparing, or an entry without an id could pass
  // for the choice. The index in the key keeps rows apart if an id occurs twice.
  return (
    <ContentScreen
      title="POLLS"
      notice={<UOfflineNotice what="polls" since={since} />}
      band={
        <View style={[GlobalStyles.flexColVCenterHCenter, styles.descriptionRow]}>
          <Text style={styles.description}>{(poll?.poll1Description ?? '').toUpperCase()}</Text>
        </View>
      }
      advert={<UAdvert page="Polls" />}
    >
      <ULoadingView
        isLoading={!polls}
        failure={failed && !loading ? 'Could not load the polls.' : null}
        onRetry={_retryPolls}
      >
        {entries.map((entry, index) => (
          <PollRow
            key={`${index}-${entry['entry-id']}`}
            entry={entry}
            isOpen={isOpen}
            isSelected={poll?.selectedEntryId != null && poll.selectedEntryId === entry['entry-id']}
            isWinner={index === winner}
            onVote={_onPollRowSubmitPress}
            onPlay={_onPollRowVideoPress}
          />
        ))}
      </ULoadingView>
    </ContentScreen>
  );
}

/**
 * The video box has its own size and a black background, so the row keeps its shape when there is
 * no thumbnail, and the play icon lies over it by absolute position.
 */
const styles = StyleSheet.create({
  descriptionRow: { height: Theme.SIZE_60, paddingHorizontal: Theme.SIZE_20 },
  description: {
    fontFamily: Theme.FONT_BOLD,
    fontSize: 12,
    letterSpacing: 0.4,
    lineHeight: Theme.SIZE_15,
    color: Theme.WHITE,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', backgroundColor: 'transparent' },
  video: { width: THUMBNAIL_WIDTH, height: ROW_HEIGHT, backgroundColor: Theme.BLACK },
  thumbnail: { width: THUMBNAIL_WIDTH, height: ROW_HEIGHT },
  playIcon: {
    position: 'absolute',
    top: 35,
    left: 45,
    width: PLAY_ICON_SIZE,
    height: PLAY_ICON_SIZE,
  },
  voteArea: { flex: 1, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 12,
    lineHeight: 14,
    paddingLeft: Theme.SIZE_20,
    paddingRight: Theme.SIZE_5,
    color: Theme.DARK_GRAY,
  },
  nameSelected: { color: Theme.WHITE },
  iconBox: {
    width: ICON_BOX_WIDTH,
    height: ROW_HEIGHT,
    backgroundColor: Theme.SHADOW_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Kept apart from the fixed styles because this yellow comes from the contrast colours, which the
 * row picks up through its hook. The white name is drawn on it.
 */
const contrast = contrastStyles((colours) =>
  StyleSheet.create({ rowSelected: { backgroundColor: colours.YELLOW_UNDER_WHITE } }),
);
