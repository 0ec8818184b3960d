/*
 * Runs TernoAPI against a league server started in this process, so requests, form bodies and
 * answers pass through real HTTP while only device storage is replaced by a map. TernoAPI reads
 * its state from Globals.store on each access, so a new store before each test is enough to reset
 * it. Tests steer the service through server.control, which injects faults and records requests,
 * and then compare three things: the store's slice, the stored JSON and the requests that arrived.
 */
import { Globals } from '../base/Globals';
import { applyLeagueHost, settings } from '../base/settings';
import { createAppStore } from '../data/store';
import { startLeagueServer } from '../server/startLeagueServer';
import { TernoAPI } from './TernoAPI';
import { _onSetField, nullLoginData, type LoginData } from '../data/ternoApiState';
import { ternoStorage } from '../base/ternoStorage';

// Device storage is a platform service: an in-memory stand-in with the adapter's signature.
jest.mock('../base/ternoStorage', () => {
  // The map is created inside the factory because jest.mock is hoisted above the imports and may
  // not use ordinary variables of the module. It is handed out as an extra property so that tests
  // can seed and read storage directly.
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
/**
 * Read while the module loads, before beforeAll points the settings at the test server, so that
 * afterAll can put it back.
 */
const defaultHost = settings.leagueHost;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from server.url once the
  // server has started.
  server = await startLeagueServer({ port: 0, seed: 1 });
  applyLeagueHost(server.url);
});

afterAll(async () => {
  await server.close();
  applyLeagueHost(defaultHost);
});

// Storage, service and store are reset together: a login left in any one of them would change what
// the next test's init or isLoggedIn finds.
beforeEach(() => {
  stored.clear();
  server.control.reset({});
  Globals.setStore(createAppStore());
});
afterEach(() => jest.restoreAllMocks());

const expiryChecks = () => server.control.requests().filter((request) => request.route === 'checkExpiry');

