/** @jest-environment node */
import { settings } from '../base/settings';
import { startTestLeague, type LeagueTestClient } from './leagueTestClient.testkit';

let league: LeagueTestClient;
beforeAll(async () => {
  league = await startTestLeague();
});
afterAll(() => league.close());
// A reset makes a new streaming-access object, so logins and the concurrent-use setting of one
// test do not reach the next.
beforeEach(() => league.server.control.reset());

const AUTH = { Authorization: settings.ternoAuthorization, 'Cache-Control': 'no-cache' };
/**
 * Headers passed in replace AUTH whole, so a row that leaves out Authorization really sends none.
 */
const post = (endpoint: string, fields: Record<string, string>, headers: Record<string, string> = AUTH) =>
  league.postForm(`/access/v2/${endpoint}`, fields, headers);
/**
 * Asks the control each time, because a reset replaces the object that holds the members.
 */
const member = () => league.server.control.members()[0];

/**
 * Takes the name and password from the server's own member list and returns only the `data` part.
 * It does not check the status, so after a refused login the result would have no fields to read.
 */
async function login(index = 0) {
  const { username, password } = league.server.control.members()[index];
  const reply = await post('TernoLogin', { username, password });
  return (reply.json as any).data;
}

describe('the streaming-access service', () => {
  test('a login gives the login data the app reads', async () => {
    const reply = await post('TernoLogin', { username: member().username, password: member().password });
    expect(reply.status).toBe(200);
    // The status stands in the body as well as in the HTTP reply. Further fields in `data` are
    // allowed, but `club` and `products` must match exactly.
    expect(reply.json).toEqual({
      status: 200,
      data: expect.objectContaining({
        login: expect.any(String),
        fnumber: member().fnumber,
        uuid: expect.any(String),
        club: { clubName: expect.any(String) },
        products: [{ access: 'season' }, { access: 'finals' }],
        finalsAccess: true,
        seasonAccess: true,
        womensAccess: false,
      }),
    });
  });

  // The wrong values include the right one with a letter added and the right one in capitals, so a
  // comparison by prefix or without regard to case would fail here.
  test.each<[string, string, Record<string, string>]>([
    ['TernoLogin', 'no Authorization', { 'Cache-Control': 'no-cache' }],
    ['TernoLogin', 'a wrong Authorization', { Authorization: 'wrongwrongwrong0' }],
    ['checkExpiry', 'a wrong Authorization', { Authorization: `${settings.ternoAuthorization}x` }],
    ['playerActivity', 'a wrong Authorization', { Authorization: '' }],
    [
      'concurrencyCheck',
      'a wrong Authorization',
      { Authorization: settings.ternoAuthorization.toUpperCase() },
    ],
  ])('%s with %s is refused', async (endpoint, _, headers) => {
    // Name and password are correct in every row, which leaves the header as the only reason for
    // the 401.
    const reply = await post(endpoint, { username: member().username, password: member().password }, headers);
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual(expect.objectContaining({ status: 401 }));
  });

  test('a body that is not form-encoded is refused', async () => {
    // Credentials and Authorization are right, so the JSON content type alone explains the 415.
    const reply = await league.get('/access/v2/TernoLogin', {
      method: 'POST',
      headers: { ...AUTH, 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: member().username, password: member().password }),
    });
    expect(reply.status).toBe(415);
  });

  // The first password is the right one without its last letter, and the second row pairs the
  // right password with an unknown name.
  test.each([
    ['a wrong password', 'member@kova.test', 'kova-member-pas'],
    ['an unknown member', 'nobody@kova.test', 'kova-member-pass'],
    ['no password', 'member@kova.test', ''],
  ])('%s gets a refusing status and no login data', async (_, username, password) => {
    const reply = await post('TernoLogin', { username, password });
    // An exact comparison, so any login data sent along with the refusal would fail the test.
    expect(reply.json).toEqual({ status: 401, message: expect.any(String) });
  });

  test('a login stays valid until the logins expire', async () => {
    const data = await login();
    expect((await post('checkExpiry', { login: data.login })).json).toEqual(
      expect.objectContaining({ status: 200 }),
    );
    expect((await post('checkExpiry', { login: 'not-a-login' })).json).toEqual(
      expect.objectContaining({ status: 403 }),
    );
    // The same login was accepted just before, so the 403 that follows can come only from this
    // call.
    league.server.control.expireLogins();
    expect((await post('checkExpiry', { login: data.login })).json).toEqual(
      expect.objectContaining({ status: 403 }),
    );
  });

  test('a login on a second device fails the first device in the concurrency check', async () => {
    const first = await login();
    // Sends the member number with the uuid of one login, which is how the service tells two
    // devices of the same member apart.
    const check = (d: any) => post('concurrencyCheck', { fnumber: d.fnumber, uuid: d.uuid });
    expect((await check(first)).json).toEqual(expect.objectContaining({ status: 200 }));
    // The same member logs in again and gets another uuid; from then on only the latest one
    // passes.
    const second = await login();
    expect((await check(first)).json).toEqual(expect.objectContaining({ status: 403 }));
    expect((await check(second)).json).toEqual(expect.objectContaining({ status: 200 }));
    // With this setting on, even the device that logged in last is turned down.
    league.server.control.setConcurrentUse(true);
    expect((await check(second)).json).toEqual(expect.objectContaining({ status: 403 }));
  });

  // The `username` field carries the member number from the login data, not the name used to log
  // in. The second call changes only that field, so the unknown number is what brings the 403.
  test('activity of a member is recorded with every field', async () => {
    const data = await login();
    const fields = {
      event: 'Heartbeat',
      contentID: '11003',
      club: data.club.clubName,
      username: data.fnumber,
      uuid: data.uuid,
      parentID: '11003',
      position: '42',
    };
    expect((await post('playerActivity', fields)).json).toEqual(expect.objectContaining({ status: 200 }));
    expect((await post('playerActivity', { ...fields, username: 'F0' })).json).toEqual(
      expect.objectContaining({ status: 403 }),
    );
  });

  // One product or several separated by commas can open a stream, while "expired" opens none.
  test.each([
    ['season,finals', 'finalsAccess,seasonAccess', 200],
    ['womens', 'womensAccess', 200],
    ['', '', 403],
    ['expired', '', 403],
  ])('a stream for products "%s" answers %d', async (productAccess, access, status) => {
    const reply = await league.get(
      `/streams/app/cms/streams/?parentID=11003&productAccess=${productAccess}&access=${access}`,
    );
    // The status compared is the one in the body; the HTTP status is not looked at here.
    const answer = reply.json as any;
    expect(answer.status).toBe(status);
    // Works both ways: a refusal must come without an address, and a granted stream must have one.
    expect(answer.url === '').toBe(status !== 200);
  });
});
