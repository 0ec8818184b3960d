/*
 * Covers the fixture row from its drawn look to its place in a list fed by the store. Most tests
 * render one row from a fixture record in a given state, then read texts, flattened styles or the
 * spoken label. The list tests call renderArray directly to inspect the elements it returns, and
 * mount a small store-connected list to count redraws. Contrast, club images and the date text
 * filter are replaced for the whole file, so the expected values do not hang on the device or on
 * real assets.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Globals } from '../base/Globals';
import { setMoreContrast } from '../base/prefersMoreContrast.testkit';
import { Theme } from '../base/Theme';
import { apiActions } from '../data/apiState';
import type { Fixture } from '../data/records';
import { selectApiField } from '../data/selectors';
import { useLeagueData } from '../data/useLeagueData';
import {
  completeFixture as complete,
  fixtureRecord as fixture,
  scheduledFixture as scheduled,
} from '../test/fixtureRecord';
import { renderInStore } from '../test/renderInStore';
import { UDate } from './UDate';
import { UFixtureItem } from './UFixtureItem';

// The component and this test then share one contrast module, so setMoreContrast reaches the rows
// already shown.
jest.mock('../base/prefersMoreContrast', () => jest.requireActual('../base/prefersMoreContrast.testkit'));
// A logo is drawn only for a source that is set; these stand for the two clubs' images.
jest.mock('../assets/clubs/ashford/large.png', () => ({ uri: '/assets/ashford.png', width: 64, height: 64 }));
jest.mock('../assets/clubs/brightwater/large.png', () => ({
  uri: '/assets/brightwater.png',
  width: 64,
  height: 64,
}));

/**
 * Keeps the filter found at load so that afterAll can put it back; UDate is shared, and the tests
 * expect its text in capitals.
 */
