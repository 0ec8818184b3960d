import type { Advert } from '../../data/records';
import { UAdvert } from './UAdvert';

function ad(adId: string, fields: Partial<Advert> = {}): Advert {
  return { adId, weight: '10', client: 'client' + adId, url: 'https://sponsor.example/' + adId, ...fields };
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
      const only = ad('1', fields);
      expect(UAdvert.selectAd([only], 'LEAGUE', adSize, page, fixed(0.5))).toBe(shown ? only : null);
    });

    test.each<[string | null | undefined, string, boolean]>([
      [undefined, 'LEAGUE', true],
      [null, 'U18S', true],
      ['league', 'LEAGUE', true],
      ['KOVAW', 'LEAGUE', false],
    ])('advert league %j in league %s shown: %s', (leagueCode, current, shown) => {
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
    const first = ad('1', { weight: '33' });
    const second = ad('2', { weight: '33' });
    const otherLeague = ad('3', { weight: '1000', leagueCode: 'KOVAW' });

    test.each([
      [0, '1'],
      [0.5, '1'],
      [0.5001, '2'],
      [0.999, '2'],
    ])('a draw of %f among two weights of 33 picks advert %s, with or without another league’s', (r, id) => {
      expect(UAdvert.selectAd([first, second], 'LEAGUE', 'strip', 'Ladder', fixed(r))?.adId).toBe(id);
      expect(
        UAdvert.selectAd([first, second, otherLeague], 'LEAGUE', 'strip', 'Ladder', fixed(r))?.adId,
      ).toBe(id);
    });

    test('over many draws two equal weights share the slot about evenly', () => {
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
      expect(firstShown).toBeGreaterThan(900);
      expect(firstShown).toBeLessThan(1100);
    });

    test.each<[string, NonNullable<Advert['weight']> | null, string]>([
      ['zero weights show the first candidate', '0', '1'],
      ['empty weights read as 0', '', '1'],
      ['null weights read as 0', null, '1'],
      ['spaces around the digits are ignored', ' 5 ', '1'],
    ])('%s', (_case, weight, expectedId) => {
      const adverts = [
        ad('1', { weight: weight as Advert['weight'] }),
        ad('2', { weight: weight as Advert['weight'] }),
      ];
      expect(UAdvert.selectAd(adverts, 'LEAGUE', 'strip', 'Ladder', fixed(0))?.adId).toBe(expectedId);
    });

    test('a weight that is not a number keeps every advert of that slot out', () => {
      const adverts = [ad('1'), ad('2', { weight: 'lots' }), ad('3', { adSize: 'medrec' })];
      expect(UAdvert.selectAd(adverts, 'LEAGUE', 'strip', 'Ladder', fixed(0))).toBeNull();
      expect(
        UAdvert.selectAd([ad('1'), ad('2', { weight: undefined })], 'LEAGUE', 'strip', 'X', fixed(0)),
      ).toBeNull();
      expect(UAdvert.selectAd(adverts, 'LEAGUE', 'medrec', 'Ladder', fixed(0))?.adId).toBe('3');
    });

    test('a JSON number weight counts as its value', () => {
      const adverts = [ad('1', { weight: 1 }), ad('2', { weight: 3 })];
      expect(UAdvert.selectAd(adverts, 'LEAGUE', 'strip', 'X', fixed(0.3))?.adId).toBe('2');
    });
  });
});
