/*
 * Opens polls the way the menu does and checks the marks on the rows, the votes sent and what
 * survives a restart. The first group shares one bed, so a vote cast in one test is still held in
 * the next, and the tests rely on their order and on using different polls. Each of them starts
 * from a fresh rendering with an emptied request log. The last group closes one bed and starts
 * another to stand for a restart.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Globals } from '../../base/Globals';
import { Theme } from '../../base/Theme';
import { LeagueAPI } from '../../data/LeagueAPI';
import type { Poll } from '../../data/records';
import { Polls } from './Polls';
import { navigateUnchecked } from '../../test/navigateUnchecked';
import { startTestBed, type TestBed } from '../../test/startTestBed';

// Pictures in the form the web bundler gives them, with their sizes, so that each one can be told apart.
jest.mock('../../assets/ui/check-grey.png', () => ({ uri: '/check-grey.png', width: 48, height: 48 }));
// Jest lifts these mocks above the imports, so the theme is already built with them when the tests
// compare icons.
jest.mock('../../assets/ui/check-white.png', () => ({ uri: '/check-white.png', width: 48, height: 48 }));
jest.mock('../../assets/ui/trophy.png', () => ({ uri: '/trophy.png', width: 48, height: 48 }));

/**
 * Prints the address it was given, so a test can tell which entry's video was opened.
 */
function PlayerStandIn() {
  const params = useRoute().params as { url?: string } | undefined;
  return <Text>{`playing ${params?.url}`}</Text>;
}

/**
 * No initial route is named, so each test starts on the bed's own first screen and reaches the
 * poll by navigation.
 */
const routes = { Polls, TVPlayer: PlayerStandIn };
/** Opens the poll as the menu does, with the record the menu was drawn with. */
const openPoll = (poll?: Poll) =>
  act(() => (poll ? Globals.navigate('Polls', { poll }) : navigateUnchecked('Polls')));
/**
 * Looks the poll up at the time of the call, so it returns the record as it is after any votes.
 * The polls must have loaded first.
 */
const heldPoll = (postID: string) => LeagueAPI.currentLeaguePolls!.find((p) => p.postID === postID)!;
const rows = () => screen.queryAllByTestId('Polls.row');
/**
 * One picture per row, in row order, so an index here is also an entry's index.
 */
const icons = () => screen.getAllByTestId('Polls.icon').map((icon) => icon.props.source);
/**
 * Each vote becomes a pair: the entry chosen and the one it replaces.
 */
const votesSent = () =>
  bed.control
    .requests()
    .filter((r) => r.route === 'vote')
    .map((r) => [r.query.entryID, r.query.previousEntryID]);
const voteArea = (index: number) => screen.getAllByTestId('Polls.vote')[index];
/**
 * The row's style is an array in which a later entry wins, so it has to be flattened before the
 * background can be read.
 */
const isYellow = (index: number) =>
  StyleSheet.flatten(rows()[index].props.style).backgroundColor === Theme.YELLOW;

let bed: TestBed;
afterEach(() => bed.settle());

