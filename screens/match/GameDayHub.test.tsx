/*
 * Drives the hub screen against a test server, from navigation and fetch through to the drawn
 * texts, pictures and presses. One test bed is started for the whole run, and the entries it
 * serves are read once into `served`. A test either picks an entry there by the shape it needs, or
 * replaces the server's answer with entries built by `entry` before opening the screen. Each test
 * then goes through `openHub`, which must follow any such replacement because it returns only
 * after the fetch has ended. Replaced answers and faults are cleared after each test, so `served`
 * again matches what the server sends.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { checkAnswer } from '../../data/answerLayouts';
import { LeagueAPI } from '../../data/LeagueAPI';
import type { GameDayHubEntry } from '../../data/records';
import { UDate } from '../../ui/UDate';
import { UImage } from '../../ui/UImage';
import { navigateUnchecked } from '../../test/navigateUnchecked';
import { startTestBed, type TestBed } from '../../test/startTestBed';
import { GameDayHub } from './GameDayHub';

// The platform's map: its two elements, drawn as plain views that keep their inputs.
jest.mock('react-native-maps', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `View` itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => <View {...props} />;
  const Marker = (props: object) => <View testID="marker" {...props} />;
  return { __esModule: true, default: MapView, Marker };
});

let bed: TestBed;
/** The league server's own hub entries, in match order, as the app reads them. */
let served: GameDayHubEntry[];

beforeAll(async () => {
  bed = await startTestBed();
  // As the root module does: dates shown through the date element are upper-cased.
  UDate.filter = (text) => text.toUpperCase();
  // Read before any test replaces the answer, and passed through `checkAnswer`, so expectations
  // compare with checked values and not with the raw JSON.
  const answer = await fetch(bed.server.url + '/data/wp_gamedayhub').then((r) => r.json());
  served = checkAnswer('gameDayHub', answer).value;
});
afterAll(() => bed.close());
afterEach(() => {
  bed.control.clearAnswer('gameDayHub');
  bed.control.clearFaults();
});

const hubRequests = () => bed.control.requests().filter((r) => r.route === 'gameDayHub');

/** Opens the hub from a stand-in match screen, as the match screen's button does, and waits for its fetch. */
async function openHub(matchId: string) {
  bed.render(null, { routes: { GameDayHub }, initialRoute: 'GameDay' });
  await screen.findByText('screen GameDay');
  // The count is relative because the bed is shared and a test may already have requested a hub
  // itself. Expecting exactly one more also catches a screen that fetches twice.
  const before = hubRequests().length;
  act(() => navigateUnchecked('GameDayHub', { data: { matchId, matchStatus: 'complete' } }));
  await screen.findByText('GAME DAY HUB');
  await waitFor(() => expect(hubRequests()).toHaveLength(before + 1));
  // A request that was sent is not yet answered, so the status is awaited as well. The order
  // matters: 0 could also be read before the fetch begins. A failed fetch ends at 0 too, which
  // lets the failure case use this helper.
  await waitFor(() => expect(LeagueAPI.state.gameDayHubStatus).toBe(0));
}
/**
 * Looks one level deep: a cell must be a plain string or an element whose `children` is the text
 * itself. Further nesting would return elements and fail the comparisons.
 */
const cellTexts = (row: ReactTestInstance) =>
  row.children.map((cell) => (typeof cell === 'string' ? cell : cell.props.children));
const uris = (testID: string) => screen.queryAllByTestId(testID).map((image) => image.props.source.uri);
/** The pictures' addresses, once drawn: a remote picture is drawn when its size has arrived from the loader. */
const expectPictures = (testID: string, expected: unknown[]) =>
  waitFor(() => expect(uris(testID)).toEqual(expected));

/** A hub entry of our own, on a host that is not this machine's. */
/** Sent as the league's servers send it. */
const entry = (fields: Record<string, unknown>) => ({
  matchId: '77001',
  gameDayHubImage: 'http://cdn.kova.example/hub/77001.png',
  content: 'Gates open at noon.',
  offers: [],
  venueImage: 'http://cdn.kova.example/venue/oval.png',
  venueName: 'Ashford Oval',
  venueAddress: '1 Oval Road',
  venueLat: '-34.9285',
  venueLng: '138.6007',
  homeSquadId: '1031',
  awaySquadId: '1040',
  localStartTime: '2026-04-05T14:10:00+09:30',
  players: [],
  ...fields,
});

