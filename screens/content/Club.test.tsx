/*
 * Renders the club page on a test bed with a controllable league server and checks its tabs,
 * fixture sections, calendar saving, footer links and location. Expected values come from the same
 * `LeagueAPI` data the page shows, and the senior fixtures are held once at the start as the
 * yardstick. The tests share one bed and the global `LeagueAPI` state, so what a test changes on
 * the server is cleared after it. The last group reloads the app settings with one club's record
 * altered or removed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Analytics } from '../../base/Analytics';
import type { FakeDeviceCalendar } from '../../base/deviceCalendar.testkit';
import { deviceCalendar } from '../../base/deviceCalendar';
import { openUrl } from '../../base/openUrl';
import { settings } from '../../base/settings';
import { LeagueAPI } from '../../data/LeagueAPI';
import type { Club as ClubRow, Fixture } from '../../data/records';
import { Club } from './Club';
import { startTestBed, type TestBed } from '../../test/startTestBed';

// Nothing is really opened; the footer test reads the addresses from the recorded calls.
jest.mock('../../base/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
// The device map is a native view; its stand-in keeps the inputs.
jest.mock('../../ui/UMapArea', () => ({ UMapArea: jest.requireActual('react-native').View }));
// Jest lifts these mocks above the imports, so the factory fetches the fake calendar itself with
// `requireActual` instead of using an imported name.
jest.mock('../../base/deviceCalendar', () => ({
  deviceCalendar: jest.requireActual('../../base/deviceCalendar.testkit').fakeDeviceCalendar(),
}));

const calendar = deviceCalendar as FakeDeviceCalendar;
type AppSettings = { clubs: Record<string, unknown>[] };

let bed: TestBed;
let seniorFixtures: Fixture[];

/**
 * Fixtures may carry squad ids as text, hence the conversion. The cast hides that an id no club
 * has gives undefined.
 */
const clubById = (id: unknown) => LeagueAPI.squadData.find((club) => club.id === Number(id)) as ClubRow;
/**
 * Matches on the club's main id only, not on its `altIds`; the test with another squad id depends
 * on that difference.
 */
const ownFixtures = (club: ClubRow) =>
  seniorFixtures.filter((f) => Number(f.homeSquadId) === club.id || Number(f.awaySquadId) === club.id);

/** The home club of the live senior match: its season has live, upcoming and finished fixtures. */
function liveClub(): ClubRow {
  // Needs at least one live senior match and takes the first one.
  const [matchId] = bed.control.liveMatchIds('LEAGUE');
  return clubById(bed.control.fixture(matchId).homeSquadId);
}

/** A club that plays in none of the current round's live matches. */
function quietClub(): ClubRow {
  // Ids are stored as numbers because a Set compares without converting: the text '12' would not
  // match a `club.id` of 12, and a playing club would pass as quiet.
  const playing = new Set(
    bed.control.liveMatchIds('LEAGUE').flatMap((id) => {
      const fixture = bed.control.fixture(id);
      return [Number(fixture.homeSquadId), Number(fixture.awaySquadId)];
    }),
  );
  return LeagueAPI.squadData.find((club) => !playing.has(club.id)) as ClubRow;
}

const COUNTERS = [
  'fixturesStatus',
  'ladderStatus',
  'leaderboardStatus',
  'newsStatus',
  'playerStatsStatus',
] as const;

/** Opens the page and waits for the fetches that opening it starts. */
async function openClub(club: ClubRow) {
  bed.render(null, { routes: { Club }, initialRoute: 'Club', initialParams: { data: club } });
  // The five zeros stand for the five entries of `COUNTERS`, so a counter added there needs
  // another zero here.
  await waitFor(() => expect(COUNTERS.map((counter) => LeagueAPI.state[counter])).toEqual([0, 0, 0, 0, 0]));
}

const headings = () => screen.queryAllByRole('header').map((node) => node.props.children);
const fixtureRows = () => screen.queryAllByTestId('UFixtureItem.strip');
const pageTab = (name: string) => screen.getByRole('tab', { name });
/**
 * The footer is queried first because `getByTestId` throws when it is absent; a hidden footer thus
 * reads as an empty list.
 */
const footerLabels = () =>
  screen.queryByTestId('Club.footer')
    ? within(screen.getByTestId('Club.footer'))
        .getAllByRole('link')
        .map((link) => link.props.accessibilityLabel)
    : [];

beforeAll(async () => {
  bed = await startTestBed();
  await bed.loadAppSettings();
  await waitFor(() => expect(LeagueAPI.currentLeagueFixtures).not.toBeNull());
  // Held before any test switches league or alters the answer, since `currentLeagueFixtures`
  // follows the league that is current.
  seniorFixtures = LeagueAPI.currentLeagueFixtures as Fixture[];
});
afterAll(() => bed.close());
afterEach(async () => {
  await bed.settle();
  // Runs after a failed test too, so an altered answer does not reach the next test when the
  // failing one stopped before its own clean-up.
  bed.control.clearAnswer('fixtures');
  bed.control.clearAnswer('appSettings');
  // `mockClear` forgets the calls but keeps the implementation that resolves to true.
  jest.mocked(openUrl).mockClear();
});

