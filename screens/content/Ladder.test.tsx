/*
 * Drives the ladder screen through a test bed that records the requests made and can be told to
 * fail them. One suite runs with the app settings loaded, the other before any league is chosen.
 * Each suite starts its own bed and puts it in the shared variable that the helpers read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Globals } from '../../base/Globals';
import { LeagueAPI } from '../../data/LeagueAPI';
import { Ladder } from './Ladder';
import { startTestBed, type TestBed } from '../../test/startTestBed';

const routes = { Ladder };
const openLadder = () => {
  // The first screen is rendered before the ladder is opened on top of it, so that the tests can
  // go back from the ladder.
  bed.render(null, { routes });
  act(() => Globals.navigate('Ladder'));
};
const lines = () => screen.queryAllByTestId('ULadderItem.line');
/** The positions of the lines that carry the finals cut-off line. */
const cutoffPositions = () =>
  lines().flatMap((line, i) => (StyleSheet.flatten(line.props.style).borderBottomWidth ? [i] : []));
const ladderRequests = () => bed.control.requests().filter((r) => r.route === 'ladder');
const currentCode = () => LeagueAPI.state.league?.leagueCode;
const tab = (name: string) => screen.getByRole('tab', { name });

let bed: TestBed;
afterEach(() => bed.settle());

describe('Ladder', () => {
  beforeAll(async () => {
    bed = await startTestBed();
    await bed.loadAppSettings();
  });
  afterAll(() => bed.close());
  // The tests of this suite share one store, so a league left current by one test would otherwise
  // carry over into the next.
  beforeEach(() => act(() => LeagueAPI.setLeague(LeagueAPI.leagues[0])));

  // The last column counts from 0: 4 stands for the line under the fifth row, 3 for the line under
  // the fourth.
  test.each([
    ['LEAGUE', 'LEAGUE LADDER', 4],
    ['KOVAW', 'KOVAW LADDER', 3],
    ['RESERVES', 'RESERVES LADDER', 4],
    ['COLTS', 'COLTS LADDER', 4],
  ])(
    'the %s tab shows that ladder with the cut-off line after its last finals place',
    async (name, title, cut) => {
      openLadder();
      fireEvent.press(tab(name));
      await screen.findByText(title);
      await waitFor(() => expect(lines()).toHaveLength(10));
      expect(cutoffPositions()).toEqual([cut]);
      expect(tab(name).props.accessibilityState.selected).toBe(true);
    },
  );

  test('a tab press, even on the tab already shown, asks for that ladder twice', async () => {
    openLadder();
    await waitFor(() => expect(lines()).toHaveLength(10));
    // Drops the requests recorded so far, so that the count below belongs to the press alone.
    bed.control.clearRequests();
    fireEvent.press(tab('LEAGUE'));
    // One request comes from setLeague, which fetches for the league it makes current, and the
    // other from the screen's own fetchLadder call after it.
    await waitFor(() => expect(ladderRequests()).toHaveLength(2));
    expect(ladderRequests().map((r) => r.query.action)).toEqual(['GET_LEAGUE_LADDER', 'GET_LEAGUE_LADDER']);
    expect(currentCode()).toBe('LEAGUE');
  });

  // COLTS is the exception because its index, 3, is the one the screen resets to the first league
  // when it unmounts.
  test.each([
    ['COLTS', 'LEAGUE'],
    ['RESERVES', 'RESERVES'],
    ['KOVAW', 'KOVAW'],
  ])('leaving the screen on the %s tab leaves %s current', async (name, after) => {
    openLadder();
    fireEvent.press(tab(name));
    await waitFor(() =>
      expect(LeagueAPI.getLeagueIndex()).toBe(LeagueAPI.leagues.findIndex((l) => l.name === name)),
    );
    act(() => Globals.navigateBack());
    await screen.findByText('screen MatchCentre');
    expect(currentCode()).toBe(after);
  });

  test('the first showing fetches nothing; coming back to the screen fetches the ladder afresh', async () => {
    bed.control.clearRequests();
    openLadder();
    await waitFor(() => expect(lines()).toHaveLength(10));
    expect(ladderRequests()).toHaveLength(0);
    act(() => Globals.navigate('Leaderboard'));
    await screen.findByText('screen Leaderboard');
    // The ladder stayed mounted beneath the leaderboard, so it remembers having been focused and
    // fetches on return. That is one request and not two, as no league is set.
    act(() => Globals.navigateBack());
    await waitFor(() => expect(ladderRequests()).toHaveLength(1));
  });
});

describe('Ladder before a league is chosen', () => {
  beforeAll(async () => {
    bed = await startTestBed();
  });
  afterAll(() => bed.close());

  // With no current league the index falls back to the fourth place, so the title and the active
  // tab both come from there.
  test('the fourth league titles the page with its tab active, and the loading bar shows', () => {
    openLadder();
    expect(screen.getByText('COLTS LADDER')).toBeTruthy();
    expect(tab('COLTS').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('ULoadingView.bar')).toBeTruthy();
  });

  test('after a failed ladder fetch it says so until a tab press or TRY AGAIN fetches it', async () => {
    // Set before the press, so that both of its requests fail.
    bed.control.fault('ladder', { mode: 'status500' });
    bed.control.clearRequests();
    openLadder();
    fireEvent.press(tab('RESERVES'));
    await waitFor(() => expect(ladderRequests()).toHaveLength(2));
    expect(await screen.findByText('Could not load the ladder.')).toBeTruthy();
    expect(screen.queryByTestId('ULoadingView.bar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^TRY AGAIN/ }));
    // TRY AGAIN calls fetchLadder alone, so it adds one request to the two of the tab press.
    await waitFor(() => expect(ladderRequests()).toHaveLength(3));
    expect(await screen.findByText('Could not load the ladder.')).toBeTruthy();
    bed.control.clearFaults();
    fireEvent.press(tab('RESERVES'));
    await waitFor(() => expect(lines()).toHaveLength(10));
    expect(screen.queryByTestId('ULoadingView.bar')).toBeNull();
  });
});
