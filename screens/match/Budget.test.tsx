/*
 * Renders the `Budget` screen in a test bed and compares what it draws with the budgets the bed's
 * server holds. `served` is read once and is the source of the expected texts; a test replaces the
 * answer of the `budgets` route, or makes it fail, before the screen opens. `openBudget` then
 * renders the screen and returns only when its fetch has ended, so the checks after it look at a
 * settled list. The `LeagueAPI` store outlives a single test, so a list fetched earlier may still
 * be held when the next screen opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LeagueAPI } from '../../data/LeagueAPI';
import type { Budget as BudgetRecord } from '../../data/records';
import { UDate } from '../../ui/UDate';
import { startTestBed, type TestBed } from '../../test/startTestBed';
import { Budget } from './Budget';

let bed: TestBed;
/** The league server's own budgets, in match order. */
let served: BudgetRecord[];

// The bed has to be up first, because both the settings and the budgets come through it. The
// expected budgets are read with a plain fetch instead of through `LeagueAPI`, so they don't
// depend on the store that the screen reads.
beforeAll(async () => {
  bed = await startTestBed();
  // As the root module does: dates shown through the date element are upper-cased.
  UDate.filter = (text) => text.toUpperCase();
  await bed.loadAppSettings();
  served = await fetch(bed.server.url + '/data/wp_budget').then((r) => r.json());
});
afterAll(() => bed.close());
// Answers and faults are set on the shared bed, so without this a test's own budgets would also be
// served to the tests that follow.
afterEach(async () => {
  bed.control.clearAnswer('budgets');
  bed.control.clearFaults();
  await bed.settle();
});

const budgetRequests = () => bed.control.requests().filter((r) => r.route === 'budgets');

/** Opens the programme and waits until its budget fetch has ended. */
async function openBudget() {
  // Counted before rendering because earlier requests may be in the log. The failed-fetch test,
  // for one, fetches once itself before it opens the screen, and only the one request after that
  // belongs to the screen.
  const before = budgetRequests().length;
  bed.render(null, { routes: { Budget }, initialRoute: 'Budget' });
  await screen.findByText('SELECT YOUR MATCH');
  // The request is awaited before the status: the status may already be 0 before the fetch starts,
  // and waiting for it alone could pass too early. A failed fetch also ends at 0, which lets the
  // failure test use this helper.
  await waitFor(() => expect(budgetRequests()).toHaveLength(before + 1));
  await waitFor(() => expect(LeagueAPI.state.budgetsStatus).toBe(0));
}

/**
 * A row's texts come in the order number, name, recruiting club, so index 1 is the name. The
 * pattern /./ passes over empty texts: a player without a number would move the name to index 0.
 * With no table on screen the result is an empty list.
 */
const squadNames = () =>
  screen
    .queryAllByTestId('BudgetSquad.row')
    .map((row) => within(row).getAllByText(/./)[1].props.children as string);
/**
 * A missing squad gives an empty list, equal to what `squadNames` returns when no rows are drawn.
 * Each player present must have a name.
 */
const upperNames = (players: BudgetRecord['homePlayers']) =>
  (players ?? []).map((player) => player.playerName!.toUpperCase());
/**
 * Has to match the label the screen builds for its match list, since the buttons are looked up by
 * this exact name.
 */
const matchLabel = (b: BudgetRecord) => `${b.homeTeam!.toUpperCase()} V ${b.awayTeam!.toUpperCase()}`;
/**
 * Gives 0 for the home tab, 1 for the away tab and -1 when no tab is marked as selected.
 */
const activeTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);

