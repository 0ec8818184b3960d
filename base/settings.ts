/**
 * Build settings. Every value comes from an EXPO_PUBLIC_ variable fixed at bundle time, with a default that
 * suits the local league server. Expo inlines only literal `process.env.EXPO_PUBLIC_X` reads, so each variable
 * is read by name below.
 */

/** Set by the bundler and by Jest; absent when the league server reads these settings under plain Node. */
declare const __DEV__: boolean | undefined;

const env = {
  LEAGUE_HOST: process.env.EXPO_PUBLIC_LEAGUE_HOST,
  CLOUDFRONT: process.env.EXPO_PUBLIC_CLOUDFRONT,
  CLOUDFRONT_PAGES: process.env.EXPO_PUBLIC_CLOUDFRONT_PAGES,
  ENDPOINT_BASE: process.env.EXPO_PUBLIC_ENDPOINT_BASE,
  ENDPOINT_BASE_ALT: process.env.EXPO_PUBLIC_ENDPOINT_BASE_ALT,
  DATA_SERVER: process.env.EXPO_PUBLIC_DATA_SERVER,
  ACCESS_SERVER: process.env.EXPO_PUBLIC_ACCESS_SERVER,
  STREAMS_SERVER: process.env.EXPO_PUBLIC_STREAMS_SERVER,
  NEWS_PLACEHOLDER_IMAGE_URL: process.env.EXPO_PUBLIC_NEWS_PLACEHOLDER_IMAGE_URL,
  ACCESS_AUTHORIZATION: process.env.EXPO_PUBLIC_ACCESS_AUTHORIZATION,
  ANALYTICS_PROJECT_KEY: process.env.EXPO_PUBLIC_ANALYTICS_PROJECT_KEY,
  ANALYTICS_HOST: process.env.EXPO_PUBLIC_ANALYTICS_HOST,
  PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  STORE_URL_ANDROID: process.env.EXPO_PUBLIC_STORE_URL_ANDROID,
  STORE_URL_IOS: process.env.EXPO_PUBLIC_STORE_URL_IOS,
  TICKETING_URL: process.env.EXPO_PUBLIC_TICKETING_URL,
  TEAM_SELECTION_URL: process.env.EXPO_PUBLIC_TEAM_SELECTION_URL,
  INJURY_HUB_URL: process.env.EXPO_PUBLIC_INJURY_HUB_URL,
  MARK_OF_THE_WEEK_URL: process.env.EXPO_PUBLIC_MARK_OF_THE_WEEK_URL,
  GOAL_OF_THE_WEEK_URL: process.env.EXPO_PUBLIC_GOAL_OF_THE_WEEK_URL,
  LEAGUE_INSTAGRAM_URL: process.env.EXPO_PUBLIC_LEAGUE_INSTAGRAM_URL,
  LIVE_APP_STORE_URL_IOS: process.env.EXPO_PUBLIC_LIVE_APP_STORE_URL_IOS,
  LIVE_APP_STORE_URL_ANDROID: process.env.EXPO_PUBLIC_LIVE_APP_STORE_URL_ANDROID,
  VIDEO_SITE_URL: process.env.EXPO_PUBLIC_VIDEO_SITE_URL,
  VIDEO_IMAGE_URL: process.env.EXPO_PUBLIC_VIDEO_IMAGE_URL,
  DISPLAY_FONT_FAMILY: process.env.EXPO_PUBLIC_DISPLAY_FONT_FAMILY,
  DEV_BUILD: process.env.EXPO_PUBLIC_DEV_BUILD,
};

export const DEFAULT_LEAGUE_HOST = 'http://127.0.0.1:8787';

/** The display font the app bundles (Oswald Bold), under this family name. */
export const BUNDLED_DISPLAY_FONT_FAMILY = 'Oswald-Bold';

