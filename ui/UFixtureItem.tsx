/*
 * Draws one fixture as a pressable row and builds lists of such rows. Each render first sorts the
 * match into scheduled, complete or live, and that choice, together with `noScore` and
 * `lastUpdate`, decides the scores, the status box, the centre text and the spoken label. The
 * label is put together separately from the drawn elements, so a change to what is shown has to be
 * made in both places. The exported component is memoized and also carries the list builder and
 * match helpers as properties, so callers reach them through the one import.
 */
import { memo, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { contrastStyles, useContrastStyles } from '../base/contrastStyles';
import { Globals } from '../base/Globals';
import { Theme } from '../base/Theme';
import { Util, type PaddingSpec } from '../base/Util';
import { calendarEventFromMatchData } from '../data/calendarEvent';
import { squadDataByTeamCode } from '../data/lookups';
import { isComplete, isHomeOrAwayTeam, isPlaying, isScheduled } from '../data/matchStatus';
import { addressDataFromMatchData } from '../data/matchVenue';
import { REFRESH_TIME } from '../data/RefreshCycle';
import type { Fixture } from '../data/records';
import { GlobalStyles } from './GlobalStyles';
import { sameProps } from './sameProps';
import { clockTime } from './clockTime';
import { spokenLabel } from './spokenLabel';
import { UDate } from './UDate';
import { UImage, type UImageSource } from './UImage';
import { rowKeys } from './rowKeys';

/**
 * The two settings are independent: `noScore` hides scores and status, but a live match with
 * `lastUpdate` still shows the update time in place of its start time.
 */
export interface UFixtureItemExtraProps {
  /** Shows neither status nor scores, and no broadcast controls. */
  noScore?: boolean;
  /**
   * Set when the scores shown are no longer current: the time they arrived. A live match then shows its
   * status greyed with the time of that last update, not as live.
   */
  lastUpdate?: number;
}

/** The match's broadcast controls, drawn under the row. */
export type BroadcastButtonsComponent = ComponentType<{ data: Fixture }>;

export interface UFixtureItemProps {
  data: Fixture;
  /** Replaces the default press, which opens the match screen. */
  onPress?: (fixture: Fixture) => void;
  extraProps?: UFixtureItemExtraProps;
  containerStyle?: StyleProp<ViewStyle>;
  /** Slot for the broadcast controls under the strip; nothing is drawn there without it. */
  BroadcastButtons?: BroadcastButtonsComponent;
}

/**
 * Shared by the drawn date and the spoken one, so both read alike.
 */
const START_TIME_FORMAT = 'ddd DD MMM. h:mmA';
/** A long ground name wraps once; both lines fit under the status and start time within the row. */
const VENUE_LINES = 2;

/** One fixture: both clubs' logos and scores, the status, start time and venue. */
function UFixtureItemRow({
  data,
  onPress,
  extraProps = {},
  containerStyle = {},
  BroadcastButtons,
}: UFixtureItemProps) {
  const noScore = extraProps.noScore === true;
  const scheduled = isScheduled(data);
  const complete = isComplete(data);
  // Stays null for scheduled and complete matches, whose scores do not go out of date. The test
  // against undefined lets a time of 0 count as given.
  const lastUpdate =
    !scheduled && !complete && extraProps.lastUpdate !== undefined ? clockTime(extraProps.lastUpdate) : null;
  // `images` and `name` are read below without a null check, so the lookup has to return an object
  // even for a missing or unknown team code.
  const home = squadDataByTeamCode(data.homeTeamCode);
  const away = squadDataByTeamCode(data.awayTeamCode);
  // Being a hook inside the row, this redraws it when the contrast changes even if the memo
  // comparison finds the props equal.
  const colours = useContrastStyles(contrast);

  const _onPressFixture = () => {
    if (onPress) onPress(data);
    else Globals.navigate('GameDay', { data });
  };

  // The cell is drawn even without a logo, so the other columns keep their places.
  const _renderLogo = (source: UImageSource | null, name: string | null) => (
    <View style={styles.logoCell}>
      {source ? <UImage contain source={source} accessibilityLabel={name ?? undefined} eager /> : null}
    </View>
  );

  // Missing numbers become empty text while 0 is kept, since ?? replaces only null and undefined:
  // 14 goals and 0 behinds give "14.0", and missing goals with 8 behinds give ".8".
  const _renderScore = (
    score: number | undefined,
    goals: number | undefined,
    behinds: number | undefined,
  ) => {
    // Tested before `scheduled`, so a row without scores does not show the dash either.
    if (noScore) return <Text style={styles.score} />;
    if (scheduled) return <Text style={styles.score}>-</Text>;
    return (
      <>
        <Text style={styles.score}>{score ?? ''}</Text>
        <Text style={[styles.goalsBehinds, colours.secondaryText]}>{`${goals ?? ''}.${behinds ?? ''}`}</Text>
      </>
    );
  };

  // Follows the same order of tests as the scores. In the box, complete wins, then a known last
  // update turns it grey, and what remains is live and takes the contrast palette's red.
  const _renderGameStatus = () => {
    if (noScore) return <Text style={styles.upcoming} />;
    if (scheduled) return <Text style={styles.upcoming}>UPCOMING</Text>;
    return (
      <View
        testID="UFixtureItem.status"
        style={[
          styles.statusBox,
          complete ? styles.statusComplete : lastUpdate ? styles.statusNotCurrent : colours.statusLive,
        ]}
      >
        <Text style={styles.statusText}>{data.currentTime ?? ''}</Text>
      </View>
    );
  };

  // The fixture's own squad name comes before the club table's, so the spoken summary can name a
  // club that the table lacks. The logo's label uses the table's name only.
  const homeName = data.homeSquadName ?? home.name ?? '';
  const awayName = data.awaySquadName ?? away.name ?? '';
  const startText = UDate.formatText(data.localStartTime, START_TIME_FORMAT);
  const venue = (data.venueName ?? '').toUpperCase();
  // Speaks what _renderScore draws. It returns a list so that hidden or future scores add no
  // entries when spread, where a scheduled match's dashes would otherwise be read out.
  const _shownScore = (score?: number, goals?: number, behinds?: number) =>
    noScore || scheduled ? [] : [String(score ?? ''), `${goals ?? ''}.${behinds ?? ''}`];
  const _shownStatus = () => {
    if (noScore) return '';
    return scheduled ? 'UPCOMING' : (data.currentTime ?? '');
  };
  // Joins two parts: the texts as drawn, then a summary in full words. A live match at 92 to 65
  // ends with "Ashford 92, Brightwater 65, live"; with a last update, that time replaces "live".
  const spoken = (() => {
    // The order follows the row from left to right, so entries must move along with the cells.
    const shown = [
      home.name,
      ..._shownScore(data.homeSquadScore, data.homeSquadGoals, data.homeSquadBehinds),
      _shownStatus(),
      lastUpdate ? `last update ${lastUpdate}` : startText,
      venue,
      ..._shownScore(data.awaySquadScore, data.awaySquadGoals, data.awaySquadBehinds),
      away.name,
    ];
    // Comes before the scheduled case, so that the summary gives away neither score nor status
    // when scores are hidden.
    if (noScore) return spokenLabel(shown, [`${homeName} versus ${awayName}`]);
    if (scheduled) return spokenLabel(shown, [`${homeName} versus ${awayName}`, 'upcoming']);
    const status = complete ? 'complete' : lastUpdate ? `last update ${lastUpdate}` : 'live';
    return spokenLabel(shown, [
      `${homeName} ${data.homeSquadScore ?? ''}`,
      `${awayName} ${data.awaySquadScore ?? ''}`,
      status,
    ]);
  })();

  // The controls are placed beside the Pressable, not inside it: the strip is one button with one
  // label to a screen reader, which would swallow buttons nested in it.
  return (
    <View testID={`UFixtureItem.match.${data.matchId}`} style={containerStyle}>
      <Pressable
        testID="UFixtureItem.strip"
        accessibilityRole="button"
        accessibilityLabel={spoken}
        onPress={_onPressFixture}
        style={[
          styles.strip,
          { backgroundColor: scheduled ? Theme.FIXTURE_SCHEDULED_BG_COLOR : Theme.WHITE },
        ]}
      >
        {_renderLogo(home.images.large as UImageSource | null, home.name ?? null)}
        <View style={styles.scoreCell}>
          {_renderScore(data.homeSquadScore, data.homeSquadGoals, data.homeSquadBehinds)}
        </View>
        <View style={styles.centreCell}>
          {_renderGameStatus()}
          {lastUpdate ? (
            <Text testID="UFixtureItem.lastUpdate" style={styles.startTime} numberOfLines={1}>
              {`last update ${lastUpdate}`}
            </Text>
          ) : (
            <UDate
              date={data.localStartTime}
              format={START_TIME_FORMAT}
              style={styles.startTime}
              numberOfLines={1}
            />
          )}
          <Text
            testID="UFixtureItem.venue"
            style={[styles.venue, colours.secondaryText]}
            numberOfLines={VENUE_LINES}
          >
            {venue}
          </Text>
        </View>
        <View style={styles.scoreCell}>
          {_renderScore(data.awaySquadScore, data.awaySquadGoals, data.awaySquadBehinds)}
        </View>
        {_renderLogo(away.images.large as UImageSource | null, away.name ?? null)}
      </Pressable>
      {BroadcastButtons && !noScore ? <BroadcastButtons data={data} /> : null}
    </View>
  );
}

/**
 * Makes one row per fixture, in the list's order, and hands the press handler, extra props and
 * controls unchanged to each. A null or missing list gives no rows.
 */
function renderArray(
  list: readonly Fixture[] | null | undefined,
  padding: PaddingSpec = {},
  onPress?: (fixture: Fixture) => void,
  extraProps?: UFixtureItemExtraProps,
  BroadcastButtons?: BroadcastButtonsComponent,
): ReactElement<UFixtureItemProps>[] {
  if (!list) return [];
  // Keys come from the match ids, not the positions, so a row stays with its match when the list
  // is reordered. The keys are matched to the fixtures by index.
  const keys = rowKeys(list, (fixture) => fixture.matchId);
  // The padding depends on the row's index and the list's length, so adding a fixture at the end
  // also changes the style of the row that was last.
  return list.map((fixture, index) => (
    <UFixtureItem
      key={keys[index]}
      data={fixture}
      onPress={onPress}
      extraProps={extraProps}
      containerStyle={Util.arrayVerticalPaddingStyle(index, list.length, padding)}
      BroadcastButtons={BroadcastButtons}
    />
  ));
}

/**
 * `sameProps` decides whether new props redraw a row, so any prop added to the row has to be one
 * it can compare. renderArray refers to this constant before it is defined, which works because it
 * runs only when called.
 */
export const UFixtureItem = Object.assign(memo(UFixtureItemRow, sameProps), {
  REFRESH_TIME,
  renderArray,
  isScheduled,
  isPlaying,
  isComplete,
  isHomeOrAwayTeam,
  calendarEventFromMatchData,
  addressDataFromMatchData,
});

/**
 * The five cells share the width as 1, 1, 2, 1 and 1, six shares in all, so the centre gets a
 * third. In a row 400 wide with 20 of padding at each side, 360 remains: 60 for each outer cell
 * and 120 for the centre.
 */
const styles = StyleSheet.create({
  strip: {
    height: Theme.FIXTURE_ROW_HEIGHT,
    paddingVertical: Theme.SIZE_10,
    paddingHorizontal: Theme.SIZE_20,
    flexDirection: 'row',
  },
  logoCell: { flex: 1, padding: Theme.SIZE_5 },
  scoreCell: { flex: 1, ...GlobalStyles.flexColVCenterHCenter },
  centreCell: { flex: 2, ...GlobalStyles.flexColVCenterHCenter },
  score: {
    fontFamily: Theme.FONT_BOLD,
    fontSize: Theme.SIZE_20,
    color: Theme.DARK_GRAY,
    textAlign: 'center',
  },
  goalsBehinds: {
    fontFamily: Theme.FONT_MEDIUM,
    fontSize: Theme.SIZE_10,
    textAlign: 'center',
  },
  upcoming: {
    fontFamily: Theme.FONT_BOLD,
    fontSize: Theme.SIZE_10,
    color: Theme.DARK_GRAY,
    letterSpacing: 1,
  },
  statusBox: {
    width: 32,
    height: Theme.SIZE_20,
    marginBottom: Theme.SIZE_10,
    ...GlobalStyles.flexColVCenterHCenter,
  },
  statusComplete: { backgroundColor: Theme.DARK_GRAY },
  statusNotCurrent: { backgroundColor: Theme.GRAY },
  statusText: { fontFamily: Theme.FONT_BOLD, fontSize: Theme.SIZE_10, color: Theme.WHITE },
  startTime: {
    fontFamily: Theme.FONT_BOLD,
    fontSize: Theme.SIZE_8,
    color: Theme.DARK_GRAY,
    textAlign: 'center',
  },
  venue: {
    fontFamily: Theme.FONT_BOLD,
    fontSize: Theme.SIZE_8,
    lineHeight: Theme.SIZE_10,
    textAlign: 'center',
  },
});

/**
 * Holds only the colours that change with the contrast setting; the row lays them over the fixed
 * styles, which set no colour of their own for these texts or for the live box.
 */
const contrast = contrastStyles((colours) =>
  StyleSheet.create({
    secondaryText: { color: colours.MID_GRAY },
    statusLive: { backgroundColor: colours.PALE_RED },
  }),
);
