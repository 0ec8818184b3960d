import { Globals } from '../base/Globals';
import { applyLeagueHost, settings } from '../base/settings';
import { createAppStore } from '../data/store';
import { startLeagueServer } from '../server/startLeagueServer';
import { TernoAPI } from './TernoAPI';
import { nullLoginData, type LoginData } from '../data/ternoApiState';
import { ternoStorage } from '../base/ternoStorage';

// Device storage is a platform service: an in-memory stand-in with the adapter's signature.
jest.mock('../base/ternoStorage', () => {
  const values = new Map<string, string>();
  return {
    ternoStorage: {
      values,
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    },
  };
});

const stored = (ternoStorage as unknown as { values: Map<string, string> }).values;
type LeagueServer = Awaited<ReturnType<typeof startLeagueServer>>;
let server: LeagueServer;
const defaultHost = settings.leagueHost;

beforeAll(async () => {
  server = await startLeagueServer({ port: 0, seed: 1 });
  applyLeagueHost(server.url);
});

afterAll(async () => {
  await server.close();
  applyLeagueHost(defaultHost);
});

beforeEach(() => {
  stored.clear();
  server.control.reset({});
  Globals.setStore(createAppStore());
});
afterEach(() => jest.restoreAllMocks());

const expiryChecks = () => server.control.requests().filter((request) => request.route === 'checkExpiry');

/** Logs a demo member in directly at the service, as a stored login from an earlier run. */
async function memberLogin(): Promise<LoginData> {
  const member = server.control.members()[0];
  const response = await TernoAPI.fetchPost(settings.accessServer + '/v2/TernoLogin', {
    username: member.username,
    password: member.password,
  });
  const answer = (await response.json()) as { status: number; data: LoginData };
  expect(answer.status).toBe(200);
  return answer.data;
}

describe('TernoAPI.init', () => {
  test('first start: one expiry check, then logged out with no username, both written to storage', async () => {
    await TernoAPI.init();
    await new Promise(setImmediate);
    expect(expiryChecks()).toHaveLength(1);
    expect(TernoAPI.state).toEqual({ loginData: nullLoginData, username: '' });
    expect(TernoAPI.isLoggedIn()).toBe(false);
    expect(JSON.parse(stored.get('@TernoAPI:loginData') ?? 'null')).toEqual(nullLoginData);
    expect(JSON.parse(stored.get('@TernoAPI:username') ?? 'null')).toBe('');
  });

  test('a stored login the service still accepts is restored with the username', async () => {
    const loginData = await memberLogin();
    stored.set('@TernoAPI:loginData', JSON.stringify(loginData));
    stored.set('@TernoAPI:username', JSON.stringify('member@kova.test'));
    await TernoAPI.init();
    await new Promise(setImmediate);
    expect(TernoAPI.state).toEqual({ loginData, username: 'member@kova.test' });
    expect(TernoAPI.isLoggedIn()).toBe(true);
  });

  test.each([
    ['an expired login', () => server.control.expireLogins()],
    ['a start without network', () => server.control.fault('checkExpiry', { mode: 'close' })],
    ['an answer that is not JSON', () => server.control.fault('checkExpiry', { mode: 'notJson' })],
  ])('%s replaces the stored login with the empty login data', async (_name, arrange) => {
    const loginData = await memberLogin();
    stored.set('@TernoAPI:loginData', JSON.stringify(loginData));
    arrange();
    await TernoAPI.init();
    expect(TernoAPI.state.loginData).toEqual(nullLoginData);
    expect(JSON.parse(stored.get('@TernoAPI:loginData') ?? 'null')).toEqual(nullLoginData);
  });

  test('an unreadable stored login counts as none', async () => {
    stored.set('@TernoAPI:loginData', '{not json');
    await expect(TernoAPI.init()).resolves.toBeUndefined();
    expect(TernoAPI.state.loginData).toEqual(nullLoginData);
  });

  test('posts are form-encoded in field order and carry the access authorization', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    await TernoAPI.fetchPost(settings.accessServer + '/v2/playerActivity', {
      event: 'Play',
      club: 'Ash & Co',
      n: 2,
    });
    expect(sent).toHaveBeenCalledWith(settings.accessServer + '/v2/playerActivity', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Cache-Control': 'no-cache',
        Authorization: settings.accessAuthorization,
      },
      body: 'event=Play&club=Ash%20%26%20Co&n=2',
    });
  });
});
