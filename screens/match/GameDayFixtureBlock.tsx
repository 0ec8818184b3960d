import { type ReactNode, useDeferredValue } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ULiveAnnouncement } from '../../ui/ULiveAnnouncement';
import { useChangeAnnouncement } from '../../ui/useChangeAnnouncement';

import { Logger } from '../../base/Logger';
import { useMoreContrast } from '../../base/contrastStyles';
import { contrastColours, Theme } from '../../base/Theme';
import { useViewWidth } from '../../base/useViewWidth';
import { LeagueAPI } from '../../data/LeagueAPI';
import type { Fixture, MatchDetail } from '../../data/records';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { clockTime } from '../../ui/clockTime';
import { Picture } from '../../ui/Picture';
import { UDate } from '../../ui/UDate';
import { UImage, type UImageSource } from '../../ui/UImage';
import { clockText } from './matchFigures';

export interface GameDayFixtureBlockProps {
  data: Fixture;
  /** The match record once one has arrived. */
  match: MatchDetail | null;
  /** Live and complete mode show scores and the game status. */
  showScores: boolean;
  leagueName: string;
  /**
   * Set when the record shown is no longer current: the time it arrived. A live match then shows its status
   * greyed with the time of that last update, not as live.
   */
  lastUpdate?: number | null;
  /** Drawn under the three columns, on the same background. */
  children?: ReactNode;
}

const START_TIME_FORMAT = 'DD MMM. h:mmA';

/** The status box under the venue: the server's clock text, and the quarter's clock while a quarter is played. */
function _renderGameStatus(match: MatchDetail | null, lastUpdate: number | null, liveGround: string) {
  if (!match) return null;
  const info = match.matchInfo;
  const playing = info.matchStatus === 'playing';
  const notCurrent = playing && lastUpdate !== null;
  if (playing) Logger.debug('GameDay live match', match);
  const quarterRunning = playing && info.period !== info.periodCompleted;
  const status = quarterRunning
    ? `${info.currentTime ?? ''} | ${clockText(info.periodSeconds)}`
    : (info.currentTime ?? '');
  return (
    <>
      <View
        testID="GameDay.status"
        style={[
          styles.statusBox,
          { backgroundColor: notCurrent ? Theme.GRAY : playing ? liveGround : Theme.DARK_GRAY },
        ]}
      >
        <Text style={styles.statusText}>{status}</Text>
      </View>
      {notCurrent ? (
        <Text
          testID="GameDay.lastUpdate"
          style={styles.lastUpdate}
        >{`last update ${clockTime(lastUpdate)}`}</Text>
      ) : null}
    </>
  );
}

function TeamColumn({
  teamCode,
  score,
  goals,
  behinds,
  showScores,
  side,
}: {
  teamCode: unknown;
  score: number | undefined;
  goals: number | undefined;
  behinds: number | undefined;
  showScores: boolean;
  side: 'home' | 'away';
}) {
  const club = LeagueAPI.squadDataByTeamCode(teamCode);
  const logoSide = useViewWidth() / 4 - 2 * Theme.SIZE_10;
  const logo = club.images.large as UImageSource | null;
  return (
    <View style={styles.teamColumn}>
      <View style={{ width: logoSide, height: logoSide }}>
        {logo ? <UImage contain source={logo} accessibilityLabel={club.name ?? undefined} /> : null}
      </View>
      {showScores ? (
        <View
          testID={`GameDay.${side}Score`}
          accessible
          accessibilityLabel={`${club.name ?? ''} ${score ?? ''}, ${goals ?? ''} goals ${behinds ?? ''} behinds`}
        >
          <Text style={styles.score}>{score ?? ''}</Text>
          <Text style={styles.goalsBehinds}>{`${goals ?? ''}.${behinds ?? ''}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Both clubs with their scores, the league, start time, venue and game status, over the yellow background. */
export function GameDayFixtureBlock({
  data,
  match,
  showScores,
  leagueName,
  lastUpdate = null,
  children,
}: GameDayFixtureBlockProps) {
  const scores = match ? match.matchInfo : data;
  const liveGround = contrastColours(useMoreContrast()).PALE_RED;
  // Only the match record's scores are said when they change: the fixture's, drawn until it arrives, may be older.
  const announced = useChangeAnnouncement(
    showScores && match
      ? [
          {
            key: String(data.matchId),
            text: `${data.homeSquadName ?? ''} ${match.matchInfo.homeSquadScore ?? ''}, ${data.awaySquadName ?? ''} ${match.matchInfo.awaySquadScore ?? ''}`,
          },
        ]
      : [],
  );
  const teamColumn = (side: 'home' | 'away') => (
    <TeamColumn
      side={side}
      teamCode={data[`${side}TeamCode`]}
      score={scores[`${side}SquadScore`]}
      goals={scores[`${side}SquadGoals`]}
      behinds={scores[`${side}SquadBehinds`]}
      showScores={showScores}
    />
  );
  // The block is yellow at once and its texture, a picture element with nothing to load first, follows right
  // after the first frame: the touch that opens the match waits for the scores alone.
  const textured = useDeferredValue(true, false);
  return (
    <View style={styles.block}>
      {textured ? <Picture source={Theme.MENU_BG} resizeMode="cover" style={styles.texture} /> : null}
      <ULiveAnnouncement text={announced} />
      <View style={styles.columns}>
        {teamColumn('home')}
        <View style={styles.middleColumn}>
          <Text style={styles.league}>{leagueName}</Text>
          <UDate date={data.localStartTime} format={START_TIME_FORMAT} style={styles.detail} />
          <Text style={styles.detail}>{(data.venueName ?? '').toUpperCase()}</Text>
          {showScores ? _renderGameStatus(match, lastUpdate, liveGround) : null}
        </View>
        {teamColumn('away')}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', paddingVertical: Theme.SIZE_20, overflow: 'hidden', backgroundColor: Theme.YELLOW },
  // The picture's own height, from the block's top, and the block's width, as the picture fills the block.
  texture: { position: 'absolute', top: 0, left: 0, width: '100%', zIndex: -1 },
  columns: { flexDirection: 'row', paddingHorizontal: Theme.SIZE_10 },
  teamColumn: { flex: 1, alignItems: 'center' },
  middleColumn: { flex: 2, alignItems: 'center', paddingTop: Theme.SIZE_10 },
  score: {
    marginTop: Theme.SIZE_10,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 28,
    color: Theme.DARK_GRAY,
    textAlign: 'center',
  },
  goalsBehinds: { fontFamily: Theme.FONT_MEDIUM, fontSize: 12, color: Theme.DARK_GRAY, textAlign: 'center' },
  league: {
    ...GlobalStyles.sectionHeaderText,
    textAlign: 'center',
    marginBottom: Theme.SIZE_5,
  },
  detail: {
    fontFamily: Theme.FONT_BOLD,
    fontSize: 11,
    letterSpacing: 0.5,
    color: Theme.DARK_GRAY,
    textAlign: 'center',
  },
  statusBox: {
    height: 20,
    marginTop: Theme.SIZE_10,
    paddingHorizontal: Theme.SIZE_8,
    ...GlobalStyles.flexColVCenterHCenter,
  },
  statusText: { fontFamily: Theme.FONT_BOLD, fontSize: 11, color: Theme.WHITE },
  lastUpdate: {
    marginTop: Theme.SIZE_2,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 9,
    color: Theme.DARK_GRAY,
    textAlign: 'center',
  },
});
