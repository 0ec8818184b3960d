/*
 * Checks how a sponsor advert is chosen by weight and how the slot component shows and reports it.
 * The first suite calls `UAdvert.selectAd` directly with hand-made adverts and, mostly, a fixed
 * random number, so the outcome of a draw can be worked out by hand. The second renders slots in
 * one shared test bed, moves fake timers to the draw and reads the reported events from
 * `mockEvents`. Its tests depend on their order: the first needs a bed with no league loaded, the
 * second loads the settings and adverts that the later ones draw from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Analytics } from '../../base/Analytics';
import { openUrl } from '../../base/openUrl';
import { Util } from '../../base/Util';
import { checkAnswer } from '../../data/answerLayouts';
import { LeagueAPI } from '../../data/LeagueAPI';
import type { Advert } from '../../data/records';
import { startTestBed, type TestBed } from '../../test/startTestBed';
import { UAdvert } from './UAdvert';

jest.mock('../../base/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
// Only the client underneath is replaced. `Analytics` itself stays real, so an event reaches
// `mockEvents` only after `Analytics` has been started in `beforeAll`.
jest.mock('../../base/analyticsClient', () => ({
  startAnalyticsClient: async () => ({
    capture: (event: string, properties: Record<string, unknown>) => mockEvents.push([event, properties]),
  }),
}));
/**
 * The prefix "mock" is required: Jest lifts `jest.mock` calls above the other code and refuses
 * factories that use outer variables named otherwise. The array is touched only when `capture`
 * runs, by which time it is initialised.
 */
const mockEvents: [string, Record<string, unknown>][] = [];

/**
 * `fields` is spread last, so it wins even with an explicit undefined: `{ weight: undefined }`
 * removes the default weight of 10.
 */
function ad(adId: string, fields: Partial<Advert> = {}): Advert {
  return { adId, weight: 10, client: 'client' + adId, url: 'https://sponsor.example/' + adId, ...fields };
}

/** A random source that always answers `value`. */
const fixed = (value: number) => () => value;

