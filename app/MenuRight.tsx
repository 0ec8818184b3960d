/*
 * Joins a fixed list of entries with one entry per poll, marks the entry that fits the route on
 * top, and turns a press into navigation or a web page. A press does not set the mark itself:
 * navigation changes the route, the route comes back through its selector, and the next render
 * works out the position anew. Opening a screen or stopping playback closes the side menus, while
 * opening a web page leaves them as they are.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LeagueAPI } from '../data/LeagueAPI';
import type { Club, Poll } from '../data/records';
import {
  selectClubAppSquadData,
  selectCurrentLeaguePolls,
  selectPlaybackState,
  selectRouteName,
} from '../data/selectors';
import { useLeagueData } from '../data/useLeagueData';
import { AudioVideoAPI } from '../media/AudioVideoAPI';
import { GlobalStyles } from '../ui/GlobalStyles';
import { UImage } from '../ui/UImage';
import { UTabBar } from '../ui/UTabBar';
import { UTransformView } from '../ui/UTransformView';
import { Globals, type NavigateArgs } from '../base/Globals';
import { installedVersion } from '../base/installedVersion';
import type { RouteName } from '../base/routes';
import type { RootStackParamList } from '../data/routeInputs';
import { Logger } from '../base/Logger';
import { MenuCloseButton } from './MenuCloseButton';
import { openUrl } from '../base/openUrl';
import { settings } from '../base/settings';
import { useMoreContrast } from '../base/contrastStyles';
import { Theme } from '../base/Theme';
import { Util } from '../base/Util';
import { useViewWidth } from '../base/useViewWidth';

export interface MenuRightProps {
  /** Given by the root view; the menu does not call it. */
  onItemSelected: () => void;
}

/**
 * A screen of the app (`screen`: its route with its inputs; `childViews`: the routes that belong to it) or a
 * page of the web (`url`).
 */
export interface MenuEntry {
  name: string;
  /**
   * Route name first, then its inputs, as in `['Club', { data }]`; the tuple is spread into
   * Globals.navigate.
   */
  screen?: NavigateArgs<RootStackParamList>;
  /**
   * Used only to find the marked entry, never to navigate.
   */
  childViews?: RouteName[];
  /**
   * Checked before `screen` on a press, so an entry holding both would open the page.
   */
  url?: string;
}

const NOTCH_TOP = Theme.SIZE_50;
const STOP_ROW_INSET = 70;
const VERSION_RIGHT = 25;

/** The fixed entries: the screens and pages, with the clubs entry of a club app or of the league app. */
function fixedEntries(clubApp: Club | null): MenuEntry[] {
  Logger.debug('MenuRight created club data: ', clubApp);
  // Both variants claim the Club route, so an open club page marks this entry even in the league
  // app, where the entry itself leads to ClubList.
  const clubs: MenuEntry = clubApp
    ? { name: 'Club', screen: ['Club', { data: clubApp }], childViews: ['Club'] }
    : { name: 'Clubs', screen: ['ClubList'], childViews: ['Club'] };
  // The order is the order on screen, and the first entry is also the one marked when no entry
  // fits the route.
  const entries: MenuEntry[] = [
    { name: 'Match Centre', screen: ['MatchCentre'] },
    { name: 'Ticketing', url: settings.ticketingUrl },
    { name: 'KOVA TV', screen: ['TV'], childViews: ['TVPlayer'] },
    { name: 'Ladders', screen: ['Ladder'] },
    clubs,
    { name: 'Players', screen: ['Players'], childViews: ['PlayerProfile'] },
    { name: 'Team Selection', url: settings.teamSelectionUrl },
    { name: 'Pell Injury Hub', url: settings.injuryHubUrl },
    { name: 'Latest News', screen: ['LatestNews'] },
    { name: 'Leaderboards', screen: ['Leaderboard'] },
    { name: 'Vantra', screen: ['Budget'] },
    { name: 'Ardo Mark of the Week', url: settings.markOfTheWeekUrl },
    { name: 'KOVA Goal of the Week', url: settings.goalOfTheWeekUrl },
  ];
  // Web entries have no `screen`, so the comparison sees undefined and keeps them; without news 12
  // of the 13 entries remain. hasNews is read only when this list is built.
  return LeagueAPI.hasNews ? entries : entries.filter((entry) => entry.screen?.[0] !== 'LatestNews');
}

/**
 * Null or undefined polls give no entries, and a poll without a title gets an empty name.
 */
function pollEntries(polls: readonly Poll[] | null | undefined): MenuEntry[] {
  if (!Array.isArray(polls)) return [];
  return polls.map((poll) => ({ name: poll.poll1Title ?? '', screen: ['Polls', { poll }] }));
}

