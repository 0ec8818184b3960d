/*
 * Draws the match centre against a test league server and checks what is on screen, what the store
 * holds and where presses lead. The server and the list of captured events are shared by the
 * tests; the list is emptied before each one. A test that needs a special answer sets it before
 * renderMatchCentre, so that the first load already receives it. Expected values are mostly read
 * from the server or the store, which keeps the checks tied to the data in use.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Analytics } from '../../base/Analytics';
import { Globals } from '../../base/Globals';
import { LeagueAPI } from '../../data/LeagueAPI';
import type { Fixture } from '../../data/records';
import { isQuiet, renderMatchCentre, requestsOf, homeTestLeague, until } from '../../test/renderMatchCentre';

// Jest moves this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The array is read when an event is captured, by which time the
// constant below has its value.
jest.mock('../../base/analyticsClient', () => ({
  startAnalyticsClient: async () => ({ capture: (event: string) => mockEvents.push(event) }),
}));
const mockEvents: string[] = [];

const server = homeTestLeague();

beforeAll(async () => {
  // The root view lets analytics start once its first screen is drawn.
  Analytics.onFirstScreenDrawn();
  await Analytics.init('test-key');
});

beforeEach(() => {
  // Emptied in place, because the mocked client pushes to this same array.
  mockEvents.length = 0;
});

/** The fixture rows on screen, top to bottom, by their spoken labels. */
function fixtureRows(): string[] {
  // The query form gives an empty list when no row is drawn, where the get form would throw.
  return screen.queryAllByTestId('UFixtureItem.strip').map((row) => String(row.props.accessibilityLabel));
}

/** The status word each fixture row speaks: live, complete or upcoming. */
function rowStatuses(): string[] {
  // The status is the last word of the label, after a comma. A label without one gives "?", so the
  // row still counts and the comparison fails visibly.
  return fixtureRows().map((label) => (/, (live|complete|upcoming)$/.exec(label) ?? [])[1] ?? '?');
}

/**
 * Throws when no tab is drawn at all, so an empty result means that tabs are there and none is
 * selected.
 */
function activeTabs(): string[] {
  return screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => String(tab.props.accessibilityLabel));
}

/** Positions (from 0) of the ladder lines drawn with the cut-off border. */
function cutoffLines(): number[] {
  return screen.queryAllByTestId('ULadderItem.line').flatMap((line, index) => {
    // Nested style arrays are flattened and merged from left to right, so a later style wins as it
    // does on screen.
    const style = Object.assign({}, ...[line.props.style].flat(Infinity).filter(Boolean));
    return style.borderBottomWidth ? [index] : [];
  });
}

/**
 * Round numbers are turned into numbers on both sides before they are compared, here and in the
 * filters below.
 */
const roundOf = (code: string) => Number(server.control.currentRound(code));
const roundName = (code: string, round: number) =>
  server.control.rounds(code).find((r) => Number(r.roundNumber) === round)?.roundName ?? '';

describe('before any league is selected', () => {
  test('the ladder title has no league name, no tab is active and no cut-off line is drawn', async () => {
    await renderMatchCentre({ withSettings: false });
    // A string has to match the whole text, so a title that contains a league name would not be
    // found.
    expect(screen.getByText(' LADDER')).toBeTruthy();
    expect(activeTabs()).toEqual([]);
    expect(cutoffLines()).toEqual([]);
    expect(fixtureRows()).toEqual([]);
    // Without a selected league there is nothing to ask fixtures for, so the empty list above is
    // not just an answer still on its way.
    expect(requestsOf(server, 'fixtures')).toBe(0);
  });
});