describe('UAdvert.selectAd', () => {
  describe('candidates', () => {
    test.each<[string, Partial<Advert>, string, string | undefined, boolean]>([
      ['no kind counts as strip', {}, 'strip', 'Ladder', true],
      ['an empty kind counts as strip', { adSize: '' }, 'strip', 'Ladder', true],
      ['medrec stays out of a strip slot', { adSize: 'medrec' }, 'strip', 'Ladder', false],
      ['a strip stays out of a medrec slot', {}, 'medrec', 'Ladder', false],
      ['kinds match with case', { adSize: 'Medrec' }, 'medrec', 'Ladder', false],
      ['null pages suit any page', { restrictedPages: null }, 'strip', 'TV', true],
      [
        'pages joined by a bare comma, first',
        { restrictedPages: 'Ladder,LatestNews' },
        'strip',
        'Ladder',
        true,
      ],
      [
        'pages joined by a bare comma, second',
        { restrictedPages: 'Ladder,LatestNews' },
        'strip',
        'LatestNews',
        true,
      ],
      ['pages compared without case', { restrictedPages: 'LADDER,latestnews' }, 'strip', 'LatestNews', true],
      [
        'a piece keeps its leading space',
        { restrictedPages: 'Ladder, LatestNews' },
        'strip',
        'LatestNews',
        false,
      ],
      [
        'the piece before the space still matches',
        { restrictedPages: 'Ladder, LatestNews' },
        'strip',
        'Ladder',
        true,
      ],
      ['empty pages suit no page', { restrictedPages: '' }, 'strip', 'Ladder', false],
      [
        'a view without a page refuses restricted adverts',
        { restrictedPages: 'Ladder' },
        'strip',
        undefined,
        false,
      ],
      ['a view without a page takes unrestricted adverts', {}, 'strip', undefined, true],
    ])('%s', (_case, fields, adSize, page, shown) => {
      // With one advert of weight 10 and a draw of 0.5, r is 5 and 5 <= 10 holds. A qualifying
      // advert is therefore bound to be returned, and null can only mean that the filter turned it
      // down.
      const only = ad('1', fields);
      expect(UAdvert.selectAd([only], 'LEAGUE', adSize, page, fixed(0.5))).toBe(shown ? only : null);
    });

    test.each<[string | null | undefined, string, boolean]>([
      [undefined, 'LEAGUE', true],
      [null, 'U18S', true],
      ['league', 'LEAGUE', true],
      ['KOVAW', 'LEAGUE', false],
    ])('advert league %j in league %s shown: %s', (leagueCode, current, shown) => {
      // An absent or null league code suits every league; a code that is present must match,
      // though not in case.
      const only = ad('1', { leagueCode });
      expect(UAdvert.selectAd([only], current, 'strip', 'MatchCentre', fixed(0.5))).toBe(shown ? only : null);
    });

    test('no adverts, or none that suit, give none', () => {
      expect(UAdvert.selectAd([], 'LEAGUE', 'strip', 'MatchCentre', fixed(0))).toBeNull();
      expect(UAdvert.selectAd(undefined, 'LEAGUE', 'strip', 'MatchCentre', fixed(0))).toBeNull();
      expect(UAdvert.selectAd([ad('1', { adSize: 'medrec' })], 'LEAGUE', 'strip', 'X', fixed(0))).toBeNull();
    });
  });

  describe('weighted draw', () => {
    const first = ad('1', { weight: 33 });
    const second = ad('2', { weight: 33 });
    // If its weight entered the total, a draw of 0.5 would give r = 533 of 1066, past the 66 of
    // the other two, and pick this one. Adverts of other leagues must be filtered out before the
    // weights are summed.
    const otherLeague = ad('3', { weight: 1000, leagueCode: 'KOVAW' });

    test.each([
      [0, '1'],
      [0.5, '1'],
      [0.5001, '2'],
      [0.999, '2'],
    ])('a draw of %f among two weights of 33 picks advert %s, with or without another league’s', (r, id) => {
      // The total is 66. A draw of 0.5 gives r = 33, which still belongs to the first advert
      // because the comparison is <=; 0.5001 gives about 33.007 and passes on to the second.
      expect(UAdvert.selectAd([first, second], 'LEAGUE', 'strip', 'Ladder', fixed(r))?.adId).toBe(id);
      expect(
        UAdvert.selectAd([first, second, otherLeague], 'LEAGUE', 'strip', 'Ladder', fixed(r))?.adId,
      ).toBe(id);
    });

    test('over many draws two equal weights share the slot about evenly', () => {
      // The fixed seed makes the 2000 draws the same on every run, and dividing by the modulus
      // keeps each one within [0, 1).
      let seed = 7;
      const lcg = () => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed / 2147483648;
      };
      let firstShown = 0;
      for (let i = 0; i < 2000; i++) {
        if (UAdvert.selectAd([first, second, otherLeague], 'LEAGUE', 'strip', 'Ladder', lcg) === first)
          firstShown++;
      }
      // Even shares mean about 1000. The standard deviation of 2000 even draws is about 22, so a
      // margin of 100 leaves ample room for chance yet would expose a skewed draw.
      expect(firstShown).toBeGreaterThan(900);
      expect(firstShown).toBeLessThan(1100);
    });

    test.each<[string, unknown, string]>([
      ['zero weights show the first candidate', '0', '1'],
      ['empty weights read as 0', '', '1'],
      ['null weights read as 0', null, '1'],
      ['spaces around the digits are ignored', ' 5 ', '1'],
    ])('%s, as the answer is read', (_case, weight, expectedId) => {
      // The adverts go through `checkAnswer` as a server answer would, which lets the table use
      // weights that the `Advert` type may not admit. With zero weights total and r are both 0,
      // and 0 <= 0 already holds at the first candidate.
      const { value: adverts } = checkAnswer('adverts', [
        { ...ad('1'), weight },
        { ...ad('2'), weight },
      ]);
      expect(UAdvert.selectAd(adverts, 'LEAGUE', 'strip', 'Ladder', fixed(0))?.adId).toBe(expectedId);
    });

    test('a weight that is not a number keeps every advert of that slot out', () => {
      const { value: adverts } = checkAnswer('adverts', [
        ad('1'),
        { ...ad('2'), weight: 'lots' },
        ad('3', { adSize: 'medrec' }),
      ]);
      // One unreadable weight turns the total, and so r, into NaN. Every comparison with NaN is
      // false, so even advert 1 with its good weight is not returned.
      expect(UAdvert.selectAd(adverts, 'LEAGUE', 'strip', 'Ladder', fixed(0))).toBeNull();
      expect(
        UAdvert.selectAd([ad('1'), ad('2', { weight: undefined })], 'LEAGUE', 'strip', 'X', fixed(0)),
      ).toBeNull();
      // The sum covers only the candidates of the slot, so the bad weight among the strips does
      // not reach the medrec draw.
      expect(UAdvert.selectAd(adverts, 'LEAGUE', 'medrec', 'Ladder', fixed(0))?.adId).toBe('3');
    });

    test('a JSON number weight counts as its value', () => {
      const adverts = [ad('1', { weight: 1 }), ad('2', { weight: 3 })];
      // The total is 4 and r is 1.2: past the first weight of 1, within the running sum of 4.
      expect(UAdvert.selectAd(adverts, 'LEAGUE', 'strip', 'X', fixed(0.3))?.adId).toBe('2');
    });
  });
});

