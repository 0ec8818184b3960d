/*
 * Runs the leaderboard screen inside a real navigator against a test server, checking what it
 * draws, which requests it sends and where a press leads. The first group works with leaders
 * present, the second with failing, empty and unanswered requests. Each group starts and closes
 * its own test bed through the shared variable bed, which the helpers read only when they are
 * called. Requests are counted from the last clearRequests, so where a test clears them decides
 * what it proves.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Globals } from '../../base/Globals';
import { LeagueAPI } from '../../data/LeagueAPI';
import type { PlayerStats } from '../../data/records';
import { Leaderboard } from './Leaderboard';
import { startTestBed, type TestBed } from '../../test/startTestBed';

/**
 * Takes the profile's place in the navigator and prints the player id it was handed, so a test can
 * tell that the pressed record travelled with the navigation and not just that the route changed.
 */
function ProfileStandIn() {
  const params = useRoute().params as { data?: PlayerStats } | undefined;
  return <Text>{`profile of ${params?.data?.playerId}`}</Text>;
}

const SEASON_TEXT = 'Leaderboard stats will be available once the season has started.';
const routes = { Leaderboard, PlayerProfile: ProfileStandIn };
/**
 * The navigator is rendered first and the leaderboard is then reached by navigating, as it is no
 * initial route here.
 */
const openLeaderboard = () => {
  bed.render(null, { routes });
  act(() => Globals.navigate('Leaderboard'));
};
const tab = (name: string) => screen.getByRole('tab', { name });
const isActive = (name: string) => tab(name).props.accessibilityState.selected === true;
const leaderRequests = () => bed.control.requests().filter((r) => r.route === 'leaderboard');
/**
 * Counts both forms of a leader, because the first is drawn as a card and the others as full rows:
 * ten leaders are 1 card and 9 rows.
 */
const leaderLines = () => [
  ...screen.queryAllByTestId('ULeaderboardItem.card'),
  ...screen.queryAllByTestId('ULeaderboardItem.full'),
];
/**
 * The code must belong to a known league, since the lookup result is passed on without a check.
 * The change is wrapped in act because a mounted screen re-renders with it.
 */
const useLeague = (code: string) => act(() => LeagueAPI.setLeague(LeagueAPI.getLeagueByLeagueCode(code)!));

let bed: TestBed;
// Registered outside both groups, so it runs after the tests of each.
afterEach(() => bed.settle());

describe('Leaderboard', () => {
  beforeAll(async () => {
    bed = await startTestBed();
    await bed.loadAppSettings();
  });
  afterAll(() => bed.close());
  // Choosing a league starts a fetch of its disposals leaders. Waiting for status 0 lets that
  // fetch finish, so it can't be mistaken for one the screen sent.
  beforeEach(async () => {
    useLeague('LEAGUE');
    await waitFor(() => expect(LeagueAPI.state.leaderboardStatus).toBe(0));
  });

  test('opening shows the held disposals leaders, the first as the card over the heading, and fetches nothing', async () => {
    bed.control.clearRequests();
    openLeaderboard();
    expect(isActive('DISPOSALS')).toBe(true);
    expect(isActive('LEAGUE')).toBe(true);
    expect(screen.getByText('LEADERBOARDS')).toBeTruthy();
    expect(screen.getAllByTestId('ULeaderboardItem.card')).toHaveLength(1);
    expect(screen.getAllByTestId('ULeaderboardItem.full')).toHaveLength(9);
    expect(screen.getByTestId('ULeaderboard.heading')).toBeTruthy();
    expect(leaderRequests()).toHaveLength(0);
  });

  test('a category tab fetches its leaders afresh each time it is pressed, the active one too', async () => {
    openLeaderboard();
    bed.control.clearRequests();
    fireEvent.press(tab('HIT OUTS'));
    await waitFor(() => expect(isActive('HIT OUTS')).toBe(true));
    await waitFor(() => expect(leaderLines()).toHaveLength(10));
    const card = screen.getByTestId('ULeaderboardItem.card');
    const leader = LeagueAPI.currentLeagueLeaderboard('hitouts')![0];
    expect(card.props.accessibilityLabel).toContain(`hitouts ${leader.hitouts}`);
    // HIT OUTS is already active here. The second press must still send a request, which makes the
    // expected count 2.
    fireEvent.press(tab('HIT OUTS'));
    await waitFor(() => expect(leaderRequests()).toHaveLength(2));
    expect(leaderRequests().map((r) => [r.query.statType, r.query.league])).toEqual([
      ['hitouts', 'LEAGUE'],
      ['hitouts', 'LEAGUE'],
    ]);
  });

  test("after GOALS, another league shows that league's disposals leaders with DISPOSALS active", async () => {
    openLeaderboard();
    fireEvent.press(tab('GOALS'));
    await waitFor(() => expect(isActive('GOALS')).toBe(true));
    bed.control.clearRequests();
    fireEvent.press(tab('RESERVES'));
    // The league tab also puts the category back to the first one, so DISPOSALS becomes active
    // although GOALS was pressed before.
    await waitFor(() => expect(isActive('DISPOSALS')).toBe(true));
    expect(isActive('RESERVES')).toBe(true);
    await waitFor(() => expect(LeagueAPI.state.leaderboardStatus).toBe(0));
    const leader = LeagueAPI.currentLeagueLeaderboard('disposals')![0];
    expect(screen.getByTestId('ULeaderboardItem.card').props.accessibilityLabel).toContain(
      `disposals ${leader.disposals}`,
    );
    expect(leaderRequests().map((r) => [r.query.statType, r.query.league])).toEqual([
      ['disposals', 'RESERVES'],
    ]);
  });

  test('a leader of the primary league opens the profile with its record', async () => {
    openLeaderboard();
    const leader = LeagueAPI.currentLeagueLeaderboard('disposals')![0];
    fireEvent.press(screen.getByTestId('ULeaderboardItem.card'));
    expect(await screen.findByText(`profile of ${leader.playerId}`)).toBeTruthy();
  });

  // Outside the primary league the press handler returns before navigating. Both forms of a leader
  // are pressed, the card and the third full row.
  test.each(['KOVAW', 'RESERVES', 'U18S'])('a leader of %s opens nothing', async (code) => {
    useLeague(code);
    openLeaderboard();
    await waitFor(() => expect(leaderLines()).toHaveLength(10));
    fireEvent.press(screen.getAllByTestId('ULeaderboardItem.full')[2]);
    fireEvent.press(screen.getByTestId('ULeaderboardItem.card'));
    // Pending work is finished first, so a navigation that came late would still be seen by the
    // check below.
    await act(() => bed.settle());
    expect(Globals.navigationRef.getCurrentRoute()?.name).toBe('Leaderboard');
  });
});