describe('GameDayHub', () => {
  test('a hub with three offers and no site map shows the feature and the offers in order, and no site map', async () => {
    // Chosen by shape, not by id. If the served data stops containing such an entry, `hub` is
    // undefined and the test fails when its `matchId` is read.
    const hub = served.find((h) => h.offers?.length === 3 && !h.venueImage)!;
    // The stub keeps the press from opening a real link and records the address passed.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHub(hub.matchId);

    await screen.findByTestId('GameDayHub.feature');
    expect(screen.getByText(hub.content!)).toBeTruthy();
    await expectPictures('GameDayHub.feature.picture', [hub.gameDayHubImage]);
    expect(screen.getByText('OFFERS')).toBeTruthy();
    expect(screen.getByText('SEE STAFF TO REDEEM')).toBeTruthy();
    await expectPictures(
      'GameDayHub.offer',
      hub.offers!.map((offer) => offer.offerImage),
    );
    expect(screen.queryByText('SITE MAP')).toBeNull();
    expect(screen.getByTestId('UMapArea')).toBeTruthy();

    // The label counts from one and the array from zero, so "Offer 2 of 3" must open `offers[1]`.
    fireEvent.press(screen.getByLabelText('Offer 2 of 3'));
    expect(opened).toHaveBeenCalledWith(hub.offers![1].offer_url);
    opened.mockRestore();
  });

  test('a hub with a latitude but an empty longitude shows no map, and its site map under the venue name', async () => {
    // The search looks for undefined, not for an empty string, because that is how the missing
    // longitude appears in the checked entry.
    const hub = served.find((h) => h.venueLat !== undefined && h.venueLng === undefined)!;
    await openHub(hub.matchId);

    await screen.findByText('SITE MAP');
    expect(screen.getAllByText(hub.venueName!.toUpperCase()).length).toBeGreaterThan(0);
    await expectPictures('GameDayHub.siteMap', [hub.venueImage]);
    expect(screen.queryByTestId('UMapArea')).toBeNull();
  });

  test('team lists with more home than away players leave the away cells of the last rows empty', async () => {
    const hub = served.find((h) => h.players?.some((row) => row[1] === undefined))!;
    await openHub(hub.matchId);

    const rows = await screen.findAllByTestId('HubTeamLists.row');
    expect(rows).toHaveLength(hub.players!.length);
    const [home = {}, away = {}] = hub.players![0];
    const first = within(rows[0]);
    expect(first.getByText(home.playerName!.toUpperCase())).toBeTruthy();
    expect(first.getByText(away.playerName!.toUpperCase())).toBeTruthy();
    const [lastHome = {}] = hub.players![hub.players!.length - 1];
    // The number is compared as text because the cells hold strings. The two empty strings are the
    // away half, which must still be drawn so that the row keeps four cells.
    expect(cellTexts(rows[rows.length - 1])).toEqual([
      String(lastHome.playerNumber),
      lastHome.playerName!.toUpperCase(),
      '',
      '',
    ]);
  });

  test('rows with missing entries or fields draw empty cells', async () => {
    // The three rows cover a home player with only a number, a row with no entries, and an away
    // player with only a name. The last gives `['', '', 'KAI NG', '']`: on the away side the name
    // comes before the number, mirroring the home side. The cast below lets these shapes past the
    // record type.
    const players = [[{ playerNumber: 4 }, null], [], [null, { playerName: 'Kai Ng' }]];
    bed.control.setAnswer('gameDayHub', [entry({ players: players as never })]);
    await openHub('77001');

    const rows = await screen.findAllByTestId('HubTeamLists.row');
    expect(rows.map(cellTexts)).toEqual([
      ['4', '', '', ''],
      ['', '', '', ''],
      ['', '', 'KAI NG', ''],
    ]);
  });

  test('feature and site-map pictures sent as "http://" load over "https://"; offer pictures load as sent', async () => {
    const offer = {
      offerImage: 'http://cdn.kova.example/offer/1.png',
      offer_url: 'https://kova.example/o/1',
    };
    // Here the answer is an object keyed by match id, where other tests send an array; the screen
    // must find the hub in both forms.
    bed.control.setAnswer('gameDayHub', { 77001: entry({ offers: [offer] }) });
    await openHub('77001');

    await screen.findByTestId('GameDayHub.feature');
    await expectPictures('GameDayHub.feature.picture', ['https://cdn.kova.example/hub/77001.png']);
    await expectPictures('GameDayHub.siteMap', ['https://cdn.kova.example/venue/oval.png']);
    await expectPictures('GameDayHub.offer', [offer.offerImage]);
  });

  test('the team lists head shows the start time in mixed case and the venue in capitals', async () => {
    const localStartTime = '2026-04-05T14:10:00+09:30';
    // One row of two empty players is enough to make the team lists, and so their head, appear.
    bed.control.setAnswer('gameDayHub', [entry({ localStartTime, players: [[{}, {}]] })]);
    await openHub('77001');

    await screen.findByText('TEAM LISTS');
    // The getters below use the time zone of the machine running the test, so the expected text is
    // computed, not fixed. 14:10 at +09:30 is 04:40 UTC, which in a UTC zone gives "05 Apr.
    // 4:40AM".
    const start = new Date(localStartTime);
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    const hours = start.getHours();
    const shown =
      `${String(start.getDate()).padStart(2, '0')} ${months[start.getMonth()]}. ` +
      `${hours % 12 || 12}:${String(start.getMinutes()).padStart(2, '0')}${hours < 12 ? 'AM' : 'PM'}`;
    // An exact match: had the date gone through the upper-casing filter set in `beforeAll`, it
    // would read "APR" and not be found.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getAllByText('ASHFORD OVAL').length).toBeGreaterThan(0);
    // The logos say which side is which club.
    const logos = screen.UNSAFE_getAllByType(UImage).map((logo) => logo.props.accessibilityLabel);
    expect(logos).toEqual(
      expect.arrayContaining([LeagueAPI.squadDataById('1031').name, LeagueAPI.squadDataById('1040').name]),
    );
  });

  test('a hub without a feature picture, coordinates or team lists shows only the offers', async () => {
    // Only the latitude is emptied and the longitude keeps its default, so this also shows that
    // one missing coordinate is enough to leave the map out.
    bed.control.setAnswer('gameDayHub', [
      entry({ gameDayHubImage: '', venueImage: undefined, venueLat: '', players: undefined }),
    ]);
    await openHub('77001');

    expect(screen.queryByTestId('GameDayHub.feature')).toBeNull();
    expect(screen.getByText('OFFERS')).toBeTruthy();
    expect(screen.queryByText('SITE MAP')).toBeNull();
    expect(screen.queryByTestId('UMapArea')).toBeNull();
    expect(screen.queryByText('TEAM LISTS')).toBeNull();
  });

  test.each([
    ['the league has no hub for it', () => bed.control.setAnswer('gameDayHub', [entry({})])],
    ['the hub fetch fails', () => bed.control.fault('gameDayHub', { mode: 'status500' })],
  ])(
    'a match whose hub does not arrive (%s) never shows the hub kept from another match',
    async (_, arrange) => {
      const other = served[0];
      // Puts another match's hub in the store first. `arrange` has to come after this, or its
      // replaced answer or fault would hit this fetch too and nothing would be left to show by
      // mistake.
      await act(() => LeagueAPI.fetchGameDayHub(other.matchId));
      expect(LeagueAPI.state.gameDayHub.matchId).toBe(other.matchId);
      arrange();
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await openHub('99999');

      // The heading proves the screen was drawn, so the absences checked next are not those of a
      // blank screen.
      expect(screen.getByText('OFFERS')).toBeTruthy();
      expect(screen.queryByText(other.content!)).toBeNull();
      expect(screen.queryAllByTestId('GameDayHub.offer')).toHaveLength(0);
      expect(screen.queryByText('TEAM LISTS')).toBeNull();
      errors.mockRestore();
    },
  );

  test('the close button returns to the match', async () => {
    await openHub(served[0].matchId);
    fireEvent.press(screen.getByLabelText('Close'));
    await screen.findByText('screen GameDay');
    expect(screen.queryByText('GAME DAY HUB')).toBeNull();
  });
});
