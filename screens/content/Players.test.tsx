/*
 * Renders the players screen in a test bed and checks its two tabs, its searches, the requests it
 * sends and the single-squad form used in a club app. In the first group one bed serves every
 * test, and the order counts: the first test fetches the ten squads and the later ones work on the
 * 400 players then held. Rows are read from the drawn screen, whole lists from the section list's
 * props. The second group starts a bed of its own, so its request log holds just the club app's
 * fetch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { SectionList, Text } from 'react-native';

import { Logger } from '../../base/Logger';
import { apiActions } from '../../data/apiState';
import { LeagueAPI } from '../../data/LeagueAPI';
import type { Club, PlayerStats } from '../../data/records';
import { Players } from './Players';
import type { PlayersSection } from './playersSections';
import { startTestBed, type TestBed } from '../../test/startTestBed';

/**
 * Must equal the placeholder in Players.tsx, because the tests find the search field by this text.
 */
const SEARCH = 'SEARCH BY NAME OR NUMBER';

/** Stands in for the profile: shows the player it was given. */
function ProfileStandIn() {
  const { params } = useRoute();
  const player = (params as { data: PlayerStats }).data;
  return <Text>{`profile ${player.firstname} ${player.surname}`}</Text>;
}

let bed: TestBed;
const open = () =>
  bed.render(null, { routes: { Players, PlayerProfile: ProfileStandIn }, initialRoute: 'Players' });
const squadRequests = () => bed.control.requests().filter((request) => request.route === 'playerStats');
const playerRows = () => screen.queryAllByTestId('UPlayerItem.row');
/**
 * Joins the non-empty texts of a row in drawing order, so the first word is the jumper number that
 * the sort check below reads.
 */
const rowText = (row: ReturnType<typeof playerRows>[number]) =>
  within(row)
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .join(' ');
/**
 * Reads the list's input instead of its rows, since a section list draws only part of a long list.
 * It throws when no section list is mounted, so "BY NAME" must be showing.
 */
const sections = (): PlayersSection[] => screen.UNSAFE_getByType(SectionList).props.sections;
/**
 * The screen takes a search on submit only, so changing the text alone would filter nothing.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByLabelText(SEARCH), text);
  fireEvent(screen.getByLabelText(SEARCH), 'submitEditing');
};
const club = (teamCode: string) => LeagueAPI.squadDataByTeamCode(teamCode) as Club;
/**
 * The status counts squads still to come, from 10 down to 0. Call it after open(): before any
 * fetch the count may already be 0 and the wait would end at once.
 */
const allSquadsIn = () => waitFor(() => expect(LeagueAPI.state.playerStatsStatus).toBe(0));

afterEach(() => bed.settle());