describe('Leaderboard without leaders', () => {
  beforeAll(async () => {
    bed = await startTestBed();
    await bed.loadAppSettings();
  });
  // Closing the server ends the held-open request; its failure is logged before the file counts as done.
  afterAll(async () => {
    await bed.close();
    await waitFor(() => expect(LeagueAPI.state.leaderboardStatus).toBe(0));
  });
  // Faults and fixed answers stay on the server shared by this group, so they would otherwise
  // reach the next test.
  afterEach(() => {
    bed.control.clearFaults();
    bed.control.clearAnswer('leaderboard');
  });

  test('a failed fetch says so with TRY AGAIN, not the season text; TRY AGAIN brings the list once mended', async () => {
    bed.control.fault('leaderboard', { mode: 'status500' });
    openLeaderboard();
    // No other test presses KICKS, so there are no earlier leaders that could be drawn in place of
    // the failure text.
    fireEvent.press(tab('KICKS'));
    await waitFor(() => expect(leaderRequests().some((r) => r.query.statType === 'kicks')).toBe(true));
    expect(await screen.findByText('Could not load the leaderboard.')).toBeTruthy();
    expect(screen.queryByTestId('ULoadingView.bar')).toBeNull();
    expect(screen.queryByText(SEASON_TEXT)).toBeNull();
    // The fault has to go before the press, or the repeated request would fail as well.
    bed.control.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: /^TRY AGAIN/ }));
    await waitFor(() => expect(leaderLines().length).toBeGreaterThan(0));
    expect(screen.queryByText('Could not load the leaderboard.')).toBeNull();
  });

  // Last, as its held-open request keeps a fetch running until the server closes.
  test('an empty list shows the season text once no fetch is running, and nothing while one is', async () => {
    // An empty array still counts as a held list, so the screen is not loading and the
    // availability check decides what is shown.
    bed.control.setAnswer('leaderboard', []);
    openLeaderboard();
    fireEvent.press(tab('MARKS'));
    expect(await screen.findByText(SEASON_TEXT)).toBeTruthy();
    bed.control.fault('leaderboard', { mode: 'hang' });
    fireEvent.press(tab('MARKS'));
    // Status 1 shows that the unanswered request is running. The empty list from before is still
    // held, yet the season text must be gone.
    await waitFor(() => expect(LeagueAPI.state.leaderboardStatus).toBe(1));
    expect(screen.queryByText(SEASON_TEXT)).toBeNull();
    expect(screen.queryByTestId('ULoadingView.bar')).toBeNull();
    expect(leaderLines()).toHaveLength(0);
  });
});