/** The entry of the screen on top: its own route or one of its child routes; else the first entry. */
function activePosition(entries: readonly MenuEntry[], routeName: string): number {
  // findIndex stops at the first match: TVPlayer is a child of KOVA TV and gives 2, and with
  // several polls the route Polls gives the first poll's position. GameDay matches nothing, so -1
  // becomes 0.
  const position = entries.findIndex(
    (entry) =>
      entry.screen?.[0] === routeName || (entry.childViews ?? []).some((child) => child === routeName),
  );
  return position === -1 ? 0 : position;
}

/**
 * Version 2.4.1 with build 118 gives "V2.4.1 B118"; a null or empty build gives "V2.4.1".
 */
function versionLine(): string {
  const { version, build } = installedVersion();
  // Browsers have no build number: the version then stands alone.
  return build ? `V${version} B${build}` : `V${version}`;
}

/** The right drawer: the app's main menu. */
export function MenuRight(_props: MenuRightProps) {
  const routeName = useLeagueData(selectRouteName);
  const playbackState = useLeagueData(selectPlaybackState);
  const polls = useLeagueData(selectCurrentLeaguePolls);
  const clubApp = useLeagueData(selectClubAppSquadData);
  // Built once: whether this is a club app is settled at start-up.
  const [fixed] = useState(() => fixedEntries(clubApp));

  const _onPress = (_position: number, entry: MenuEntry) => {
    // Returns before the menus are closed, so the drawer is still open behind the web page.
    if (entry.url) {
      openUrl(entry.url);
      return;
    }
    if (entry.screen) {
      // The spread passes the route and its inputs as separate arguments.
      Globals.navigate(...entry.screen);
      Globals.app?.closeSideMenus();
    }
  };

  const _onStopLiveRadioPress = () => {
    // The row disappears through the store: once the playback state is idle, the next render
    // leaves it out.
    AudioVideoAPI.stop();
    Globals.app?.closeSideMenus();
  };

  const _onClosePress = () => Globals.app?.closeSideMenus();

  const stopRowWidth = useViewWidth() - STOP_ROW_INSET;
  Logger.debug('Render MenuRight');
  // Polls are joined on each render, so they appear when they arrive; placed last, they do not
  // shift the fixed positions.
  const entries = [...fixed, ...pollEntries(polls)];
  const active = activePosition(entries, routeName);
  // The menu's ground follows the call for more contrast.
  useMoreContrast();

  // The background colour is read here at each render, because a value inside StyleSheet.create is
  // fixed when the module loads. The key remounts the bar when the marked position changes, while
  // new polls alone update it in place. The version line and close button sit outside the
  // ScrollView and do not scroll with the entries.
  return (
    <UTransformView
      source={Theme.MENU_BG}
      style={[styles.panel, { backgroundColor: Theme.MENU_RIGHT_BODY_COLOR }]}
      testID="MenuRight"
      role="navigation"
      accessibilityLabel="Menu"
    >
      <ScrollView contentContainerStyle={Util.IS_IPHONEX ? styles.notched : undefined}>
        {playbackState !== 'idle' ? (
          <Pressable
            style={[GlobalStyles.flexRow, styles.stopRow, { width: stopRowWidth }]}
            onPress={_onStopLiveRadioPress}
            accessibilityRole="button"
            accessibilityLabel="Stop Live Radio"
          >
            <Text style={[GlobalStyles.menuVerticalTabBarText, styles.stopText]}>Stop Live Radio</Text>
            <View style={styles.stopIcon}>
              <UImage source={Theme.RADIO_LIVE_ICON} />
            </View>
          </Pressable>
        ) : null}
        <UTabBar<MenuEntry>
          key={active}
          display="leftlineVertical"
          data={entries}
          activeIndex={active}
          textStyle={GlobalStyles.menuVerticalTabBarText}
          textColorActive={Theme.MENU_RIGHT_VERTICAL_TAB_TEXT_COLOR_ACTIVE}
          textColorInactive={Theme.MENU_RIGHT_VERTICAL_TAB_TEXT_COLOR_INACTIVE}
          onPress={_onPress}
        />
        <View style={styles.bottomSpace} />
      </ScrollView>
      <Text style={[GlobalStyles.textRight, styles.version]}>{versionLine()}</Text>
      <MenuCloseButton onPress={_onClosePress} />
    </UTransformView>
  );
}

/**
 * The icon's transform moves it left without changing the row's layout, and bottomSpace lets the
 * last entries scroll clear of the lower edge.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  notched: { paddingTop: NOTCH_TOP },
  stopRow: { alignItems: 'center' },
  stopText: { flex: 1, color: Theme.WHITE, paddingLeft: Theme.SIZE_20, paddingVertical: Theme.SIZE_10 },
  stopIcon: { transform: [{ translateX: -Theme.SIZE_30 }] },
  bottomSpace: { height: Theme.SIZE_100 },
  version: {
    color: Theme.WHITE,
    fontSize: Theme.SIZE_8,
    marginRight: VERSION_RIGHT,
    marginBottom: Theme.SIZE_5,
  },
});