describe('UAdvert', () => {
  let bed: TestBed;

  beforeAll(async () => {
    bed = await startTestBed();
    // The root view lets analytics start once its first screen is drawn.
    Analytics.onFirstScreenDrawn();
    await Analytics.init('test-key');
  });
  afterAll(() => bed.close());

  beforeEach(() => {
    // Emptied in place, because the mocked `capture` keeps pushing to this same array.
    mockEvents.length = 0;
    jest.mocked(openUrl).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    // `Math.random` is a spy only in the tests that made it one; elsewhere it has no
    // `mockRestore`, hence the optional call.
    jest.mocked(Math.random).mockRestore?.();
  });

  /** Draws the slots under fake timers; the league server is reached with real ones before and after. */
  function renderSlots(ui: React.ReactElement) {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    bed.render(ui);
  }
  // `act` lets the state set by a draw be rendered before the next assertion looks at the screen.
  const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const displayed = () => mockEvents.filter(([event]) => event === 'Ad Displayed');

  // No app settings are loaded yet, so the league code is undefined and the draw returns before
  // choosing. This must stay ahead of the test that loads them.
  test('without a current league the slot stays empty', () => {
    renderSlots(<UAdvert page="MatchCentre" />);
    elapse(5000);
    expect(screen.queryByTestId('advert')).toBeNull();
    expect(displayed()).toEqual([]);
  });

  test('a slot drawn before the adverts arrive stays empty; a slot opened again draws', async () => {
    await bed.loadAppSettings();
    renderSlots(<UAdvert page="MatchCentre" />);
    elapse(1000);
    jest.useRealTimers();
    await LeagueAPI.fetchAdverts();
    // The first slot spent its only draw while there were no adverts, and their arrival does not
    // start another. Only a new mount sets a new timer.
    expect(screen.queryByTestId('advert')).toBeNull();
    screen.unmount();
    renderSlots(<UAdvert page="MatchCentre" />);
    elapse(1000);
    expect(screen.getByTestId('advert')).toBeTruthy();
  });

  test('draws once, 1000 ms after it is first shown, and reports "Ad Displayed" once', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    renderSlots(<UAdvert page="LatestNews" />);
    elapse(999);
    expect(screen.queryByTestId('advert')).toBeNull();
    expect(displayed()).toEqual([]);
    elapse(1);
    // A random value of 0 makes r = 0, which picks the first candidate. The test thus relies on
    // the first advert of the answer being a strip that suits this page and league.
    const shown = LeagueAPI.state.adverts[0];
    expect(displayed()).toEqual([
      ['Ad Displayed', { client: shown.client, id: shown.adId, url: shown.url, adImage: shown.texture }],
    ]);
    expect(screen.getByTestId('advert')).toBeTruthy();
    elapse(60000);
    expect(displayed()).toHaveLength(1);
  });

  test('a slot closed before its draw never draws', () => {
    renderSlots(<UAdvert page="LatestNews" />);
    elapse(500);
    screen.unmount();
    // Unmounting must clear the timeout itself; the event check below alone would not show a timer
    // left pending.
    expect(jest.getTimerCount()).toBe(0);
    elapse(1000);
    expect(displayed()).toEqual([]);
  });

  test('a press reports "Ad Clicked" and opens the sponsor’s address', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    renderSlots(<UAdvert page="Ladder" />);
    elapse(1000);
    fireEvent.press(screen.getByTestId('advert'));
    const shown = LeagueAPI.state.adverts[0];
    const properties = { client: shown.client, id: shown.adId, url: shown.url, adImage: shown.texture };
    expect(mockEvents.filter(([event]) => event === 'Ad Clicked')).toEqual([['Ad Clicked', properties]]);
    expect(openUrl).toHaveBeenCalledWith(shown.url);
  });

  test('an advert without an address is shown, but a press does nothing', () => {
    // 0.99 of the total lands near the end of the running sum, where the test bed's adverts have
    // one with an empty address.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    renderSlots(<UAdvert page="Polls" />);
    elapse(1000);
    expect(displayed().map(([, properties]) => properties.url)).toEqual(['']);
    fireEvent.press(screen.getByTestId('advert'));
    expect(mockEvents.filter(([event]) => event === 'Ad Clicked')).toEqual([]);
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('the two home slots draw independently, each among its own kind, at its own proportions', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    renderSlots(
      <>
        <UAdvert page="MatchCentre" />
        <UAdvert page="MatchCentre" adSize="medrec" size={{ width: 300, height: 250 }} />
      </>,
    );
    elapse(1000);
    // The event carries no slot kind, so it is looked up by advert id. A strip may have no
    // `adSize` at all, which is why the other slot is counted as "not medrec".
    const kinds = displayed().map(
      ([, { id }]) => LeagueAPI.state.adverts.find((advert) => advert.adId === id)?.adSize,
    );
    expect(kinds).toHaveLength(2);
    expect(kinds).toContain('medrec');
    expect(kinds.filter((kind) => kind !== 'medrec')).toHaveLength(1);
    // On a view 320 wide, for example, both slots are 300 wide; the default 300 by 50 gives a
    // height of 50, the medrec one 250.
    const width = Util.VIEW_WIDTH - 20;
    const sizes = screen.getAllByTestId('advert').map((slot) => StyleSheet.flatten(slot.props.style));
    expect(sizes).toEqual([
      expect.objectContaining({ width, height: width / 6 }),
      expect.objectContaining({ width, height: (width * 250) / 300 }),
    ]);
  });

  test('an advert whose league code is a number is left out when it arrives; the slot draws among the rest', async () => {
    // The altered copy goes in front, which makes it "advert 0" in the warning. Its numeric code
    // has no `toLowerCase`, so the league comparison would throw inside the timer if the record
    // got through.
    bed.control.setAnswer('adverts', (generated: Record<string, unknown>[]) => [
      { ...generated[0], adId: '999', leagueCode: 7 },
      ...generated,
    ]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await LeagueAPI.fetchAdverts();
      // Without this the next check would also pass on an empty list.
      expect(LeagueAPI.state.adverts.length).toBeGreaterThan(0);
      expect(LeagueAPI.state.adverts.some((advert) => advert.adId === '999')).toBe(false);
      expect(warn).toHaveBeenCalledWith(
        expect.stringMatching(/^The adverts answer: Left out advert 0: leagueCode: /),
      );
      jest.spyOn(Math, 'random').mockReturnValue(0);
      renderSlots(<UAdvert page="MatchCentre" />);
      expect(() => elapse(1000)).not.toThrow();
      expect(screen.getByTestId('advert')).toBeTruthy();
    } finally {
      // Restored even when an assertion fails, so that neither the silenced console nor the
      // altered answer outlasts this test.
      warn.mockRestore();
      bed.control.clearAnswer('adverts');
    }
  });
});