/** An unset or empty variable counts as not given. */
function given(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** "true"/"1"/"yes" and "false"/"0"/"no" override; anything else keeps the bundle's own answer. */
export function parseDevBuild(value: string | undefined, isDevBundle: boolean): boolean {
  const text = (value ?? '').trim().toLowerCase();
  if (['true', '1', 'yes'].includes(text)) return true;
  if (['false', '0', 'no'].includes(text)) return false;
  return isDevBundle;
}

/** The addresses that follow the league host unless their own variable is set. */
export interface HostAddresses {
  leagueHost: string;
  cloudfront: string;
  cloudfrontPages: string;
  endpointBase: string;
  endpointBaseAlt: string;
  server: string;
  accessServer: string;
  streamsServer: string;
  newsPlaceholderImageUrl: string;
}

export function hostAddresses(host: string): HostAddresses {
  const cloudfront = given(env.CLOUDFRONT) ?? host + '/';
  return {
    leagueHost: host,
    cloudfront,
    cloudfrontPages: given(env.CLOUDFRONT_PAGES) ?? host + '/pages',
    endpointBase: given(env.ENDPOINT_BASE) ?? cloudfront + 'app/cms/',
    endpointBaseAlt: given(env.ENDPOINT_BASE_ALT) ?? host + '/stats/production/',
    server: given(env.DATA_SERVER) ?? host + '/data',
    accessServer: given(env.ACCESS_SERVER) ?? host + '/access',
    streamsServer: given(env.STREAMS_SERVER) ?? host + '/streams',
    newsPlaceholderImageUrl: given(env.NEWS_PLACEHOLDER_IMAGE_URL) ?? host + '/img/news/placeholder.png',
  };
}

/** EXPO_PUBLIC_LEAGUE_HOST, when the build was given one. */
export const configuredLeagueHost = given(env.LEAGUE_HOST);

const accessAuthorization = given(env.ACCESS_AUTHORIZATION) ?? 'kovalocal0000dev';

/** Read fields at call time (`settings.cloudfront`), never copy them at module load: tests move the host. */
export const settings = {
  ...hostAddresses(configuredLeagueHost ?? DEFAULT_LEAGUE_HOST),

  /** Authorization header value of the streaming-access server. */
  accessAuthorization,
  ternoAuthorization: accessAuthorization,

  /** Empty means analytics stay off: the client refuses to start without a key. */
  analyticsProjectKey: given(env.ANALYTICS_PROJECT_KEY) ?? '',
  analyticsHost: given(env.ANALYTICS_HOST) ?? 'https://us.i.posthog.com',
  pushAppId: given(env.PUSH_APP_ID) ?? '00000000-0000-4000-8000-000000000000',

  storeUrlAndroid:
    given(env.STORE_URL_ANDROID) ?? 'https://play.google.com/store/apps/details?id=au.kova.app',
  storeUrlIos: given(env.STORE_URL_IOS) ?? 'https://apps.apple.com/au/app/kova/id0000000000',

  ticketingUrl: given(env.TICKETING_URL) ?? 'https://kova.example/tickets',
  teamSelectionUrl: given(env.TEAM_SELECTION_URL) ?? 'https://kova.example/team-selection',
  injuryHubUrl: given(env.INJURY_HUB_URL) ?? 'https://kova.example/injury-hub',
  markOfTheWeekUrl: given(env.MARK_OF_THE_WEEK_URL) ?? 'https://kova.example/mark-of-the-week',
  goalOfTheWeekUrl: given(env.GOAL_OF_THE_WEEK_URL) ?? 'https://kova.example/goal-of-the-week',

  leagueInstagramUrl: given(env.LEAGUE_INSTAGRAM_URL) ?? 'https://www.instagram.com/kova.example/',
  liveAppStoreUrlIos:
    given(env.LIVE_APP_STORE_URL_IOS) ?? 'https://apps.apple.com/au/app/national-live/id0000000001',
  liveAppStoreUrlAndroid:
    given(env.LIVE_APP_STORE_URL_ANDROID) ?? 'https://play.google.com/store/apps/details?id=au.example.live',

  /** The video site: embed pages under `videoSiteUrl` + "/embed/", pictures under `videoImageUrl` + "/vi/". */
  videoSiteUrl: given(env.VIDEO_SITE_URL) ?? 'https://www.youtube.com',
  videoImageUrl: given(env.VIDEO_IMAGE_URL) ?? 'https://img.youtube.com',

  /** Family name of the display font; any other than the bundled one must be a font the platform has. */
  displayFontFamily: given(env.DISPLAY_FONT_FAMILY) ?? BUNDLED_DISPLAY_FONT_FAMILY,

  IS_DEV_BUILD: parseDevBuild(env.DEV_BUILD, typeof __DEV__ !== 'undefined' && __DEV__),
};

/** Points every host-derived address at another league host; addresses set by their own variable stay. */
export function applyLeagueHost(host: string): void {
  Object.assign(settings, hostAddresses(host));
}