describe('Club', () => {
  test('opened while the reserves are current, it makes the senior league current and records the visit', async () => {
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    // Starting from the reserves makes the later check meaningful: the senior league can only be
    // current because opening the page switched to it.
    LeagueAPI.setLeague(LeagueAPI.getLeagueByLeagueCode('RESERVES')!);
    const club = liveClub();
    await openClub(club);
    expect(LeagueAPI.state.league?.leagueCode).toBe('LEAGUE');
    expect(logEvent).toHaveBeenCalledWith('Club Page Viewed', {
      club: LeagueAPI.getClubBySquadId(club.id)?.name,
    });
    logEvent.mockRestore();
  });

  test('"FIXTURES": the club\'s live, upcoming and finished matches in three sections, every one of them', async () => {
    const club = liveClub();
    await openClub(club);
    await waitFor(() => expect(fixtureRows()).toHaveLength(ownFixtures(club).length));
    expect(headings()).toEqual(['LIVE', 'FIXTURES', 'RESULTS']);
  });

  test('a club without a live match has no "LIVE" section', async () => {
    await openClub(quietClub());
    await waitFor(() => expect(fixtureRows().length).toBeGreaterThan(0));
    expect(headings()).toEqual(['FIXTURES', 'RESULTS']);
  });

  test('"SAVE ALL FIXTURES" saves every fixture of the club, two hours each, in the held order', async () => {
    const club = liveClub();
    await openClub(club);
    await waitFor(() => expect(fixtureRows().length).toBeGreaterThan(0));
    // The fake calendar's list is shared by the tests, so it is emptied in place just before the
    // press; otherwise events saved earlier would be counted.
    calendar.saved.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'SAVE ALL FIXTURES' }));
    const own = ownFixtures(club);
    await waitFor(() => expect(calendar.saved).toHaveLength(own.length));
    // Comparing whole title lists checks the order as well, and the loop below relies on it to
    // pair each saved event with the fixture at the same index.
    expect(calendar.saved.map((event) => event.title)).toEqual(
      own.map((f) => `${f.homeSquadName} v ${f.awaySquadName}`),
    );
    for (const [index, { details }] of calendar.saved.entries()) {
      expect(details.startDate).toBe(new Date(String(own[index].utcStartTime)).toISOString());
      // Two hours are 7,200,000 ms; both dates are parsed first because the details hold them as
      // text.
      expect(Date.parse(details.endDate) - Date.parse(details.startDate)).toBe(2 * 60 * 60 * 1000);
    }
  });

  test('a fixture that names the club by another of its squad ids is neither listed nor saved', async () => {
    const club = quietClub();
    const [first] = ownFixtures(club);
    bed.control.setAnswer('fixtures', (answer: { matches: Record<string, unknown>[] }) => ({
      matches: answer.matches.map((m) => {
        if (m.matchId !== first.matchId) return m;
        // Only the side on which the club plays gets the other id, so the opponent and the match
        // stay as they were.
        const side = Number(m.homeSquadId) === club.id ? 'homeSquadId' : 'awaySquadId';
        return { ...m, [side]: String(club.altIds[0]) };
      }),
    }));
    // The altered answer takes effect only when fetched, so this comes before the page is opened.
    await act(() => LeagueAPI.fetchFixtures());
    await openClub(club);
    // `ownFixtures` still counts the altered match, as it reads the list held from the start. A
    // club with ten fixtures would therefore show nine rows here.
    await waitFor(() => expect(fixtureRows()).toHaveLength(ownFixtures(club).length - 1));
    calendar.saved.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'SAVE ALL FIXTURES' }));
    await waitFor(() => expect(calendar.saved).toHaveLength(ownFixtures(club).length - 1));
    bed.control.clearAnswer('fixtures');
    // Clearing the answer does not change what `LeagueAPI` has already loaded; this fetch brings
    // the usual fixtures back for the tests that follow.
    await act(() => LeagueAPI.fetchFixtures());
  });

  test('choosing the reserves on "FIXTURES" shows only the button; "PLAYERS" makes the senior league current again', async () => {
    const club = LeagueAPI.squadDataByTeamCode('ASHFORD') as ClubRow;
    await openClub(club);
    await waitFor(() => expect(fixtureRows().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByRole('tab', { name: 'RESERVES' }));
    await waitFor(() => expect(LeagueAPI.state.league?.leagueCode).toBe('RESERVES'));
    // The reserves play under another squad id, so none of their fixtures is the club's.
    await waitFor(() => expect(LeagueAPI.currentLeagueFixtures).not.toBeNull());
    expect(fixtureRows()).toHaveLength(0);
    // The button does not depend on there being rows: it stays although the list is empty.
    expect(screen.getByRole('button', { name: 'SAVE ALL FIXTURES' })).toBeTruthy();

    fireEvent.press(pageTab('PLAYERS'));
    await waitFor(() => expect(LeagueAPI.state.league?.leagueCode).toBe('LEAGUE'));
    // The rows arrive after the league has switched back, so they are awaited before being counted
    // against the senior statistics.
    const rows = await screen.findAllByTestId('UPlayerItem.row');
    expect(rows).toHaveLength(LeagueAPI.playerStats(club.teamCode)!.length);
    // Other leagues can be chosen on "FIXTURES" only.
    expect(screen.getByRole('tab', { name: 'RESERVES' }).props.accessibilityState.disabled).toBe(true);
  });

  test('the footer opens the club\'s pages and the league\'s photo page, and is hidden on "LOCATION"', async () => {
    const club = liveClub();
    const record = LeagueAPI.getClubBySquadId(club.id)!;
    await openClub(club);
    expect(footerLabels()).toEqual(['Facebook', 'Instagram', 'Website']);
    for (const label of ['Facebook', 'Instagram', 'Website'])
      fireEvent.press(screen.getByRole('link', { name: label }));
    // Instagram comes from the settings and not from the club's record, because it is the league's
    // page. Only the first argument of each call is compared, in the order of the presses.
    expect(jest.mocked(openUrl).mock.calls.map(([url]) => url)).toEqual([
      record.facebook,
      settings.leagueInstagramUrl,
      record.website,
    ]);
    fireEvent.press(pageTab('LOCATION'));
    // Waiting for this text proves that "LOCATION" is on show before the footer is expected to be
    // gone.
    await screen.findByText(String(record.checkInLocationMessage).toUpperCase());
    expect(footerLabels()).toEqual([]);
  });

  test('"LOCATION" shows the ground\'s address with its telephone number on a line of its own', async () => {
    // Searches for a club whose address holds the line marker instead of naming one. A club
    // without a record turns into the text 'undefined', which lacks the marker, and is passed
    // over.
    const club = LeagueAPI.squadData.find((row) =>
      String(LeagueAPI.getClubBySquadId(row.id)?.addressString).includes('[RETURN]'),
    )!;
    const [address, phone] = String(LeagueAPI.getClubBySquadId(club.id)!.addressString).split('[RETURN]');
    await openClub(club);
    fireEvent.press(pageTab('LOCATION'));
    expect(await screen.findByText(`${address}\n${phone}`.toUpperCase())).toBeTruthy();
  });
});