describe('Budget', () => {
  test('opened on another league, it fetches the budgets, makes the primary league current and shows the first', async () => {
    // Starting from a different league makes the later check meaningful: the current league can
    // only be `LEAGUE` if opening the screen switched to it.
    LeagueAPI.setLeague(LeagueAPI.getLeagueByLeagueCode('KOVAW')!);
    await openBudget();

    expect(LeagueAPI.state.league?.leagueCode).toBe('LEAGUE');
    const first = served[0];
    expect(await screen.findByText(first.title!)).toBeTruthy();
    expect(squadNames()).toEqual(upperNames(first.homePlayers));
    const firstRow = within(screen.getAllByTestId('BudgetSquad.row')[0]);
    const player = first.homePlayers![0];
    expect(firstRow.getByText('RECRUITED: ' + player.playerRecruited!.toUpperCase())).toBeTruthy();
    // Converted to text because these fields may arrive as strings or as numbers, while the query
    // looks for a string.
    for (const value of [player.playerNumber, player.playerDOB, player.playerHeight, player.playerWeight])
      expect(firstRow.getByText(String(value))).toBeTruthy();
    const fixture = within(screen.getByTestId('Budget.fixture'));
    expect(fixture.getByText('LEAGUE')).toBeTruthy();
    expect(fixture.getByText(first.venue!.toUpperCase())).toBeTruthy();
    expect(fixture.getByText(UDate.formatText(first.localStartTime, 'DD MMM. h:mmA'))).toBeTruthy();
    // The check above formats both sides with the same function and would agree on a wrong format
    // too. This one pins the shape itself, such as "30 MAR. 2:40PM"; a month left as "Mar" would
    // not match.
    expect(UDate.formatText(first.localStartTime, 'DD MMM. h:mmA')).toMatch(
      /^\d\d [A-Z]{3}\. \d+:\d\d[AP]M$/,
    );
  });

  test('with three budgets, the match list picks the third, shown with its home squad and the home tab active', async () => {
    bed.control.setAnswer('budgets', served.slice(0, 3));
    await openBudget();
    await screen.findByText(served[0].title!);
    // Moves to the away tab first, so that finding the home tab active after the third match is
    // picked proves a reset and not just the starting state.
    fireEvent.press(screen.getByRole('tab', { name: served[0].awayTeam }));
    await waitFor(() => expect(squadNames()).toEqual(upperNames(served[0].awayPlayers)));

    fireEvent.press(screen.getByText('SELECT YOUR MATCH'));
    const boxes = served.slice(0, 3).map((b) => screen.getByRole('button', { name: matchLabel(b) }));
    expect(boxes).toHaveLength(3);
    fireEvent.press(boxes[2]);

    const third = served[2];
    // Choosing a match also closes the list, so the button of a match that was not chosen is gone
    // as well.
    expect(screen.queryByRole('button', { name: matchLabel(served[0]) })).toBeNull();
    expect(screen.getByText(third.title!)).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      third.homeTeam,
      third.awayTeam,
    ]);
    await waitFor(() => expect(activeTab()).toBe(0));
    expect(squadNames()).toEqual(upperNames(third.homePlayers));
  });

  test('a player whose height, weight and date of birth come as JSON numbers is in the squad table with them', async () => {
    const [budget] = served;
    const [first, ...rest] = budget.homePlayers!;
    // Only the first player is changed. The date of birth is expected back as 19990412, digit for
    // digit: the table prints the value it gets and does not format it as a date.
    const sent = { ...first, playerHeight: 187, playerWeight: 84, playerDOB: 19990412 };
    bed.control.setAnswer('budgets', [{ ...budget, homePlayers: [sent, ...rest] }]);
    await openBudget();
    await waitFor(() => expect(squadNames()).toEqual(upperNames(budget.homePlayers)));
    expect(screen.getAllByTestId('BudgetSquad.row')[0].props.accessibilityLabel).toContain(
      'born 19990412, height 187, weight 84',
    );
    expect(within(screen.getAllByTestId('BudgetSquad.row')[0]).getByText('187')).toBeTruthy();
  });

  test('the away tab shows the away squad and the away club’s colours and coach; a club without them shows neither', async () => {
    // Needs a match whose two clubs differ: no colours at home, some away. One budget then covers
    // both the empty and the filled case.
    const budget = served.find((b) => b.homeColours === '' && b.awayColours !== '')!;
    bed.control.setAnswer('budgets', [budget]);
    await openBudget();
    await screen.findByText(budget.title!);

    // The screen takes colours and coach from the club data, not from the budget record, so the
    // expected values are read from the same place.
    const home = LeagueAPI.squadDataById(budget.homeSquadId);
    const away = LeagueAPI.squadDataById(budget.awaySquadId);
    expect(home.teamColours).toBe('');
    // Compares the whole list of non-empty texts, so a blank colours line would pass unnoticed but
    // any extra text would fail.
    expect(
      within(screen.getByTestId('Budget.team'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual([budget.homeTeam!.toUpperCase()]);
    expect(screen.queryByTestId('Budget.coach')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: budget.awayTeam }));
    await waitFor(() => expect(squadNames()).toEqual(upperNames(budget.awayPlayers)));
    expect(
      within(screen.getByTestId('Budget.team'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual([budget.awayTeam!.toUpperCase(), away.teamColours!.toUpperCase()]);
    expect(within(screen.getByTestId('Budget.coach')).getByText(away.teamCoach!.toUpperCase())).toBeTruthy();
    expect(within(screen.getByTestId('Budget.coach')).getByText('COACH')).toBeTruthy();
  });

  test('two goal umpires read joined by " & "; field and boundary umpires one a line as sent', async () => {
    const budget = served.find((b) => b.umpires?.goal?.length === 2)!;
    bed.control.setAnswer('budgets', [budget]);
    await openBudget();

    const umpires = within(await screen.findByTestId('BudgetUmpires'));
    const { goal, field, boundary } = budget.umpires!;
    expect(umpires.getByText('UMPIRES')).toBeTruthy();
    expect(umpires.getByText(`${goal![0]} & ${goal![1]}`.toUpperCase())).toBeTruthy();
    // Matching by string is exact and case-sensitive. Each name must therefore stand in a text of
    // its own with its original capitals, unlike the goal umpires, who are joined and upper-cased.
    for (const name of [...field!, ...boundary!]) expect(umpires.getByText(name)).toBeTruthy();
  });

  test('a budget without umpires has no umpire boxes; one without an article picture shows its texts only', async () => {
    // Takes a served budget without umpires and removes its picture whatever was served, so both
    // absences are tested on one screen.
    const budget: BudgetRecord = { ...served.find((b) => !b.umpires)!, articleImage: undefined };
    bed.control.setAnswer('budgets', [budget]);
    await openBudget();
    await screen.findByText(budget.title!);

    expect(screen.queryByTestId('BudgetUmpires')).toBeNull();
    expect(screen.queryByText('UMPIRES')).toBeNull();
    expect(screen.getByText(budget.articleTitle!)).toBeTruthy();
    expect(screen.getByText(budget.articleContent!)).toBeTruthy();
    expect(screen.queryByTestId('Budget.article.picture')).toBeNull();
  });

  test('an article picture sent as "http://" loads over "https://"', async () => {
    // `Budget` passes the picture's address on as it stands in the record, so this checks the
    // change of scheme at the element that loads the picture.
    bed.control.setAnswer('budgets', [
      { ...served[0], articleImage: 'http://cdn.kova.example/budget/1.png' },
    ]);
    await openBudget();
    const picture = await screen.findByTestId('Budget.article.picture');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.kova.example/budget/1.png' });
  });

  test('a budget list that arrives again selects its first budget, replacing the choice', async () => {
    await openBudget();
    fireEvent.press(screen.getByText('SELECT YOUR MATCH'));
    fireEvent.press(screen.getByRole('button', { name: matchLabel(served[2]) }));
    fireEvent.press(screen.getByRole('tab', { name: served[2].awayTeam }));
    await waitFor(() => expect(squadNames()).toEqual(upperNames(served[2].awayPlayers)));

    // The server answers with the same budgets, yet the choice is lost: the screen compares the
    // list by reference, and a new answer is a new array. Third match and away tab go back to
    // first match and home tab.
    await act(() => LeagueAPI.fetchBudgets());
    expect(screen.getByText(served[0].title!)).toBeTruthy();
    expect(squadNames()).toEqual(upperNames(served[0].homePlayers));
    await waitFor(() => expect(activeTab()).toBe(0));

    // An empty list has no first budget, so the selection becomes null and the fixture and squad
    // disappear, although a match was shown just before.
    bed.control.setAnswer('budgets', []);
    await act(() => LeagueAPI.fetchBudgets());
    expect(screen.queryByTestId('Budget.fixture')).toBeNull();
    expect(screen.queryByTestId('BudgetSquad')).toBeNull();
  });

  test('when the fetch fails, the list kept from an earlier visit is not shown: nothing is selected', async () => {
    // Fills the store before the screen exists, so that the screen opens with a list already held.
    await act(() => LeagueAPI.fetchBudgets());
    expect(Array.isArray(LeagueAPI.state.budgets) && LeagueAPI.state.budgets.length).toBe(served.length);
    bed.control.fault('budgets', { mode: 'status500' });
    // Keeps the expected failure's error output out of the test log.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openBudget();

    expect(screen.queryByText(served[0].title!)).toBeNull();
    expect(screen.queryByTestId('Budget.fixture')).toBeNull();
    // With nothing selected the bar still has its two tabs, both with empty names.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['', '']);
    expect(screen.queryByTestId('BudgetSquad')).toBeNull();
    expect(screen.queryByTestId('BudgetUmpires')).toBeNull();
    expect(screen.getByTestId('Budget.article')).toBeTruthy();
    fireEvent.press(screen.getByText('SELECT YOUR MATCH'));
    // The kept list is not selected from automatically, but it is still offered: opening the match
    // list shows a button for each of its budgets.
    expect(screen.getAllByRole('button', { name: / V / })).toHaveLength(served.length);
    errors.mockRestore();
  });

  test('a budget of unknown clubs and league, without squads or texts, draws empty parts without failing', async () => {
    // Squad ids and league code match nothing known, and only the home side has players. One list
    // without the other is not enough for the squad table, so it stays hidden.
    bed.control.setAnswer('budgets', [
      {
        title: 'Trial match',
        homeSquadId: '9998',
        awaySquadId: '9999',
        leagueCode: 'NOPE',
        homePlayers: [{}],
      },
    ]);
    await openBudget();
    await screen.findByText('Trial match');

    const fixture = within(screen.getByTestId('Budget.fixture'));
    // The pattern needs at least one character, so empty text elements may be there; what must not
    // appear is a text such as "undefined" or an invalid date.
    expect(fixture.queryAllByText(/./)).toHaveLength(0);
    expect(screen.queryByTestId('Budget.coach')).toBeNull();
    expect(screen.queryByTestId('BudgetSquad')).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['', '']);
  });
});
