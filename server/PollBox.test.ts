/** @jest-environment node */
import { paths, startTestLeague, type LeagueTestClient } from './leagueTestClient.testkit';

let league: LeagueTestClient;
beforeAll(async () => {
  league = await startTestLeague();
});
afterAll(() => league.close());
// A reset builds new polls, so each test starts from the built-in counts whatever was voted
// before.
beforeEach(() => league.server.control.reset());

/**
 * The text "null" stands for a voter with no earlier choice.
 */
const vote = (postID: string, entryID: string, previousEntryID = 'null') =>
  league.get(`//app/cms/vote/?postID=${postID}&entryID=${entryID}&previousEntryID=${previousEntryID}`);

/**
 * Reads the counts as the app's poll list serves them, where they are text, and turns them into
 * numbers by entry id.
 */
async function pollVotes(postID: string): Promise<Record<string, number>> {
  const polls = await league.getJson(paths.page('/app/cms/polls-list/'));
  const poll = polls.find((p: any) => String(p.postID) === postID);
  return Object.fromEntries(poll.poll1Data.map((e: any) => [e['entry-id'], Number(e.votes)]));
}

describe('votes', () => {
  test('a first vote counts, a second one moves, a repeat changes nothing', async () => {
    const before = await pollVotes('701');
    const [a, b] = Object.keys(before);
    expect((await vote('701', a)).json).toEqual(expect.objectContaining({ success: true }));
    expect(await pollVotes('701')).toEqual({ ...before, [a]: before[a] + 1 });
    await vote('701', b, a);
    // The moved vote brings `a` back to its starting count, so only `b` differs from `before`.
    expect(await pollVotes('701')).toEqual({ ...before, [b]: before[b] + 1 });
    await vote('701', b, b);
    expect(await pollVotes('701')).toEqual({ ...before, [b]: before[b] + 1 });
    expect(league.server.control.votes('701')).toEqual(await pollVotes('701'));
  });

  test('a count never goes below 0', async () => {
    const before = await pollVotes('702');
    const [a, b] = Object.keys(before);
    // Runs one time more than `a` has votes: 45 moves for a count of 44, so the last one meets a
    // count already at 0.
    for (let i = 0; i <= before[a]; i += 1) await vote('702', b, a);
    expect((await pollVotes('702'))[a]).toBe(0);
  });

  // Entry 70201 does exist, but in poll 702, so the last two rows show that entries are looked up
  // within the named poll only.
  test.each([
    ['a closed poll', '703', '70301', 'null', 403],
    ['an unknown poll', '999', '99901', 'null', 404],
    ['an entry of another poll', '701', '70201', 'null', 400],
    ['a previous entry of another poll', '701', '70101', '70201', 400],
  ])('%s is refused and counts nothing', async (_, postID, entryID, previous, status) => {
    const before = await league.getJson(paths.page('/app/cms/polls-list/'));
    const reply = await vote(postID, entryID, previous);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(expect.objectContaining({ success: false }));
    // Comparing the whole list would also reveal a vote counted in another poll.
    expect(await league.getJson(paths.page('/app/cms/polls-list/'))).toEqual(before);
  });
});

test('the closed poll has two leading entries with the same votes, neither of them the first', async () => {
  const votes = Object.values(await pollVotes('703'));
  const most = Math.max(...votes);
  expect(votes.filter((v) => v === most)).toHaveLength(2);
  // The counts are 128, 342, 342 and 97, so neither taking the first entry nor expecting a single
  // leader gives the right result.
  expect(votes[0]).toBeLessThan(most);
});

test('no poll nominates the same player twice', async () => {
  const polls = await league.getJson(paths.page('/app/cms/polls-list/'));
  for (const poll of polls) {
    const names = poll.poll1Data.map((e: any) => e.name);
    expect(new Set(names).size).toBe(names.length);
  }
});
