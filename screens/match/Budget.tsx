/*
 * Shows one budget at a time out of the list in the store, with a button that opens the list to
 * choose another. Mounting starts a fetch, and a list that arrives afterwards selects its first
 * budget. Every selection goes through `setBudget`, which changes the budget, its two teams and
 * the active tab together. The active tab then picks the team whose name, colours, coach and squad
 * are drawn, while fixture, umpires and article depend on the budget alone.
 */
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Logger } from '../../base/Logger';
import { Theme } from '../../base/Theme';
import { selectApiField } from '../../data/selectors';
import { useLeagueData } from '../../data/useLeagueData';
import { LeagueAPI } from '../../data/LeagueAPI';
import type { Budget as BudgetRecord, BudgetPlayer } from '../../data/records';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { ContentScreen } from '../../ui/ContentScreen';
import { UButton } from '../../ui/UButton';
import { UDate } from '../../ui/UDate';
import { UTabBar } from '../../ui/UTabBar';
import { UAdvert } from '../content/UAdvert';
import { BudgetSquad } from './BudgetSquad';
import { BudgetUmpires } from './BudgetUmpires';
import { ClubsBanner } from './ClubsBanner';
import { DarkBox, darkBoxText } from './DarkBox';
import { FeatureArticle } from './FeatureArticle';

/**
 * One side of the match as the tabs and the squad table use it. Missing names and players are
 * already replaced by empty ones; only the squad id can be null.
 */
export interface BudgetTeam {
  name: string;
  players: readonly BudgetPlayer[];
  squadId: string | null;
}

/**
 * Two empty sides, so the tab bar keeps two tabs while nothing is selected, and the active index
 * finds an entry.
 */
const NO_TEAMS: readonly BudgetTeam[] = [
  { name: '', players: [], squadId: null },
  { name: '', players: [], squadId: null },
];
/**
 * A start at 14:40 on 30 March reads "30 Mar. 2:40PM", before any filter set on `UDate` changes
 * its case.
 */
const START_FORMAT = 'DD MMM. h:mmA';
const NO_LEFT_MENU = { showLeftMenu: false };

/** The budgets held: a list once the first answer has arrived. */
function heldBudgets(budgets: readonly BudgetRecord[] | Record<string, never>): readonly BudgetRecord[] {
  // Until then the store holds an empty object, which has no `map`; the empty list lets callers
  // index and map without a check.
  return Array.isArray(budgets) ? budgets : [];
}

/**
 * Home comes first: index 0 is the home tab and index 1 the away tab, which is what resetting the
 * index to 0 relies on.
 */
function teamsOf(budget: BudgetRecord): BudgetTeam[] {
  return [
    { name: budget.homeTeam ?? '', players: budget.homePlayers ?? [], squadId: budget.homeSquadId ?? null },
    { name: budget.awayTeam ?? '', players: budget.awayPlayers ?? [], squadId: budget.awaySquadId ?? null },
  ];
}

