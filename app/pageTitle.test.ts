/*
 * Pins the titles that `pageTitle` gives for a route and its params, then checks that
 * `writePageTitle` puts them on the page. The title cases run from complete records, through
 * screens that still have only their address ids, to routes and values that make no sense. The
 * writing cases use a plain object as `document`, so no browser page is needed.
 */
import type { Fixture, PlayerStats, Poll } from '../data/records';
import { pageTitle, writePageTitle } from './pageTitle';

/**
 * The fixture's own names are in capitals, while the expected title reads `Eastwood v Fairlight`;
 * that shows the names are looked up by team code rather than copied from the fixture.
 */
const match = {
  matchId: '603',
  homeTeamCode: 'EASTWOOD',
  awayTeamCode: 'FAIRLIGHT',
  homeSquadName: 'EASTWOOD',
  awaySquadName: 'FAIRLIGHT',
} as Fixture;
/** A fixture whose clubs the club table does not know: the fixture's own names stand. */
const visitors = {
  matchId: '9',
  homeTeamCode: null,
  awayTeamCode: null,
  homeSquadName: 'North',
  awaySquadName: 'South',
};

describe('pageTitle', () => {
  test.each<[string, object | undefined, string]>([
    ['MatchCentre', undefined, 'KOVA – Match Centre'],
    ['LatestNews', undefined, 'KOVA – Latest News'],
    ['Ladder', undefined, 'KOVA – Ladders'],
    ['Leaderboard', undefined, 'KOVA – Leaderboards'],
    ['ClubList', undefined, 'KOVA – Clubs'],
    ['Club', { data: { teamCode: 'CALDER', name: 'CALDER', favTeamName: 'Calder' } }, 'KOVA – Calder'],
    ['Players', undefined, 'KOVA – Players'],
    ['PlayerProfile', { data: { firstname: 'Ben', surname: 'Foley' } as PlayerStats }, 'KOVA – Ben Foley'],
    ['PlayerProfile', { data: { firstName: 'Ada', lastName: 'Kerr' } as PlayerStats }, 'KOVA – Ada Kerr'],
    ['TV', undefined, 'KOVA – TV'],
    ['TVPlayer', { url: 'https://video.example/embed/abc' }, 'KOVA – Video'],
    ['GameDay', { data: match }, 'KOVA – Eastwood v Fairlight'],
    ['GameDay', { data: visitors }, 'KOVA – North v South'],
    ['GameDayHub', { data: match }, 'KOVA – Eastwood v Fairlight – Game Day Hub'],
    ['Budget', undefined, 'KOVA – Vantra'],
    ['AgeVerification', undefined, 'KOVA – Date of Birth'],
    ['NewsArticle', { articleTitle: '  Round 3 wrap  ' }, 'KOVA – Round 3 wrap'],
    ['Polls', { poll: { poll1Title: 'Best on ground' } as Poll }, 'KOVA – Best on ground'],
    ['PickYourTeam', undefined, 'KOVA – Pick Your Team'],
  ])('%s with %j: "%s"', (name, params, title) => {
    // Two `PlayerProfile` rows cover both spellings of the name fields, `firstname` with `surname`
    // and `firstName` with `lastName`. The article row has spaces around its title, which must be
    // trimmed.
    expect(pageTitle({ name, params })).toBe(title);
  });

  // A screen opened by its address has only the address's ids until it has found its record.
  test.each<[string, object | undefined, string]>([
    ['Club', { address: { clubId: '1036' } }, 'KOVA – Club'],
    ['PlayerProfile', { address: { clubId: '1036', playerId: '7' } }, 'KOVA – Player'],
    ['GameDay', { address: { matchId: '603' } }, 'KOVA – Match'],
    ['GameDay', { data: { ...visitors, awaySquadName: ' ' } }, 'KOVA – Match'],
    ['GameDayHub', { address: { matchId: '603' } }, 'KOVA – Game Day Hub'],
    ['NewsArticle', { address: { slug: 'round-3' } }, 'KOVA – Latest News'],
    ['Polls', { address: {} }, 'KOVA – Polls'],
  ])('%s still without its record (%j): "%s"', (name, params, title) => {
    // Without a record each screen falls back to a general title. A blank club name counts as
    // missing: `North` against a single space gives `Match`, not half a pairing.
    expect(pageTitle({ name, params })).toBe(title);
  });

  test.each([
    ['no screen yet', undefined],
    ['a name that is no route', { name: 'toString' }],
  ])('%s: the app name alone', (_case, route) => {
    // `toString` is inherited by every plain object, so a bare property lookup by route name would
    // find a function there; the title must still be the app name alone.
    expect(pageTitle(route)).toBe('KOVA');
  });

  test('names records sent as odd values without throwing', () => {
    // A number where a title string belongs is treated like a missing title, and the null record
    // below like a missing one.
    expect(pageTitle({ name: 'Polls', params: { poll: { poll1Title: 42 } } })).toBe('KOVA – Polls');
    expect(pageTitle({ name: 'GameDay', params: { data: null } })).toBe('KOVA – Match');
  });
});

describe('writePageTitle', () => {
  const root = { dataset: {} as Record<string, string> };
  const fakePage = { documentElement: root, title: '' };
  // Keeps the descriptor of any existing `document`, or undefined where the test environment has
  // none; `afterEach` uses it to choose between restoring and deleting.
  const page = Object.getOwnPropertyDescriptor(globalThis, 'document');
  beforeEach(() => {
    // It must be configurable, or `afterEach` could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'document', { value: fakePage, configurable: true });
  });
  afterEach(() => {
    if (page) Object.defineProperty(globalThis, 'document', page);
    else Reflect.deleteProperty(globalThis, 'document');
  });

  test("titles the page and keeps the screen's route name beside the title", () => {
    writePageTitle({ name: 'GameDay', params: { data: match } });
    expect(fakePage.title).toBe('KOVA – Eastwood v Fairlight');
    expect(root.dataset.route).toBe('GameDay');
    // With no route, the attribute must become an empty string; otherwise `GameDay` from the call
    // before would linger beside the new title.
    writePageTitle(undefined);
    expect(fakePage.title).toBe('KOVA');
    expect(root.dataset.route).toBe('');
  });
});
