/*
 * Tests how the settings are built from environment variables and how their addresses move to
 * another league host. `applyLeagueHost` writes into the one shared `settings` object, so the
 * first group puts the default host back after each test. The variables are read while the module
 * loads, so the test that sets some loads its own copy of the module afterwards.
 */
import { applyLeagueHost, DEFAULT_LEAGUE_HOST, hostAddresses, parseDevBuild, settings } from './settings';

describe('league host addresses', () => {
  afterEach(() => applyLeagueHost(DEFAULT_LEAGUE_HOST));

  test('default to the local league server in the exact forms the requests concatenate', () => {
    // Holds only while no EXPO_PUBLIC_ address variable is set, as each one replaces its default.
    // The final slashes count: `cloudfront` and both endpoint bases end in one, the three servers
    // do not.
    expect(hostAddresses(DEFAULT_LEAGUE_HOST)).toEqual({
      leagueHost: 'http://127.0.0.1:8787',
      cloudfront: 'http://127.0.0.1:8787/',
      cloudfrontPages: 'http://127.0.0.1:8787/pages',
      endpointBase: 'http://127.0.0.1:8787/app/cms/',
      endpointBaseAlt: 'http://127.0.0.1:8787/stats/production/',
      server: 'http://127.0.0.1:8787/data',
      accessServer: 'http://127.0.0.1:8787/access',
      streamsServer: 'http://127.0.0.1:8787/streams',
      newsPlaceholderImageUrl: 'http://127.0.0.1:8787/img/news/placeholder.png',
    });
  });

  test('applyLeagueHost moves every host address of the shared settings object', () => {
    // Code that took hold of the object before the move must see the new addresses too, which
    // works because the fields are overwritten in place.
    const kept = settings;
    applyLeagueHost('http://127.0.0.1:40123');
    expect(kept).toBe(settings);
    expect(settings).toMatchObject({
      cloudfront: 'http://127.0.0.1:40123/',
      cloudfrontPages: 'http://127.0.0.1:40123/pages',
      endpointBase: 'http://127.0.0.1:40123/app/cms/',
      endpointBaseAlt: 'http://127.0.0.1:40123/stats/production/',
      server: 'http://127.0.0.1:40123/data',
      accessServer: 'http://127.0.0.1:40123/access',
      streamsServer: 'http://127.0.0.1:40123/streams',
    });
  });

  test('leaves the other settings alone', () => {
    // A copy is needed: `settings` changes in place, so a plain reference would be compared with
    // itself.
    const before = { ...settings };
    applyLeagueHost('http://127.0.0.1:40123');
    expect(settings.accessAuthorization).toBe(before.accessAuthorization);
    expect(settings.pushAppId).toBe(before.pushAppId);
    expect(settings.displayFontFamily).toBe(before.displayFontFamily);
  });
});

describe('an address given by its own variable', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Assigns a fresh copy, so variables set by a test vanish and `saved` itself is never altered.
    process.env = { ...saved };
    jest.resetModules();
  });

  test('survives a host change, and endpointBase follows an overridden cloudfront', () => {
    process.env.EXPO_PUBLIC_CLOUDFRONT = 'https://content.kova.example/';
    process.env.EXPO_PUBLIC_STREAMS_SERVER = 'https://streams.kova.example';
    jest.isolateModules(() => {
      const isolated = jest.requireActual<typeof import('./settings')>('./settings');
      isolated.applyLeagueHost('http://127.0.0.1:40999');
      expect(isolated.settings.cloudfront).toBe('https://content.kova.example/');
      // With no ENDPOINT_BASE of its own, this is the overridden `cloudfront` plus `app/cms/`, so
      // it ignores the new host as well.
      expect(isolated.settings.endpointBase).toBe('https://content.kova.example/app/cms/');
      expect(isolated.settings.streamsServer).toBe('https://streams.kova.example');
      // Has no variable here, so it shows that the host change did take effect.
      expect(isolated.settings.accessServer).toBe('http://127.0.0.1:40999/access');
    });
  });
});

describe('settings values', () => {
  test('the streaming-access authorization is 16 small letters or digits, under both names', () => {
    expect(settings.accessAuthorization).toMatch(/^[a-z0-9]{16}$/);
    expect(settings.ternoAuthorization).toBe(settings.accessAuthorization);
  });

  test('the push app id is a UUID', () => {
    expect(settings.pushAppId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  // A recognised word beats the bundle, so '0' gives false even where `__DEV__` is true. An unset
  // variable or an unknown word such as 'maybe' falls back to the bundle's answer.
  test.each([
    ['true', false, true],
    ['1', false, true],
    ['false', true, false],
    ['0', true, false],
    [undefined, true, true],
    [undefined, false, false],
    ['maybe', false, false],
  ])('EXPO_PUBLIC_DEV_BUILD=%p in a bundle with __DEV__ %p gives %p', (value, isDevBundle, expected) => {
    expect(parseDevBuild(value, isDevBundle)).toBe(expected);
  });
});