describe('the selected round', () => {
  test('shows the round title and the fixtures live first, then finished, then upcoming', async () => {
    const { store } = await renderMatchCentre();
    const round = roundOf('LEAGUE');
    expect(activeTabs()).toEqual(['LEAGUE']);
    expect(screen.getByText(roundName('LEAGUE', round).toUpperCase())).toBeTruthy();
    expect(rowStatuses()).toEqual(['live', 'complete', 'complete', 'upcoming', 'upcoming']);

    // Within a group the rows keep the order of the fetched list.
    const fetched = store.getState().apiState.fixtures.LEAGUE.filter((f) => Number(f.roundNumber) === round);
    // Gives the row ids expected for one status. The fetched records say "playing" and "scheduled"
    // where the rows speak "live" and "upcoming".
    const order = (status: Fixture['matchStatus']) =>
      fetched.filter((f) => f.matchStatus === status).map((f) => `UFixtureItem.match.${f.matchId}`);
    const rows = screen.getAllByTestId(/^UFixtureItem\.match\./).map((row) => row.props.testID);
    // The statuses above prove only the order of the groups; the ids also prove the order inside
    // each group.
    expect(rows).toEqual([...order('playing'), ...order('complete'), ...order('scheduled')]);
  });

  test('a live row shows its scores and status box, an upcoming row its start time', async () => {
    await renderMatchCentre();
    const [live] = server.control.liveMatchIds('LEAGUE').map((id) => server.control.fixture(id));
    // By the five rows of the test before, row 0 is live and row 4 is the last upcoming one.
    const rows = screen.getAllByTestId('UFixtureItem.strip');
    expect(within(rows[0]).getByText(String(live.homeSquadScore))).toBeTruthy();
    expect(within(rows[0]).getByText(`${live.homeSquadGoals}.${live.homeSquadBehinds}`)).toBeTruthy();
    expect(within(rows[0]).getByText(String(live.currentTime))).toBeTruthy();
    expect(within(rows[4]).getByText('UPCOMING')).toBeTruthy();
    // Only the form is checked, as in "SAT 05 APR. 7:40PM", so the test does not depend on a
    // particular date.
    expect(
      within(rows[4]).getByText(/^(MON|TUE|WED|THU|FRI|SAT|SUN) \d\d [A-Z]{3}\. \d{1,2}:\d\d(AM|PM)$/),
    ).toBeTruthy();
  });

  // A status outside the three groups puts a fixture in none of them: when the live match becomes
  // "postponed", the five rows shrink to four.
  test.each<[string, (generated: { matches: Fixture[] }, round: number) => unknown, string[]]>([
    ['an empty fixture list', () => ({ matches: [] }), []],
    [
      'a fixture of the round with an unknown status',
      (generated, round) => ({
        matches: generated.matches.map((f) =>
          Number(f.roundNumber) === round && f.matchStatus === 'playing'
            ? { ...f, matchStatus: 'postponed' }
            : f,
        ),
      }),
      ['complete', 'complete', 'upcoming', 'upcoming'],
    ],
  ])('%s shows only the rows it should', async (_case, answer, statuses) => {
    const round = roundOf('LEAGUE');
    server.control.setAnswer('fixtures', (generated: unknown) =>
      answer(generated as { matches: Fixture[] }, round),
    );
    await renderMatchCentre();
    expect(rowStatuses()).toEqual(statuses);
    // An empty list is still an answer: the screen counts as loading only while there is no list
    // at all.
    expect(screen.queryByTestId('ULoadingView.strip')).toBeNull();
  });

  test('a round without fixtures shows nothing between the round title and the ladder', async () => {
    const { store } = await renderMatchCentre();
    await until(() => fixtureRows().length > 0, 'the fixtures');
    act(() => {
      // No fixture has round 999, so all three groups are empty while the fetched list stays in
      // the store.
      store.dispatch(LeagueAPI.changeRound(999));
    });
    expect(fixtureRows()).toEqual([]);
    expect(screen.getByText('LEAGUE LADDER')).toBeTruthy();
  });
});