/** Logs a demo member in directly at the service, as a stored login from an earlier run. */
async function memberLogin(): Promise<LoginData> {
  // Posting through fetchPost instead of TernoAPI.login leaves the store and the storage
  // untouched, so the test itself decides what counts as stored before init runs.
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
    // The promise from init covers only the login data; the username is read in a separate chain
    // that nobody awaits. One turn of the event loop lets that chain finish before the state is
    // compared.
    await new Promise(setImmediate);
    expect(expiryChecks()).toHaveLength(1);
    expect(TernoAPI.state).toEqual({ loginData: nullLoginData, username: '' });
    expect(TernoAPI.isLoggedIn()).toBe(false);
    // A key that was never written falls back to 'null' and parses to null, which does not equal
    // the empty login data, so this also proves that the write took place.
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
    // The login has to be obtained before arrange runs, because arrange expires the logins or
    // breaks the expiry route.
    const loginData = await memberLogin();
    stored.set('@TernoAPI:loginData', JSON.stringify(loginData));
    arrange();
    await TernoAPI.init();
    expect(TernoAPI.state.loginData).toEqual(nullLoginData);
    expect(JSON.parse(stored.get('@TernoAPI:loginData') ?? 'null')).toEqual(nullLoginData);
  });

  test('an unreadable stored login counts as none', async () => {
    // JSON.parse throws on this text and parseStored turns that into null, so init goes on with
    // the expiry check as if nothing had been stored.
    stored.set('@TernoAPI:loginData', '{not json');
    await expect(TernoAPI.init()).resolves.toBeUndefined();
    expect(TernoAPI.state.loginData).toEqual(nullLoginData);
  });

  test('posts are form-encoded in field order and carry the access authorization', async () => {
    // A spy without a replacement implementation still calls the real fetch, so the request
    // reaches the server and its arguments can be compared too.
    const sent = jest.spyOn(globalThis, 'fetch');
    await TernoAPI.fetchPost(settings.accessServer + '/v2/playerActivity', {
      event: 'Play',
      club: 'Ash & Co',
      n: 2,
    });
    // The ampersand in "Ash & Co" must arrive as %26; sent raw, it would end the club field after
    // "Ash ". The number 2 is sent as plain text.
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

const routeRequests = (route: string) =>
  server.control.requests().filter((request) => request.route === route);

describe('TernoAPI.login', () => {
  test('a login the service accepts keeps the login data and the name, never the password', async () => {
    const member = server.control.members()[0];
    const answer = (await TernoAPI.login(member.username, member.password)) as {
      status: number;
      data: LoginData;
    };
    expect(answer.status).toBe(200);
    expect(TernoAPI.state).toEqual({ loginData: answer.data, username: member.username });
    expect(TernoAPI.isLoggedIn()).toBe(true);
    // All stored values are joined and searched as one text, so the password would be found under
    // whichever key it had been written.
    expect([...stored.values()].join('\n')).not.toContain(member.password);
  });

  // Only a request that fails rejects. A refusal is an ordinary answer with another status, so
  // login resolves with it and skips both writes.
  test('a refused login is handed back and changes nothing', async () => {
    const answer = await TernoAPI.login('member@kova.test', 'wrong');
    expect(answer).toEqual({ status: 401, message: 'Invalid username or password' });
    expect(TernoAPI.state).toEqual({ loginData: nullLoginData, username: '' });
  });

  test('a failed request rejects, logged without the password', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.control.fault('ternoLogin', { mode: 'close' });
    await expect(TernoAPI.login('member@kova.test', 'kova-member-pass')).rejects.toBeDefined();
    expect(error).toHaveBeenCalledWith('TernoAPI.login failed', expect.anything());
    // The check covers every argument of every logged call, including the error object as far as
    // JSON shows it.
    expect(JSON.stringify(error.mock.calls)).not.toContain('kova-member-pass');
    expect(TernoAPI.isLoggedIn()).toBe(false);
  });

  test('logout forgets the login but keeps the name', async () => {
    const member = server.control.members()[0];
    await TernoAPI.login(member.username, member.password);
    TernoAPI.logout();
    expect(TernoAPI.state).toEqual({ loginData: nullLoginData, username: member.username });
    expect(JSON.parse(stored.get('@TernoAPI:loginData') ?? 'null')).toEqual(nullLoginData);
  });

  test('a failed storage write is logged and the login still changes', async () => {
    const member = server.control.members()[0];
    await TernoAPI.login(member.username, member.password);
    const failure = new Error('disk full');
    // The rejection applies to the next setItem call only. It is set after the login, whose own
    // two writes, login data and username, would otherwise use it up.
    (ternoStorage.setItem as jest.Mock).mockRejectedValueOnce(failure);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    TernoAPI.logout();
    expect(TernoAPI.isLoggedIn()).toBe(false);
    // The store is changed before the write is started, so the logout shows at once, but the
    // rejected write reaches its catch handler only in a later microtask.
    await new Promise(setImmediate);
    expect(debug).toHaveBeenCalledWith('TernoAPI storage write failed', 'loginData', failure);
  });
});

describe('TernoAPI.postPlayerActivity', () => {
  const member = () => server.control.members()[0];
  const logIn = () => TernoAPI.login(member().username, member().password);

  test('makes no request while logged out', async () => {
    await expect(TernoAPI.postPlayerActivity('Heartbeat', 'v1', 0)).resolves.toBeUndefined();
    expect(server.control.requests()).toEqual([]);
  });

  test('reports the activity with the member, and any event but a heartbeat checks nothing else', async () => {
    await logIn();
    // Drops the login's own request from the record, so what is counted below comes from the
    // activity call alone.
    server.control.clearRequests();
    await expect(TernoAPI.postPlayerActivity('Play', 'v1', 12)).resolves.toEqual({
      status: 200,
      message: 'Activity recorded',
    });
    expect(routeRequests('playerActivity')).toHaveLength(1);
    expect(routeRequests('concurrencyCheck')).toHaveLength(0);
  });

  test('a heartbeat whose concurrency check answers 403 logs out and still gives the activity answer', async () => {
    await logIn();
    // The activity itself is still accepted. Its answer is read before the concurrency status is
    // looked at, so logging out does not alter the result.
    server.control.setConcurrentUse(true);
    await expect(TernoAPI.postPlayerActivity('Heartbeat', 'v1', 60)).resolves.toEqual({
      status: 200,
      message: 'Activity recorded',
    });
    expect(routeRequests('concurrencyCheck')).toHaveLength(1);
    expect(TernoAPI.isLoggedIn()).toBe(false);
  });

  test('a heartbeat the service accepts stays logged in; a failure is handed back, never thrown', async () => {
    await logIn();
    await TernoAPI.postPlayerActivity('Heartbeat', 'v1', 60);
    expect(TernoAPI.isLoggedIn()).toBe(true);
    // Reading the activity answer as JSON now throws, and postPlayerActivity returns the caught
    // error as its result, which is why the promise resolves with an Error.
    server.control.fault('playerActivity', { mode: 'notJson' });
    await expect(TernoAPI.postPlayerActivity('Heartbeat', 'v1', 120)).resolves.toBeInstanceOf(Error);
    expect(TernoAPI.HEARTBEAT_TIME).toBe(60000);
  });
});

describe('TernoAPI.fetchVideoStream', () => {
  test('rejects at once, without a request, while logged out', async () => {
    await expect(TernoAPI.fetchVideoStream('v1')).rejects.toThrow('not logged in');
    expect(server.control.requests()).toEqual([]);
  });

  test('asks with the products and the access flags set, in order; every value is encoded', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    const member = server.control.members()[0];
    await TernoAPI.login(member.username, member.password);
    // The flags are set by hand to get a gap in the middle: finals and womens on, season off. The
    // request must then list just the two that are set, in the order of ACCESS_FLAGS.
    const loginData = {
      ...TernoAPI.state.loginData,
      finalsAccess: true,
      seasonAccess: false,
      womensAccess: true,
    };
    // Dispatching straight to the store changes the state that fetchVideoStream reads without
    // writing the altered login to storage.
    Globals.store!.dispatch(_onSetField('loginData', loginData));
    const answer = await TernoAPI.fetchVideoStream('v1');
    expect(answer.url).toBe(`${server.url}/media/stream/v1.m3u8`);
    expect(sent).toHaveBeenLastCalledWith(
      settings.streamsServer +
        '/app/cms/streams/?parentID=v1&productAccess=season%2Cfinals&access=finalsAccess%2CwomensAccess',
    );
    // The & and = inside the id are sent as %26 and %3D, so the whole text stays one parentID and
    // cannot add a second productAccess. The service refuses that id, and the rejection value is
    // its parsed answer, not an Error.
    await expect(TernoAPI.fetchVideoStream('v1&productAccess=season')).rejects.toMatchObject({ status: 400 });
    expect(sent).toHaveBeenLastCalledWith(expect.stringContaining('parentID=v1%26productAccess%3Dseason&'));
  });

  test('rejects with the answer when it gives no stream address', async () => {
    // An empty products array still passes the logged-in check, unlike missing products, so the
    // request is sent and the refusal comes from the service.
    const member = server.control.members().find((m) => m.products.length === 0)!;
    await TernoAPI.login(member.username, member.password);
    await expect(TernoAPI.fetchVideoStream('v1')).rejects.toEqual(
      expect.objectContaining({ status: 403, url: '' }),
    );
  });
});
