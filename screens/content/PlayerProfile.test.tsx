/*
 * Opens the player profile in a navigator against a test server and reads its figures through the
 * accessibility labels. The pressed record supplies the banner and the number, while the season
 * figures, height and weight come from a fetched profile; the tests keep these two sources apart.
 * They cover a slow, failed or missing profile, a change of player, the women's league and the
 * analytics event. Faults are set before the request they should affect and cleared after each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Analytics } from '../../base/Analytics';
import { Globals } from '../../base/Globals';
import { LeagueAPI } from '../../data/LeagueAPI';
import type { PlayerStats } from '../../data/records';
import { squadData } from '../../data/tables';
import { PlayerProfile, PROFILE_ROWS } from './PlayerProfile';
import { navigateUnchecked } from '../../test/navigateUnchecked';
import { startTestBed, type TestBed } from '../../test/startTestBed';

/**
 * A club from the app's own table, so the default record's squad id can be found there.
 */
const ashford = squadData[0];

/** A squad row as the app holds it, with banner figures that differ from the season's. */
function record(playerId: string, overrides: Partial<PlayerStats> = {}): PlayerStats {
  return {
    playerId,
    squadId: String(ashford.id),
    jumperNumber: 21,
    firstname: 'Sam',
    surname: 'Hale',
    matchesPlayed: 99,
    goals: 77,
    teamCode: ashford.teamCode,
    image: '',
    playerImage: '',
    ...overrides,
  };
}

/**
 * Without data the route is opened through navigateUnchecked, which leaves the screen without a
 * record.
 */
const openProfile = (data?: PlayerStats) => {
  bed.render(null, { routes: { PlayerProfile } });
  act(() => (data ? Globals.navigate('PlayerProfile', { data }) : navigateUnchecked('PlayerProfile')));
};
/**
 * Each label joins a row's name and value, as in "MATCHES -", so one string checks both.
 */
const statValues = () =>
  screen.getAllByTestId('PlayerProfile.statRow').map((row) => row.props.accessibilityLabel as string);
/**
 * Gives the labels in drawing order and only from the body row, which also shows when a column is
 * absent.
 */
const columns = () =>
  within(screen.getByTestId('PlayerProfile.bodyRow'))
    .getAllByLabelText(/^(Height|Weight|Number)/)
    .map((column) => column.props.accessibilityLabel as string);
/**
 * Asks the test server directly, so the expected figures don't pass through the store or the
 * screen being tested.
 */
const fetchedProfile = async (playerId: string) =>
  (await (
    await fetch(`${bed.server.url}/stats/production/playerstats?playerId=${playerId}`)
  ).json()) as Record<string, unknown>;

let bed: TestBed;
let logEvent: jest.SpyInstance;
beforeAll(async () => {
  bed = await startTestBed();
  await bed.loadAppSettings();
});
afterAll(() => bed.close());
beforeEach(() => {
  logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  // The women's league test changes the current league, which would otherwise carry over to the
  // tests after it.
  act(() => LeagueAPI.setLeague(LeagueAPI.getPrimaryLeague()!));
});
afterEach(async () => {
  bed.control.clearFaults();
  logEvent.mockRestore();
  await bed.settle();
});

test('until the profile arrives every figure shows "-" and the units stand alone; then the season figures show', async () => {
  // The delayed answer leaves time to check the dashes before any figure arrives.
  bed.control.fault('player', { mode: 'slow', ms: 300 });
  openProfile(record('100101'));
  expect(statValues()).toEqual(PROFILE_ROWS.map(([label]) => `${label} -`));
  // The number is already there because it comes from the record and not from the fetched profile.
  expect(columns()).toEqual(['Height cm', 'Weight kg', 'Number 21']);

  const profile = await fetchedProfile('100101');
  // All rows are drawn from one held profile, so once the first shows its figure the others can be
  // compared without waiting.
  await waitFor(() => expect(statValues()[0]).toBe(`MATCHES ${profile.matchesPlayed}`));
  expect(statValues()).toEqual(PROFILE_ROWS.map(([label, field]) => `${label} ${profile[field]}`));
  expect(columns()).toEqual([`Height ${profile.height}cm`, `Weight ${profile.weight}kg`, 'Number 21']);
  // The banner keeps the figures of the pressed row.
  const banner = within(screen.getByTestId('ULeaderboardItem.card'));
  expect(banner.getByText('99')).toBeTruthy();
  expect(banner.getByText('77')).toBeTruthy();
  expect(banner.getByText('SAM HALE')).toBeTruthy();
});

test('a profile without a weight shows "kg" alone', async () => {
  openProfile(record('100109'));
  // Waiting for the dash to go matters here: "Weight kg" is also what the screen shows before a
  // profile arrives, so an immediate check would prove nothing.
  await waitFor(() => expect(statValues()[0]).not.toBe('MATCHES -'));
  expect(columns()[1]).toBe('Weight kg');
});