describe('ladder', () => {
  // The last value is a position from 0: 4 means the border is under the fifth line, 3 under the
  // fourth.
  test.each([
    ['LEAGUE', 'LEAGUE LADDER', 4],
    ['KOVAW', 'KOVAW LADDER', 3],
  ])(
    'in %s it is titled %s with the cut-off line under the place of its finals cut-off',
    async (code, title, line) => {
      const { store } = await renderMatchCentre();
      // LEAGUE is already selected after the first load, so only the other league needs a press.
      if (code !== 'LEAGUE') {
        fireEvent.press(screen.getByRole('tab', { name: code }));
        // The title is waited for as well, so that the lines counted below belong to the pressed
        // league.
        await until(() => isQuiet(store) && screen.queryByText(title) !== null, `the ${code} ladder`);
      }
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getAllByTestId('ULadderItem.line').length).toBe(
        store.getState().apiState.ladder[code].length,
      );
      expect(cutoffLines()).toEqual([line]);
    },
  );
});

describe('switching league', () => {
  test('scrolls to the top and shows the new league with its current round', async () => {
    const { store } = await renderMatchCentre();
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    // Drops calls made while the screen was loading, so the call expected below can only come from
    // the press.
    scrollTo.mockClear();
    fireEvent.press(screen.getByRole('tab', { name: 'KOVAW' }));
    // Checked before any waiting, because the press handler scrolls first and then changes the
    // league, without waiting for its data.
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    await until(() => isQuiet(store), 'the women’s league');
    expect(activeTabs()).toEqual(['KOVAW']);
    // The round shown must be the new league's own current round, not the number left over from
    // the previous league.
    expect(store.getState().apiState.round).toBe(roundOf('KOVAW'));
    expect(screen.getByText(roundName('KOVAW', roundOf('KOVAW')).toUpperCase())).toBeTruthy();
    expect(rowStatuses()[0]).toBe('live');
    const shown = store
      .getState()
      .apiState.fixtures.KOVAW.filter((f) => Number(f.roundNumber) === roundOf('KOVAW'));
    expect(fixtureRows()).toHaveLength(shown.length);
  });
});

describe('leading disposals', () => {
  // Keeps only elements that can be pressed or have the button role, so other elements whose test
  // id has the same start are not counted as rows.
  const leaderboardRows = () =>
    screen
      .queryAllByTestId(/^ULeaderboardItem/)
      .filter((row) => row.props.onPress || row.props.accessibilityRole === 'button');

  // Five is an upper limit and not a fixed length: a list of three is shown whole, without filler
  // rows.
  test.each([
    ['ten players shows the first five', 10, 5],
    ['three players shows all three', 3, 3],
  ])('a list of %s', async (_case, length, shown) => {
    server.control.setAnswer('leaderboard', (generated: unknown) =>
      (generated as unknown[]).slice(0, length),
    );
    await renderMatchCentre();
    const heading = screen.getByTestId('ULeaderboard.heading');
    expect(within(heading).getByText('PLAYER')).toBeTruthy();
    expect(within(heading).getByText('D')).toBeTruthy();
    expect(leaderboardRows()).toHaveLength(shown);
  });

  test('an empty list with no fetch running says the stats come with the season', async () => {
    server.control.setAnswer('leaderboard', []);
    await renderMatchCentre();
    expect(screen.getByText('Leaderboard stats will be available once the season has started.')).toBeTruthy();
    // The column headings go away together with the rows, so the message does not stand under an
    // empty table.
    expect(screen.queryByText('PLAYER')).toBeNull();
  });

  test('a failed first fetch says so with TRY AGAIN in place of the list', async () => {
    server.control.fault('leaderboard', { mode: 'status500' });
    await renderMatchCentre();
    expect(screen.queryByText('PLAYER')).toBeNull();
    // A failed load must not look like an empty list: the season message is for an answer that
    // held no players.
    expect(screen.queryByText('Leaderboard stats will be available once the season has started.')).toBeNull();
    // Waits for the message, which may be drawn later than the rest of the screen.
    expect(await screen.findByText('Could not load the leaderboard.')).toBeTruthy();
    expect(screen.queryAllByTestId('ULoadingView.strip')).toHaveLength(0);
  });
});

