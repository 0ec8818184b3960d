/** One advert as the CMS describes it; `size` picks the picture's shape. */
interface AdvertSpec {
  adId: string;
  /**
   * Left undefined, the key is missing from the answer; an empty string is sent as it is. Both
   * cases get the strip picture.
   */
  adSize?: string;
  /**
   * Page names separated by commas, or null for no restriction. Advert 308 has a space after one
   * comma, so a reader has to trim each name.
   */
  restrictedPages: string | null;
  leagueCode: string | null;
  /**
   * Text that is passed on untouched: ' 15 ' reaches the client with its spaces.
   */
  weight: string;
  client: string;
  title: string;
  /**
   * False sends an empty `url`, not a missing one.
   */
  withUrl: boolean;
}

/** Strip and medrec adverts with weights and page and league restrictions, as the CMS sends them. */
const ADVERTS: AdvertSpec[] = [
  {
    adId: '301',
    restrictedPages: null,
    leagueCode: null,
    weight: '33',
    client: 'harbourbank',
    title: 'Harbour Bank',
    withUrl: true,
  },
  {
    adId: '302',
    adSize: '',
    restrictedPages: null,
    leagueCode: null,
    weight: '33',
    client: 'sunsetpies',
    title: 'Sunset Pies',
    withUrl: true,
  },
  {
    adId: '303',
    adSize: 'strip',
    restrictedPages: 'MatchCentre,Ladder',
    leagueCode: 'LEAGUE',
    weight: '20',
    client: 'coastalute',
    title: 'Coastal Ute Hire',
    withUrl: true,
  },
  {
    adId: '304',
    adSize: 'strip',
    restrictedPages: 'LatestNews,TV,TVPlayer',
    leagueCode: null,
    weight: '10',
    client: 'kovatv',
    title: 'KOVA TV',
    withUrl: true,
  },
  {
    adId: '305',
    adSize: 'strip',
    restrictedPages: null,
    leagueCode: 'KOVAW',
    weight: '25',
    client: 'fieldsports',
    title: 'Field Sports',
    withUrl: true,
  },
  {
    adId: '306',
    adSize: 'medrec',
    restrictedPages: 'MatchCentre',
    leagueCode: null,
    weight: '50',
    client: 'harbourbank',
    title: 'Harbour Bank',
    withUrl: true,
  },
  {
    adId: '307',
    adSize: 'medrec',
    restrictedPages: null,
    leagueCode: 'u18s',
    weight: '50',
    client: 'gradientedu',
    title: 'Gradient College',
    withUrl: true,
  },
  {
    adId: '308',
    adSize: 'strip',
    restrictedPages: 'Budget,Polls, PlayerProfile',
    leagueCode: null,
    weight: ' 15 ',
    client: 'localcouncil',
    title: 'Local Council',
    withUrl: false,
  },
];

/**
 * Builds new records on each call, with links and pictures under `base`. Advert 306 gets its
 * texture from img/medrec/306.png, while 301, which has no size, gets img/strip/301.png.
 */
export function advertList(base: string): Record<string, unknown>[] {
  // adSize and withUrl are taken out of the spec because they steer the record: one decides
  // whether its key appears at all, the other is never sent.
  return ADVERTS.map(({ adSize, withUrl, ...spec }) => ({
    adId: spec.adId,
    ...(adSize === undefined ? {} : { adSize }),
    restrictedPages: spec.restrictedPages,
    leagueCode: spec.leagueCode,
    weight: spec.weight,
    client: spec.client,
    url: withUrl ? `${base}/pages/site/sponsors/${spec.client}` : '',
    texture: `${base}/img/${adSize === 'medrec' ? 'medrec' : 'strip'}/${spec.adId}.png`,
    title: spec.title,
    textureName: `${spec.client}-${spec.adId}.png`,
    leagueId: null,
    isIpad: 'no',
    is18Only: 'no',
  }));
}