const upperCase = UDate.filter;
beforeAll(() => {
  UDate.filter = (text) => text.toUpperCase();
});
afterAll(() => {
  UDate.filter = upperCase;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The pressable part of the row, which carries the ground colour and the spoken label.
 */
const strip = () => screen.getByTestId('UFixtureItem.strip');
const background = () => StyleSheet.flatten(strip().props.style).backgroundColor;

describe('UFixtureItem row by status', () => {
  // The scores are listed home first: the total, then goals and behinds joined by a point. "14.8"
  // means 14 goals and 8 behinds, which at six points a goal makes 92; likewise 9.11 makes 65.
  test.each([
    ['playing', fixture(), Theme.WHITE, 'Q3', Theme.PALE_RED, ['92', '14.8', '65', '9.11']],
    ['complete', complete, Theme.WHITE, 'FT', Theme.DARK_GRAY, ['92', '14.8', '65', '9.11']],
  ])('a %s match shows its time in a coloured box and both scores', (_, data, ground, time, box, scores) => {
    renderInStore(<UFixtureItem data={data} />);
    expect(background()).toBe(ground);
    const status = screen.getByTestId('UFixtureItem.status');
    expect(within(status).getByText(time)).toBeTruthy();
    expect(StyleSheet.flatten(status.props.style)).toMatchObject({
      backgroundColor: box,
      width: 32,
      height: 20,
    });
    for (const text of scores) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('UPCOMING')).toBeNull();
  });

  test('a shown row takes the palette of more contrast when the system asks for it, and back', () => {
    renderInStore(<UFixtureItem data={fixture()} />);
    // Reads one colour of each kind that follows the contrast setting: the live status ground and
    // the secondary text.
    const drawn = () => [
      StyleSheet.flatten(screen.getByTestId('UFixtureItem.status').props.style).backgroundColor,
      StyleSheet.flatten(screen.getByTestId('UFixtureItem.venue').props.style).color,
    ];
    expect(drawn()).toEqual(['#e73127', '#8792A6']);
    // No rerender is asked for: the row has to redraw by itself, although its props are the same.
    act(() => setMoreContrast(true));
    expect(drawn()).toEqual(['#e42419', '#637086']);
    act(() => setMoreContrast(false));
    expect(drawn()).toEqual(['#e73127', '#8792A6']);
  });

  test('a scheduled match shows UPCOMING, "-" for both scores and the light grey ground', () => {
    renderInStore(<UFixtureItem data={scheduled} />);
    expect(background()).toBe(Theme.FIXTURE_SCHEDULED_BG_COLOR);
    expect(screen.getByText('UPCOMING')).toBeTruthy();
    // One dash for each club; goals and behinds are left out altogether.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByTestId('UFixtureItem.status')).toBeNull();
  });

  test('shows the start time through the date element, the venue in capitals and both logos', () => {
    renderInStore(<UFixtureItem data={scheduled} />);
    const start = screen.UNSAFE_getByType(UDate);
    expect(start.props).toMatchObject({ date: '2019-03-30T13:10:00+10:30', format: 'ddd DD MMM. h:mmA' });
    // Matches the shape of the text, not one day and hour, because 13:10 at +10:30 is another
    // hour, and can be another day, elsewhere.
    expect(
      within(start).getByText(/^(MON|TUE|WED|THU|FRI|SAT|SUN) \d\d [A-Z]{3}\. 1?\d:\d\d(AM|PM)$/),
    ).toBeTruthy();
    expect(screen.getByText('ASHFORD OVAL')).toBeTruthy();
    expect(screen.getByLabelText('ASHFORD')).toBeTruthy();
    expect(screen.getByLabelText('BRIGHTWATER')).toBeTruthy();
  });

  test('a club missing from the club table leaves its logo cell empty and draws the rest', () => {
    // A null team code finds no club, yet the away score must still be drawn from the fixture
    // itself.
    renderInStore(<UFixtureItem data={fixture({ awayTeamCode: null })} />);
    expect(screen.getByLabelText('ASHFORD')).toBeTruthy();
    expect(screen.queryByLabelText('BRIGHTWATER')).toBeNull();
    expect(screen.getByText('65')).toBeTruthy();
  });

  test('noScore hides status, scores and the broadcast controls', () => {
    function Controls() {
      return <Text>CONTROLS</Text>;
    }
    const view = renderInStore(<UFixtureItem data={fixture()} BroadcastButtons={Controls} />);
    expect(screen.getByText('CONTROLS')).toBeTruthy();
    // The same fixture is drawn again with only `extraProps` changed, so this also shows that the
    // memoized row notices that change.
    view.rerender(
      <UFixtureItem data={fixture()} BroadcastButtons={Controls} extraProps={{ noScore: true }} />,
    );
    expect(screen.queryByText('CONTROLS')).toBeNull();
    expect(screen.queryByText('92')).toBeNull();
    expect(screen.queryByText('Q3')).toBeNull();
    expect(screen.queryByText('UPCOMING')).toBeNull();
  });

  test('is spoken as it reads, then with the clubs and scores and the status, and found by its match', () => {
    renderInStore(<UFixtureItem data={complete} />);
    // Before the semicolon come the texts in the order they are drawn, from the home logo across
    // to the away logo; after it comes a plain summary with the clubs' names, totals and status.
    expect(strip().props.accessibilityLabel).toBe(
      'ASHFORD, 92, 14.8, FT, SAT 30 MAR. 2:40AM, ASHFORD OVAL, 65, 9.11, BRIGHTWATER; ' +
        'Ashford 92, Brightwater 65, complete',
    );
    // The match id sits on the outer container, so a given match's strip can be found among
    // several rows.
    expect(within(screen.getByTestId('UFixtureItem.match.1201')).getByTestId('UFixtureItem.strip')).toBe(
      strip(),
    );
  });
});

describe('UFixtureItem press', () => {
  test('calls the given handler with the fixture', async () => {
    const onPress = jest.fn();
    const data = fixture();
    renderInStore(<UFixtureItem data={data} onPress={onPress} />);
    await userEvent.press(strip());
    expect(onPress).toHaveBeenCalledWith(data);
  });

  test('opens the match screen with the fixture by default', async () => {
    // The spy records the call and still lets the real navigate run.
    const navigate = jest.spyOn(Globals, 'navigate');
    const data = fixture();
    renderInStore(<UFixtureItem data={data} />);
    await userEvent.press(strip());
    expect(navigate).toHaveBeenCalledWith('GameDay', { data });
  });
});

test('polls every 10 seconds', () => {
  expect(UFixtureItem.REFRESH_TIME).toBe(10000);
});

describe('UFixtureItem list', () => {
  test('renderArray gives one row per fixture, keyed by its match id, with the spacing of its position, and none for no list', () => {
    expect(UFixtureItem.renderArray(undefined, {})).toEqual([]);
    const list = [
      { ...scheduled, matchId: '11' },
      { ...fixture(), matchId: '12' },
      { ...complete, matchId: '13' },
    ];
    // Three rows cover each position: the first takes the top padding 5, the first two end with
    // the gap of 2, and the last ends with 9. Nothing is given for the horizontal padding, so it
    // is 0.
    const rows = UFixtureItem.renderArray(list, { paddingTop: 5, paddingBetween: 2, paddingBottom: 9 });
    expect(rows.map((row) => [row.key, row.props.containerStyle])).toEqual([
      ['id:11', { paddingTop: 5, paddingBottom: 2, paddingHorizontal: 0 }],
      ['id:12', { paddingTop: 0, paddingBottom: 2, paddingHorizontal: 0 }],
      ['id:13', { paddingTop: 0, paddingBottom: 9, paddingHorizontal: 0 }],
    ]);
  });

  test('a store change that leaves a row as it was does not redraw it', () => {
    // Gets one match id per draw of a row's controls, so a repeated id means that row was drawn
    // again.
    const drawn: string[] = [];
    function Probe({ data }: { data: Fixture }) {
      drawn.push(String(data.matchId));
      return null;
    }
    // Reads the fixtures through the same hook and selector on each store change, so the rows
    // receive their data by way of the store.
    function Round() {
      const fixtures = useLeagueData(selectApiField('fixtures')).LEAGUE ?? [];
      return (
        <>
          {fixtures.map((data, index) => (
            <UFixtureItem key={index} data={data} BroadcastButtons={Probe} />
          ))}
        </>
      );
    }
    const { store } = renderInStore(<Round />);
    // Builds new fixture objects on each call. Match 1 is equal in content but not the same object
    // in both answers, so a comparison by identity alone would redraw it.
    const answer = (score: number) => [
      fixture({ matchId: '1' }),
      fixture({ matchId: '2', homeSquadScore: score }),
    ];
    act(() => {
      store.dispatch(apiActions.updateArrayIndex('fixtures', 'LEAGUE', answer(92)));
    });
    expect(drawn).toEqual(['1', '2']);

    act(() => {
      store.dispatch(apiActions.updateArrayIndex('fixtures', 'LEAGUE', answer(98)));
    });
    // The change from 92 to 98 adds a second draw of match 2 only.
    expect(drawn).toEqual(['1', '2', '2']);
    expect(screen.getByText('98')).toBeTruthy();
  });
});