describe('Club without a full club record in the app settings', () => {
  // A function, so that the list is read when a test runs; the body of `describe` runs before
  // `beforeAll` has loaded anything.
  const club = () => LeagueAPI.squadData[2];

  // Reloads the settings with this club's record replaced by what `change` returns, or left out
  // when it returns null; other clubs' records pass through unchanged. Call it before opening the
  // page. The settings stay loaded afterwards, so a new test in this group should load its own.
  async function loadSettings(change: (record: Record<string, unknown>) => Record<string, unknown> | null) {
    bed.control.setAnswer('appSettings', (answer: AppSettings) => ({
      ...answer,
      clubs: answer.clubs.flatMap((record) => {
        if (Number(record.cdid) !== club().id) return [record];
        const changed = change(record);
        return changed ? [changed] : [];
      }),
    }));
    await bed.loadAppSettings();
  }

  test('no record: only the league\'s button, no "LOCATION", and the visit names the club by its table name', async () => {
    await loadSettings(() => null);
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    await openClub(club());
    expect(footerLabels()).toEqual(['Instagram']);
    expect(screen.queryByRole('tab', { name: 'LOCATION' })).toBeNull();
    // With no record to take a name from, the visit falls back to the `longName` of the club's
    // row.
    expect(logEvent).toHaveBeenCalledWith('Club Page Viewed', { club: club().longName });
    logEvent.mockRestore();
  });

  // The last column tells whether the "LOCATION" tab is expected. The blank position has a case of
  // its own because `Number(' ')` is 0, so a plain conversion would accept it as a coordinate,
  // while 'unknown' becomes NaN.
  test.each([
    ['no web site', { website: '' }, ['Facebook', 'Instagram'], true],
    ['no position of the ground', { mapPositionLat: 'unknown' }, ['Facebook', 'Instagram', 'Website'], false],
    ['a blank position of the ground', { mapPositionLng: ' ' }, ['Facebook', 'Instagram', 'Website'], false],
  ])('a record with %s', async (_case, change, buttons, location) => {
    // The change is spread last so that it overrides the record's own field.
    await loadSettings((record) => ({ ...record, ...change }));
    await openClub(club());
    expect(footerLabels()).toEqual(buttons);
    expect(screen.queryByRole('tab', { name: 'LOCATION' }) !== null).toBe(location);
  });
});