describe('Polls', () => {
  beforeAll(async () => {
    bed = await startTestBed();
    await bed.loadAppSettings();
    await waitFor(() => expect(LeagueAPI.currentLeaguePolls).not.toBeNull());
  });
  afterAll(() => bed.close());
  // The log is cleared after rendering, so requests made while mounting do not count.
  beforeEach(() => {
    bed.render(null, { routes });
    bed.control.clearRequests();
  });

  test('an open poll shows its entries with grey checks and no trophy, whatever the votes', () => {
    const poll = heldPoll('701');
    openPoll(poll);
    expect(screen.getByText(poll.poll1Description!.toUpperCase())).toBeTruthy();
    expect(rows()).toHaveLength(poll.poll1Data!.length);
    // Holds only while nobody has voted in poll 701, so this test has to come before the refused
    // vote below.
    expect(icons().every((icon) => icon === Theme.CHECK_GREY_ICON)).toBe(true);
  });

  test('a vote shows at once, moves with a second press, and is still shown when the menu opens the poll again', async () => {
    // Taken before any vote and kept on purpose: reopening with this old record shows whether the
    // screen prefers the held one.
    const fromMenu = heldPoll('702');
    const [first, second] = fromMenu.poll1Data!;
    openPoll(fromMenu);
    fireEvent.press(voteArea(0));
    expect(icons()[0]).toBe(Theme.CHECK_WHITE_ICON);
    expect(isYellow(0)).toBe(true);

    fireEvent.press(voteArea(1));
    expect(icons().slice(0, 2)).toEqual([Theme.CHECK_GREY_ICON, Theme.CHECK_WHITE_ICON]);
    expect(isYellow(1)).toBe(true);
    expect(isYellow(0)).toBe(false);
    await waitFor(() => expect(votesSent()).toHaveLength(2));
    // A first vote has no predecessor and sends the text "null"; the second names the first entry
    // as the one it replaces.
    expect(votesSent()).toEqual([
      [first['entry-id'], 'null'],
      [second['entry-id'], first['entry-id']],
    ]);

    // Waiting for the first screen makes sure the poll was really left before it is opened again.
    act(() => Globals.navigateBack());
    await screen.findByText('screen MatchCentre');
    // The menu still holds the record it was drawn with before the votes.
    openPoll(fromMenu);
    expect(icons()[1]).toBe(Theme.CHECK_WHITE_ICON);
    expect(voteArea(1).props.accessibilityLabel).toContain('your vote');
  });

  test('a closed poll gives the trophy to the first of its tied leaders, takes no votes, and still plays videos', async () => {
    const poll = heldPoll('703');
    const votes = poll.poll1Data!.map((entry) => Number(entry.votes));
    const winner = votes.indexOf(Math.max(...votes));
    // Proves that the data holds a tie. With votes 5, 9, 9 the first leader is index 1 and the
    // last is index 2, and only index 1 may carry the trophy.
    expect(votes.lastIndexOf(Math.max(...votes))).toBeGreaterThan(winner);
    openPoll(poll);
    expect(icons().map((icon) => icon === Theme.TROPHY_ICON)).toEqual(votes.map((_, i) => i === winner));

    // On a closed poll this press must do nothing: no white check and, as the last line confirms,
    // no request.
    fireEvent.press(voteArea(0));
    expect(icons()[0]).toBe(Theme.CHECK_GREY_ICON);
    fireEvent.press(screen.getAllByRole('button', { name: /^Play video/ })[2]);
    expect(await screen.findByText(`playing ${poll.poll1Data![2].url}`)).toBeTruthy();
    expect(votesSent()).toEqual([]);
  });

  test('a refused vote keeps the choice shown', async () => {
    bed.control.fault('vote', { mode: 'status500' });
    const poll = heldPoll('701');
    openPoll(poll);
    fireEvent.press(voteArea(3));
    await waitFor(() => expect(votesSent()).toHaveLength(1));
    // Lets the refusal be fully handled first; checking earlier would only show the choice made at
    // the press.
    await act(() => bed.settle());
    expect(icons()[3]).toBe(Theme.CHECK_WHITE_ICON);
    // The bed is shared, so the fault would otherwise stay for the tests that follow.
    bed.control.clearFaults();
  });

  // There is no step back between the two openings, so the second poll must replace the first on a
  // screen that is already open.
  test('another poll opened from the menu over this one takes its place', () => {
    openPoll(heldPoll('701'));
    openPoll(heldPoll('703'));
    expect(screen.getByText(heldPoll('703').poll1Description!.toUpperCase())).toBeTruthy();
    expect(icons()).toContain(Theme.TROPHY_ICON);
  });

  test('opened without a poll it shows the band with no description and no entries', () => {
    // The typed navigation asks for a poll, so this case goes through the unchecked helper.
    openPoll();
    expect(screen.getByText('POLLS')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });
});

describe('Polls after a restart', () => {
  test('the choice made before the restart is shown, and opening the poll makes the primary league current', async () => {
    bed = await startTestBed();
    await bed.loadAppSettings();
    await waitFor(() => expect(LeagueAPI.currentLeaguePolls).not.toBeNull());
    const chosen = heldPoll('701').poll1Data![2];
    // Awaited before the bed closes, so that the vote is complete when the restart begins.
    await LeagueAPI.submitPoll(heldPoll('701'), chosen);
    await bed.close();

    bed = await startTestBed();
    // The second bed is closed even when an expectation fails.
    try {
      await bed.loadAppSettings();
      // Moves away from the primary league, so that its return below can only come from opening
      // the poll.
      act(() => LeagueAPI.setLeague(LeagueAPI.getLeagueByLeagueCode('RESERVES')!));
      await waitFor(() => expect(LeagueAPI.currentLeaguePolls).not.toBeNull());
      const restored = heldPoll('701');
      // Checked before anything is rendered: the choice comes back with the loaded polls, not
      // through the screen.
      expect(restored.selectedEntryId).toBe(chosen['entry-id']);
      bed.render(null, { routes });
      openPoll(restored);
      expect(LeagueAPI.state.league?.leagueCode).toBe('LEAGUE');
      expect(icons()[2]).toBe(Theme.CHECK_WHITE_ICON);
    } finally {
      await bed.close();
    }
  });
});
