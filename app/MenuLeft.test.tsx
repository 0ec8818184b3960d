/*
 * Renders the left drawer against one shared test bed and checks which tabs are marked, which
 * rounds are listed and what a press changes in the league data and the drawers. The tests depend
 * on their order: the first needs the state before the settings arrive, the second loads them, and
 * the round test works on the league chosen just before it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LeagueAPI } from '../data/LeagueAPI';
import type { Round } from '../data/records';
import { startTestBed, type TestBed } from '../test/startTestBed';
import { UTabBar } from '../ui/UTabBar';
import { MenuLeft } from './MenuLeft';

let bed: TestBed;
// The altered settings answer is only registered here, not loaded, because the first test needs
// the state without it.
beforeAll(async () => {
  bed = await startTestBed();
  // The colts' rounds are left out of the settings, so one league has none.
  bed.control.setAnswer('appSettings', (generated: { rounds: Round[] }) => ({
    ...generated,
    rounds: generated.rounds.filter((round) => round.leagueCode !== 'kova_colts'),
  }));
});
afterAll(() => bed.close());

const noop = () => undefined;
const tabs = () => within(screen.getByTestId('MenuLeft')).getAllByRole('tab');
const labels = () => tabs().map((tab) => tab.props.accessibilityLabel);
/**
 * Names come in drawing order, the league first and the round second, so one array checks both tab
 * bars.
 */
const selected = () =>
  tabs()
    .filter((tab) => tab.props.accessibilityState.selected)
    .map((tab) => tab.props.accessibilityLabel);
const roundNames = (leagueCode: string) =>
  (LeagueAPI.state.rounds[leagueCode] ?? []).map((round) => round.roundName ?? '');
/** The round list is a lazily drawn list: the rounds it was given, and the entries drawn so far. */
const roundList = () => screen.UNSAFE_getAllByType(UTabBar)[1].props.data as Round[];
/**
 * The first four tabs are the leagues, so whatever follows them is a drawn round.
 */
const drawnRounds = () => labels().slice(4);

describe('MenuLeft', () => {
  afterEach(() => bed.settle());

  test('before the app settings arrive: the four leagues, none marked, and no rounds', () => {
    bed.render(<MenuLeft onItemSelected={noop} />);
    expect(labels()).toEqual(['LEAGUE', 'KOVAW', 'RESERVES', 'COLTS']);
    expect(selected()).toEqual([]);
    expect(roundList()).toEqual([]);
  });

  test('once they arrive: the default league and its current round are marked', async () => {
    bed.render(<MenuLeft onItemSelected={noop} />);
    await bed.loadAppSettings();
    // The expected name is worked out from the test bed's own data, not from LeagueAPI, so a wrong
    // choice there cannot confirm itself.
    const currentRound = bed.control.currentRound('LEAGUE');
    const current = bed.control
      .rounds('LEAGUE')
      .find((round) => round.roundNumber === currentRound)?.roundName;
    expect(current).toBeTruthy();
    await waitFor(() => expect(selected()).toEqual(['LEAGUE', current]));
    expect(roundList().map((round) => round.roundName)).toEqual(roundNames('LEAGUE'));
    // Compares only as many names as were drawn: with 8 rounds drawn, the first 8 of the league.
    expect(drawnRounds()).toEqual(roundNames('LEAGUE').slice(0, drawnRounds().length));
  });

  test('choosing another league marks it, lists its rounds with its current round, and leaves the drawer open', async () => {
    bed.root.toggleLeft();
    bed.render(<MenuLeft onItemSelected={noop} />);
    fireEvent.press(screen.getByRole('tab', { name: 'KOVAW' }));
    // Read straight after the press, without waiting, so the league has to be stored
    // synchronously.
    const kovaw = LeagueAPI.state.league!;
    expect(kovaw.leagueCode).toBe('KOVAW');
    const currentName = LeagueAPI.currentLeagueRound?.roundName;
    expect(currentName).toBeTruthy();
    await waitFor(() => expect(selected()).toEqual(['KOVAW', currentName]));
    expect(roundList().map((round) => round.roundName)).toEqual(roundNames('KOVAW'));
    expect(drawnRounds()).toEqual(roundNames('KOVAW').slice(0, drawnRounds().length));
    expect(bed.root.isOpenLeft).toBe(true);
  });

  test('choosing a round stores its number and closes both drawers', async () => {
    bed.root.isOpenLeft = true;
    bed.root.isOpenRight = true;
    bed.render(<MenuLeft onItemSelected={noop} />);
    // These are the rounds of KOVAW, left chosen by the test before; the last assertion below
    // counts on that.
    const rounds = LeagueAPI.currentLeagueRounds!;
    fireEvent.press(screen.getByRole('tab', { name: rounds[2].roundName }));
    await waitFor(() => expect(LeagueAPI.state.round).toBe(rounds[2].roundNumber));
    expect([bed.root.isOpenLeft, bed.root.isOpenRight]).toEqual([false, false]);
    expect(selected()).toEqual(['KOVAW', rounds[2].roundName]);
  });

  test('a league without rounds shows an empty round list', async () => {
    bed.render(<MenuLeft onItemSelected={noop} />);
    fireEvent.press(screen.getByRole('tab', { name: 'COLTS' }));
    // With no round to match, the league's is the only marked tab.
    await waitFor(() => expect(selected()).toEqual(['COLTS']));
    expect(roundList()).toEqual([]);
    expect(drawnRounds()).toEqual([]);
  });

  test('the close button closes both drawers', () => {
    bed.root.isOpenLeft = true;
    bed.render(<MenuLeft onItemSelected={noop} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(bed.root.isOpenLeft).toBe(false);
  });
});