describe('Players on a first visit', () => {
  beforeAll(async () => {
    bed = await startTestBed();
    await bed.loadAppSettings();
  });
  afterAll(() => bed.close());

  test('makes the senior league current, fetches the ten squads at once and redraws a few times only while they arrive', async () => {
    const debug = jest.spyOn(Logger, 'debug');
    // Starting from another league proves that the screen itself makes the senior one current.
    LeagueAPI.setLeague(LeagueAPI.getLeagueByLeagueCode('KOVAW')!);
    open();
    expect(LeagueAPI.state.league?.leagueCode).toBe('LEAGUE');
    // Read before any answer can arrive, so all ten fetches must have begun while the screen was
    // mounting.
    expect(LeagueAPI.state.playerStatsStatus).toBe(10);
    fireEvent.press(screen.getByRole('button', { name: club('CALDER').longName }));
    // While squads are on their way the open squad shows a loading bar.
    expect(screen.getByTestId('ULoadingView.bar')).toBeTruthy();
    await allSquadsIn();
    expect(squadRequests()).toHaveLength(10);
    const renders = debug.mock.calls.filter(([line]) => line === 'Rendering Players').length;
    // The first drawing, the press, and the counts 10, 5 and 0 at most: never one per answer.
    expect(renders).toBeLessThanOrEqual(5);
    debug.mockRestore();
    await waitFor(() => expect(playerRows()).toHaveLength(40));
    const numbers = playerRows().map((row) => Number(rowText(row).split(' ')[0]));
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  });

  test('"BY CLUB": clubs in alphabetical order; a one-character search shows no squad and closes the open one', async () => {
    open();
    const headers = screen
      .getAllByTestId('UClubItem.row')
      .map((row) => row.props.accessibilityLabel as string);
    expect(headers).toEqual([...headers].sort());
    // A separator line between two clubs, none above the first.
    const lines = screen
      .getAllByTestId(/^(UClubItem\.row|Players\.clubSeparator)$/)
      .map((node) => node.props.testID as string);
    // For three clubs the expected order is row, separator, row, separator, row.
    expect(lines).toEqual(
      headers.flatMap((_, index) => (index === 0 ? [] : ['Players.clubSeparator']).concat('UClubItem.row')),
    );
    fireEvent.press(screen.getByRole('button', { name: club('ASHFORD').longName }));
    expect(playerRows()).toHaveLength(40);
    // One character is under the minimum of two, so nothing is filtered, yet submitting still
    // closes the open squad: 40 rows become 0.
    search('7');
    expect(playerRows()).toHaveLength(0);
  });

  test('"BY CLUB": two characters filter every squad, in any case and inside names', async () => {
    open();
    search('KE');
    const found = playerRows().map(rowText);
    // Without this minimum the check on every row below would also pass for an empty result.
    expect(found.length).toBeGreaterThan(3);
    expect(found.every((text) => text.toLowerCase().includes('ke'))).toBe(true);
    // A press on a club header opens that squad and ends the search; the field keeps what was typed.
    fireEvent.press(screen.getByRole('button', { name: club('DUNMORE').longName }));
    // Exactly one squad of 40: the other clubs' matches for "KE" are gone.
    expect(playerRows()).toHaveLength(40);
    expect(screen.getByLabelText(SEARCH).props.value).toBe('KE');
  });

  test('"BY NAME": capitals before small letters, players without a surname last; a search filters by one character', async () => {
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'BY NAME' }));
    const titles = sections().map((section) => section.title);
    // Character order puts "Z" before "a", which explains d, l and v after the capitals. "#" would
    // sort before both by that order, so its last place is a rule of its own.
    expect(titles.slice(-4)).toEqual(['d', 'l', 'v', '#']);
    expect(titles.slice(0, -4).every((title) => /^[A-Z]$/.test(title))).toBe(true);
    expect(sections().flatMap((section) => section.data)).toHaveLength(400);
    // The last section must hold both kinds of missing surname, the empty string and null;
    // undefined is turned into null first.
    expect(
      sections()
        .at(-1)
        ?.data.map((player) => player.surname ?? null),
    ).toEqual(expect.arrayContaining(['', null]));

    // One number 7 in each of ten squads gives 10 players. Numbers such as 17 or 70 must not
    // match, so a number is compared whole.
    search('7');
    const sevens = sections().flatMap((section) => section.data);
    expect(sevens).toHaveLength(10);
    expect(sevens.every((player) => String(player.jumperNumber) === '7')).toBe(true);
    search('van ');
    expect(sections().flatMap((s) => s.data.map((p) => p.surname))).toEqual(['van Berkel']);
    // The trailing space counts as part of the search: "van " finds van Berkel, but nothing
    // follows "berkel" to match this one.
    search('van berkel ');
    expect(sections()).toEqual([]);
    expect(screen.getByText('NO PLAYERS FOUND')).toBeTruthy();
  });

  test('a player press opens the profile with the player', async () => {
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'BY NAME' }));
    search('de Groot');
    fireEvent.press(await screen.findByRole('button', { name: /de Groot/ }));
    expect(await screen.findByText('profile Brodie de Groot')).toBeTruthy();
  });

  test('a second visit shows the whole list at once and fetches nothing', async () => {
    // Counted before opening, so any new request would show. The 400 players below come from the
    // squads fetched by the first test.
    const before = squadRequests().length;
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'BY NAME' }));
    expect(sections().flatMap((section) => section.data)).toHaveLength(400);
    expect(playerRows().length).toBeGreaterThan(0);
    expect(squadRequests()).toHaveLength(before);
  });
});

describe('Players in a club app', () => {
  beforeAll(async () => {
    bed = await startTestBed();
    await bed.loadAppSettings();
  });
  afterAll(() => bed.close());

  test("lists the club's own squad by name, without tabs, fetching only that squad", async () => {
    // Dispatched before the screen opens, because the fetch effect runs once per mount and reads
    // the club app's squad at that moment.
    act(() => {
      bed.store.dispatch(apiActions.updateAppData({ clubAppSquadData: club('EASTWOOD') }));
    });
    open();
    expect(screen.queryByRole('tab', { name: 'BY CLUB' })).toBeNull();
    expect(screen.getByTestId('ULoadingView.bar')).toBeTruthy();
    // An empty list must not be reported as "no players" while the squad is still loading.
    expect(screen.queryByText('NO PLAYERS FOUND')).toBeNull();
    await allSquadsIn();
    expect(squadRequests().map((request) => request.query.squadId)).toEqual([String(club('EASTWOOD').id)]);
    await waitFor(() => expect(sections().flatMap((section) => section.data)).toHaveLength(40));
    expect(screen.getByText('PLAYERS')).toBeTruthy();
  });
});
