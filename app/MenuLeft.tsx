/*
 * Reads the leagues, the chosen league's index, its rounds and the shown round through selectors
 * and passes them to two tab bars. Presses only write to LeagueAPI; the change comes back through
 * the selectors, so the component holds no state of its own. Choosing a league leaves the drawer
 * open for a round to be picked, while choosing a round or pressing close shuts the side menus.
 */
import { StyleSheet, View } from 'react-native';

import { LeagueAPI } from '../data/LeagueAPI';
import {
  selectCurrentLeagueRound,
  selectCurrentLeagueRounds,
  selectLeagueIndex,
  selectLeagues,
} from '../data/selectors';
import { useLeagueData } from '../data/useLeagueData';
import type { League, Round } from '../data/records';
import { GlobalStyles } from '../ui/GlobalStyles';
import { UTabBar } from '../ui/UTabBar';
import { UTransformView } from '../ui/UTransformView';
import { Globals } from '../base/Globals';
import { Logger } from '../base/Logger';
import { MenuCloseButton } from './MenuCloseButton';
import { Theme } from '../base/Theme';

/**
 * One shared array keeps the `data` prop identical between renders; a literal `[]` in the
 * component would be a new array each time.
 */
const NO_ROUNDS: Round[] = [];

export interface MenuLeftProps {
  /** Given by the root view; the menu does not call it. */
  onItemSelected: () => void;
}

/** The left drawer: the competition strip and the current competition's rounds. */
export function MenuLeft(_props: MenuLeftProps) {
  const leagues = useLeagueData(selectLeagues);
  const leagueIndex = useLeagueData(selectLeagueIndex);
  const rounds = useLeagueData(selectCurrentLeagueRounds) ?? NO_ROUNDS;
  // The first round whose number equals the round shown, compared by value (it may be stored as numeric text).
  const shown = useLeagueData(selectCurrentLeagueRound);

  const _onLeaguePress = (_position: number, league: League) => {
    LeagueAPI.setLeague(league);
  };

  const _onRoundPress = (_position: number, record: Round) => {
    LeagueAPI.showRound(record.roundNumber);
    Globals.app?.closeSideMenus();
  };

  const _onClosePress = () => Globals.app?.closeSideMenus();

  Logger.debug('Rendering MenuLeft');
  // indexOf compares by identity, so `shown` must be the very object held in `rounds`: the third
  // round gives 2, a copy of it would give -1 and mark nothing.
  const activeRound = shown ? rounds.indexOf(shown) : -1;

  // The key remounts the league strip whenever the chosen league changes; the round bar has no key
  // and is updated in place.
  return (
    <View style={styles.panel} testID="MenuLeft" role="navigation" accessibilityLabel="Leagues and rounds">
      <View style={styles.header} />
      <UTransformView source={Theme.BG_DOTS_PATTERN} style={styles.body}>
        <UTabBar<League>
          key={leagueIndex}
          data={leagues}
          activeIndex={leagueIndex}
          textColorActive={Theme.WHITE}
          onPress={_onLeaguePress}
        />
        <UTabBar<Round>
          display="leftlineVertical"
          data={rounds}
          activeIndex={activeRound}
          textStyle={GlobalStyles.menuVerticalTabBarText}
          textColorActive={Theme.MENU_LEFT_VERTICAL_TAB_TEXT_COLOR_ACTIVE}
          textColorInactive={Theme.MENU_LEFT_VERTICAL_TAB_TEXT_COLOR_INACTIVE}
          containerStyle={styles.rounds}
          onPress={_onRoundPress}
        />
      </UTransformView>
      <MenuCloseButton onPress={_onClosePress} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Theme.MENU_LEFT_BODY_COLOR, paddingBottom: Theme.SIZE_200 },
  header: { height: Theme.HEADER_HEIGHT, backgroundColor: Theme.MENU_LEFT_HEADER_COLOR },
  body: { flex: 1 },
  rounds: { flex: 1 },
});