describe('news', () => {
  test('shows the first five news items', async () => {
    const { store } = await renderMatchCentre();
    const news = store.getState().apiState.news.LEAGUE;
    // Needs a sixth item, as the last check is that news[5] is not drawn.
    expect(news.length).toBeGreaterThan(5);
    for (const item of news.slice(0, 5)) expect(screen.getByText(String(item.title))).toBeTruthy();
    expect(screen.queryByText(String(news[5].title))).toBeNull();
  });
});

describe('notices', () => {
  test('the app-update notice stands above the notices of the store', async () => {
    // Both platforms' versions are raised, so the notice appears whichever platform the tests run
    // as.
    server.control.setAnswer('appSettings', (generated: unknown) => ({
      ...(generated as object),
      iosVersion: '999',
      androidVersion: 999,
      updateMessage: 'A new version is here',
    }));
    const { store } = await renderMatchCentre();
    await act(async () => {
      // The store's notices are fetched here explicitly, inside act so that the screen is redrawn
      // before it is read.
      await LeagueAPI.fetchNotifications();
    });
    const notices = store.getState().apiState.notifications;
    // With no store notice, standing first would prove nothing.
    expect(notices.length).toBeGreaterThan(0);
    const titles = [/A new version is here/, ...notices.map((n) => new RegExp(String(n.title)))];
    // One pattern with all the titles as alternatives returns the notices in screen order, so the
    // first match is the topmost notice.
    const shown = screen.getAllByText(new RegExp(titles.map((t) => t.source).join('|')));
    expect(shown[0].props.children).toBe('A new version is here');
    expect(screen.getByText('DOWNLOAD NOW')).toBeTruthy();
    expect(screen.getAllByText('A new version is here')).toHaveLength(1);
  });
});

describe('presses', () => {
  test.each([
    ['VIEW FULL LADDERS', 'Ladder'],
    ['VIEW ALL STATS', 'Leaderboard'],
    ['VIEW ALL NEWS', 'LatestNews'],
  ])('%s opens %s', async (button, route) => {
    const session = await renderMatchCentre();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Navigation finishes after the press returns, so the route is waited for before the new
    // screen is read.
    await until(() => session.route() === route, route);
    expect(screen.getByText(`screen ${route}`)).toBeTruthy();
    // Opening a screen also records an event made of the route name and "viewed", which reaches
    // the array through the mocked client.
    expect(mockEvents).toContain(`${route} viewed`);
  });

  test('a fixture row opens the match with its record', async () => {
    const session = await renderMatchCentre();
    const [liveId] = server.control.liveMatchIds('LEAGUE');
    // Live rows come first, so the top row belongs to the first live match of the server.
    fireEvent.press(screen.getAllByTestId('UFixtureItem.strip')[0]);
    await until(() => session.route() === 'GameDay', 'the match screen');
    const params = Globals.navigationRef.getCurrentRoute()?.params as { data: Fixture };
    // Compared as text, so an id held as a number equals the same id held as a string.
    expect(String(params.data.matchId)).toBe(String(liveId));
    expect(mockEvents).toContain('GameDay viewed');
  });

  test('a leading-disposals row opens that player', async () => {
    const session = await renderMatchCentre();
    const first = session.store.getState().apiState.leaderboard.LEAGUE_disposals[0];
    // The label must begin with the full name followed by a comma, so a longer surname with the
    // same start does not match. The first of the matching buttons is pressed.
    fireEvent.press(
      screen.getAllByRole('button', { name: new RegExp(`^${first.firstname} ${first.surname},`) })[0],
    );
    await until(() => session.route() === 'PlayerProfile', 'the player profile');
    // The profile receives the whole leaderboard record under "data", not just the player's id.
    expect(Globals.navigationRef.getCurrentRoute()?.params).toEqual({ data: first });
    expect(mockEvents).toContain('PlayerProfile viewed');
  });
});