/** The match-day programme of the primary league's matches, one match at a time. */
export function Budget() {
  const budgets = useLeagueData(selectApiField('budgets'));
  const [budget, setBudgetState] = useState<BudgetRecord | null>(null);
  const [teams, setTeams] = useState<readonly BudgetTeam[]>(NO_TEAMS);
  const [activeTeamIndex, setActiveTeamIndex] = useState(0);
  const [selectMatchOpen, setSelectMatchOpen] = useState(false);
  // The list held when the screen opened is an earlier visit's: only a list that arrives after it selects.
  const [seenBudgets, setSeenBudgets] = useState(budgets);

  // The only way to change the selection. The index is reset too, so a new match opens on its home
  // side even if the away tab was active for the last one.
  const setBudget = (next: BudgetRecord | null) => {
    setBudgetState(next);
    setTeams(next ? teamsOf(next) : NO_TEAMS);
    setActiveTeamIndex(0);
  };

  // Setting state while rendering makes React render again at once, before the old selection is
  // shown. `seenBudgets` must be updated here, or the condition would stay true and the renders
  // would never end. The comparison is by reference: a refetched list of equal content still
  // selects its first budget, an empty one selects null, and a fetch that leaves the held list in
  // place selects nothing.
  if (budgets !== seenBudgets) {
    setSeenBudgets(budgets);
    setBudget(heldBudgets(budgets)[0] ?? null);
  }

  // Runs once per mount, after the first render has stored the held list in `seenBudgets`, so the
  // answer to this fetch is seen as a new list.
  useLayoutEffect(() => {
    LeagueAPI.fetchBudgets();
    LeagueAPI.showPrimaryLeague();
  }, []);

  const _onSelectMatchPress = () => {
    Logger.debug('Budget select match pressed', !selectMatchOpen);
    setSelectMatchOpen(!selectMatchOpen);
  };

  // Pressing the match already shown also goes through `setBudget`, and so returns to its home
  // tab.
  const _onMatchPress = (next: BudgetRecord) => {
    Logger.debug('Budget match pressed', next.title);
    setBudget(next);
    setSelectMatchOpen(false);
  };

  const _onTeamPress = (index: number) => setActiveTeamIndex(index);

  Logger.debug('Rendering Budget');
  // The club's fields are read below without a null check, so `squadDataById` has to give an
  // object even for a null id, as when nothing is selected, or an unknown one.
  const team = teams[activeTeamIndex] ?? NO_TEAMS[0];
  const club = LeagueAPI.squadDataById(team.squadId);
  // Both lists must be present, or the table is hidden on both tabs. An empty list counts as
  // present and draws a table with its heading only.
  const hasSquads = Boolean(budget?.homePlayers && budget.awayPlayers);
  return (
    <ContentScreen
      header={NO_LEFT_MENU}
      title={budget?.title ?? ''}
      advert={<UAdvert page="Budget" />}
      style={styles.screen}
      testID="Budget"
    >
      <UButton
        title="SELECT YOUR MATCH"
        onPress={_onSelectMatchPress}
        innerContainerStyle={styles.selectButton}
        textStyle={styles.selectButtonText}
      />
      {selectMatchOpen
        ? heldBudgets(budgets).map((item, index) => {
            // Used as the visible text and as the accessible name, so the two cannot differ. If
            // both names are missing, only " V " is left.
            const label = `${(item.homeTeam ?? '').toUpperCase()} V ${(item.awayTeam ?? '').toUpperCase()}`;
            return (
              <Pressable
                key={index}
                onPress={() => _onMatchPress(item)}
                accessibilityRole="button"
                accessibilityLabel={label}
              >
                <DarkBox values={[label]} />
              </Pressable>
            );
          })
        : null}
      {budget ? <BudgetFixture budget={budget} /> : null}
      <DarkBox>
        <UTabBar
          data={teams}
          activeIndex={activeTeamIndex}
          onPress={_onTeamPress}
          containerStyle={styles.tabs}
        />
      </DarkBox>
      <View style={GlobalStyles.flexRow}>
        <DarkBox
          label={team.name.toUpperCase()}
          values={club.teamColours ? [club.teamColours.toUpperCase()] : []}
          testID="Budget.team"
        />
        {club.teamCoach ? (
          <DarkBox label="COACH" values={[club.teamCoach.toUpperCase()]} testID="Budget.coach" />
        ) : null}
      </View>
      {hasSquads ? <BudgetSquad players={team.players} /> : null}
      {budget?.umpires ? <BudgetUmpires umpires={budget.umpires} /> : null}
      <FeatureArticle
        title={budget?.articleTitle ?? ''}
        image={budget?.articleImage}
        content={budget?.articleContent}
        testID="Budget.article"
      />
    </ContentScreen>
  );
}

/** The selected match: both clubs' logos around the league, the start time and the venue. */
function BudgetFixture({ budget }: { budget: BudgetRecord }) {
  // Without a code no lookup is made; a code that finds no league gives an empty line below, so
  // the other two lines are drawn regardless.
  const league = budget.leagueCode ? LeagueAPI.getLeagueByLeagueCode(budget.leagueCode) : null;
  return (
    <ClubsBanner
      homeSquadId={budget.homeSquadId}
      awaySquadId={budget.awaySquadId}
      style={styles.fixture}
      testID="Budget.fixture"
    >
      <Text style={darkBoxText.value}>{league?.name ?? ''}</Text>
      <UDate style={darkBoxText.value} date={budget.localStartTime} format={START_FORMAT} />
      <Text style={darkBoxText.value}>{(budget.venue ?? '').toUpperCase()}</Text>
    </ClubsBanner>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.DARK_GRAY },
  selectButton: {
    width: '100%',
    height: Theme.FIXTURE_BUTTON_ROW_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Theme.YELLOW,
  },
  selectButtonText: {
    color: Theme.DARK_GRAY,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 12,
    letterSpacing: 1.09,
  },
  tabs: { width: '100%' },
  fixture: { paddingVertical: Theme.SIZE_15 },
});