test("while the women's league is current the body row has no weight column", async () => {
  act(() => LeagueAPI.setLeague(LeagueAPI.getLeagueByLeagueCode('KOVAW')!));
  openProfile(record('200101'));
  await waitFor(() => expect(statValues()[0]).not.toBe('MATCHES -'));
  // Only the first word of each label is kept, as the test is about which columns exist and not
  // their values.
  expect(columns().map((column) => column.split(' ')[0])).toEqual(['Height', 'Number']);
});

test('a failed first profile fetch leaves the dashes and the units', async () => {
  bed.control.fault('player', { mode: 'status500' });
  openProfile(record('100102'));
  // The request is awaited before the status, because status 0 also describes the time before a
  // fetch begins.
  await waitFor(() => expect(bed.control.requests().some((r) => r.route === 'player')).toBe(true));
  await waitFor(() => expect(LeagueAPI.state.playerStatus).toBe(0));
  expect(statValues()).toEqual(PROFILE_ROWS.map(([label]) => `${label} -`));
  expect(columns()).toEqual(['Height cm', 'Weight kg', 'Number 21']);
});

test.each(['status500', 'notJson', 'close'] as const)(
  're-opened while its request fails (%s), a profile keeps the figures it showed before',
  async (mode) => {
    openProfile(record('100103'));
    // The figures are read before the fault is set, since this call goes to the same server as the
    // screen's own request.
    const profile = await fetchedProfile('100103');
    await waitFor(() => expect(statValues()[0]).toBe(`MATCHES ${profile.matchesPlayed}`));
    screen.unmount();

    bed.control.fault('player', { mode });
    // Drops the request of the first opening, so the wait below can be met only by the second one.
    bed.control.clearRequests();
    openProfile(record('100103'));
    await waitFor(() => expect(bed.control.requests().some((r) => r.route === 'player')).toBe(true));
    await waitFor(() => expect(LeagueAPI.state.playerStatus).toBe(0));
    expect(statValues()).toEqual(PROFILE_ROWS.map(([label, field]) => `${label} ${profile[field]}`));
    expect(columns()).toEqual([`Height ${profile.height}cm`, `Weight ${profile.weight}kg`, 'Number 21']);
  },
);

// The number is sent as text, so 21 becomes '21'. A squad id of no club must still produce the
// event, with the club left undefined.
test.each([
  ['a known club', record('100101'), { playerName: 'Sam Hale', playerNumber: '21', club: ashford.longName }],
  [
    'a squad id of no club',
    record('100101', { squadId: '9999', jumperNumber: 7 }),
    { playerName: 'Sam Hale', playerNumber: '7', club: undefined },
  ],
])('opening sends "Player Details Viewed" for %s', (_, data, properties) => {
  openProfile(data);
  expect(logEvent).toHaveBeenCalledWith('Player Details Viewed', properties);
});

test('opened without a record it shows the empty profile and asks the server for no player', async () => {
  bed.control.clearRequests();
  openProfile();
  expect(screen.getByText('PLAYER PROFILE')).toBeTruthy();
  // The number column has no unit, so without a record its label ends in the space after the
  // title.
  expect(columns()).toEqual(['Height cm', 'Weight kg', 'Number ']);
  expect(statValues()).toEqual(PROFILE_ROWS.map(([label]) => `${label} -`));
  // A later profile's request shows that none was made before it.
  act(() => Globals.navigate('PlayerProfile', { data: record('100101') }));
  const asked = () => bed.control.requests().filter((r) => r.route === 'player');
  await waitFor(() => expect(asked().length).toBeGreaterThan(0));
  // The exact list matters: a request sent for the missing player would appear in front of this
  // id.
  expect(asked().map((r) => r.query.playerId)).toEqual(['100101']);
});

test('opened again for another player, it shows and fetches that player', async () => {
  openProfile(record('100101'));
  await waitFor(() => expect(statValues()[0]).not.toBe('MATCHES -'));
  bed.control.clearRequests();
  act(() => Globals.navigate('PlayerProfile', { data: record('100202', { jumperNumber: 7 }) }));
  // Checked without waiting, as the new record brings its own number before the new profile has
  // arrived.
  expect(columns()[2]).toBe('Number 7');
  const asked = () => bed.control.requests().filter((r) => r.route === 'player');
  // Checked before fetchedProfile runs, because that helper sends a player request of its own.
  await waitFor(() => expect(asked().map((r) => r.query.playerId)).toEqual(['100202']));
  const profile = await fetchedProfile('100202');
  await waitFor(() => expect(statValues()[1]).toBe(`DISPOSALS ${profile.disposals}`));
});

test('the back arrow goes back', async () => {
  openProfile(record('100101'));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // MatchCentre is the screen under the profile in the stack.
  expect(await screen.findByText('screen MatchCentre')).toBeTruthy();
});
