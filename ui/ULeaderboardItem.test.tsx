/*
 * Checks the leaderboard lines and their heading, from ranking down to what a screen reader hears.
 * The renderArray tests inspect the returned elements without rendering them; the others render
 * inside a store, because the lines read the selected league from it. Records come from one
 * factory with overrides, and pictures are told apart by their mocked addresses. The image loader
 * is stubbed before each test and restored afterwards, so no test depends on a network answer.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { Theme } from '../base/Theme';
import type { PlayerStats } from '../data/records';
import { squadData } from '../data/tables';
import { renderInStore, selectLeague } from '../test/renderInStore';
import { ULeaderboard } from './ULeaderboard';
import { ULeaderboardItem, type ULeaderboardItemProps } from './ULeaderboardItem';
import { UImage } from './UImage';

// Pictures in the form the web bundler gives them, so that each one can be told apart.
jest.mock('../assets/ui/missing-profile-mens.png', () => ({
  uri: '/assets/mens.png',
  width: 80,
  height: 80,
}));
jest.mock('../assets/ui/missing-profile-womens.png', () => ({
  uri: '/assets/womens.png',
  width: 80,
  height: 80,
}));
jest.mock('../assets/clubs/ashford/bg.png', () => ({
  uri: '/assets/ashford-bg.png',
  width: 400,
  height: 200,
}));

/** A leaderboard record as the store holds it: empty picture addresses. */
function player(firstname: string, disposals: number, overrides: Partial<PlayerStats> = {}): PlayerStats {
  // The id depends only on the number of digits: 23 and 15 both give "5002", 7 gives "5001".
  // Several lists below therefore hold duplicate ids, and row keys cannot rest on the id alone.
  // The overrides are spread last, so an explicit undefined removes a figure.
  return {
    playerId: String(5000 + String(disposals).length),
    squadId: '1031',
    jumperNumber: 12,
    firstname,
    surname: 'Hale',
    image: '',
    playerImage: '',
    matchesPlayed: 9,
    disposals,
    goals: 3,
    teamCode: 'ASHFORD',
    ...overrides,
  };
}

/** The portrait's picture: it adorns a line that names the player, so it has no name of its own. */
const portrait = () => within(screen.getByTestId('ULeaderboardItem.picture')).UNSAFE_getByType(Image);
/**
 * Looks the picture up afresh on each call, so it can be used again after a rerender or an error.
 * The lookup throws when more than one portrait is on screen, so these tests render a single line.
 */
const pictureOf = () => portrait().props.source;
const squareOf = () => StyleSheet.flatten(portrait().props.style);

// The stub never calls back with a size. A portrait that waited for the loader's answer would have
// no square in the tests below.
beforeEach(() => {
  // The platform's image loader: remote portraits are not fetched here.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined as never);
});
afterEach(() => jest.restoreAllMocks());

describe('ULeaderboardItem.renderArray', () => {
  test('ranks by the statistic as numbers, highest first, and leaves the given list as it was', () => {
    // Compared as text, the descending order would be 7, 23, 15; only a numeric comparison gives
    // 23, 15, 7.
    const list = [player('A', 23), player('B', 7), player('C', 15)];
    const rows = ULeaderboardItem.renderArray(list, {}, { stat: 'disposals' });
    expect(rows.map((row) => [row.props.data.disposals, row.props.index])).toEqual([
      [23, 0],
      [15, 1],
      [7, 2],
    ]);
    // Sorting in place would reorder the caller's array, which may belong to the store.
    expect(list.map((record) => record.firstname)).toEqual(['A', 'B', 'C']);
  });

  // In the first case B leads with 12 while A and C tie at 10 and stay in list order. In the last
  // one B has the higher figure but stays second, because no stat was asked for.
  test.each([
    [
      'equal values keep their order',
      { stat: 'disposals' },
      [player('A', 10), player('B', 12), player('C', 10)],
      ['B', 'A', 'C'],
    ],
    [
      'a player without the statistic ranks last',
      { stat: 'disposals' },
      [player('A', 0, { disposals: undefined }), player('B', 1)],
      ['B', 'A'],
    ],
    ['without a statistic the order is kept', {}, [player('A', 1), player('B', 9)], ['A', 'B']],
  ])('%s', (_, options, list, order) => {
    const rows = ULeaderboardItem.renderArray(list, {}, options);
    expect(rows.map((row) => row.props.data.firstname)).toEqual(order);
  });

  test('gives each line its position as index, the options, its spacing and its key', () => {
    // The index 7 in the options must lose to the real position. The gap of 4 goes below the first
    // row and not below the last, and the key function wins over keys made from player ids.
    const rows = ULeaderboardItem.renderArray(
      [player('A', 2), player('B', 1)],
      { paddingBetween: 4 },
      { display: 'full', index: 7 },
      (index) => `row-${index}`,
    );
    expect(
      rows.map((row) => [row.key, row.props.index, row.props.display, row.props.containerStyle]),
    ).toEqual([
      ['row-0', 0, 'full', { paddingTop: 0, paddingBottom: 4, paddingHorizontal: 0 }],
      ['row-1', 1, 'full', { paddingTop: 0, paddingBottom: 0, paddingHorizontal: 0 }],
    ]);
    expect(ULeaderboardItem.renderArray(undefined, {})).toEqual([]);
  });
});

describe('ULeaderboardItem lines', () => {
  // A single record has index 0, which in "full" display selects the card, so no ordinary full
  // line may appear beside it.
  test('a list of one in "full" display draws only the club card, with the heading when asked', () => {
    const one = [player('Sam', 31)];
    const view = renderInStore(<View>{ULeaderboardItem.renderArray(one, {}, { display: 'full' })}</View>);
    expect(screen.getByTestId('ULeaderboardItem.card')).toBeTruthy();
    expect(screen.queryByTestId('ULeaderboardItem.full')).toBeNull();
    expect(screen.queryByTestId('ULeaderboard.heading')).toBeNull();
    expect(screen.getByText('SAM HALE')).toBeTruthy();
    expect(screen.getByText('MATCHES')).toBeTruthy();
    expect(screen.getByText('DISPOSALS')).toBeTruthy();

    view.rerender(
      <View>
        {ULeaderboardItem.renderArray(
          one,
          {},
          { display: 'full', showLeaderboardHeader: true, renderStats: false },
        )}
      </View>,
    );
    expect(screen.getByTestId('ULeaderboard.heading')).toBeTruthy();
    // The heading marks its matches column with an icon, not with this word, so the missing text
    // proves that the card's own figures are gone.
    expect(screen.queryByText('MATCHES')).toBeNull();
  });

  test('the card is in the club colours with its picture; an unknown club gives a white card', () => {
    const view = renderInStore(<ULeaderboardItem data={player('Sam', 31)} display="full" index={0} />);
    // Relies on the first entry of the club table being the one whose team code the factory uses.
    const ashford = squadData[0];
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      ashford.bgColor,
      ashford.bgColorAlt,
    ]);
    expect(screen.UNSAFE_getAllByType(UImage).some((image) => image.props.source === ashford.images.bg)).toBe(
      true,
    );
    expect(screen.getByText('ASHFORD')).toBeTruthy();

    view.rerender(<ULeaderboardItem data={player('Sam', 31, { teamCode: null })} display="full" index={0} />);
    // Without club colours both ends of the gradient fall back to white, so LinearGradient still
    // gets two colours.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#ffffff', '#ffffff']);
    expect(
      screen.UNSAFE_queryAllByType(UImage).some((image) => image.props.source === ashford.images.bg),
    ).toBe(false);
    expect(screen.queryByText('ASHFORD')).toBeNull();
  });

  // Columns are the case name, the picture fields, the league code and the expected source. The
  // first case fills both fields to prove which one wins; the last two leave them empty, so the
  // league decides.
  test.each([
    [
      'its image first',
      { image: 'https://img.example/i.png', playerImage: 'https://img.example/p.png' },
      'LEAGUE',
      { uri: 'https://img.example/i.png' },
    ],
    [
      'its playerImage without an image',
      { playerImage: 'https://img.example/p.png' },
      'KOVAW',
      { uri: 'https://img.example/p.png' },
    ],
    ["the women's placeholder in the women's league", {}, 'KOVAW', Theme.MISSING_PROFILE_WOMENS],
    ["the men's placeholder in any other league", {}, 'RESERVES', Theme.MISSING_PROFILE_MENS],
  ])('a player shows %s', (_, pictures, leagueCode, source) => {
    const { store } = renderInStore(<ULeaderboardItem data={player('Sam', 31, pictures)} />);
    // The league changes after the first render, so this also proves that a mounted line follows
    // the store. The act call lets the rerender finish before the picture is read.
    act(() => selectLeague(store, leagueCode));
    expect(pictureOf()).toEqual(source);
  });

  // The sides are the picture size of the two line layouts and the card's height. The const
  // assertion keeps "simple" and "full" as literal types, which the display prop needs.
  test.each([
    ['the simple line', 80, { display: 'simple' }],
    ['a full line', 80, { display: 'full', index: 3 }],
    ['the card', 200, { display: 'full', index: 0 }],
  ] as const)(
    'in %s a remote portrait takes its %i-point square from the first frame, and the placeholder when it fails',
    (_, side, layout) => {
      // The loader never answers with the size, as on a slow connection.
      const slow = { image: 'https://img.example/slow.png' };
      const { store } = renderInStore(<ULeaderboardItem data={player('Sam', 31, slow)} {...layout} />);
      act(() => selectLeague(store, 'KOVAW'));
      expect(pictureOf()).toEqual({ uri: 'https://img.example/slow.png' });
      expect(squareOf()).toEqual({ width: side, height: side });

      // Runs the image's error handler as a failed download would; the square must stay the same
      // so that the line does not jump.
      fireEvent(portrait(), 'error');
      expect(pictureOf()).toEqual(Theme.MISSING_PROFILE_WOMENS);
      expect(squareOf()).toEqual({ width: side, height: side });
    },
  );

  test('after a failed portrait, a new portrait in the same line is loaded again', () => {
    const view = renderInStore(
      <ULeaderboardItem data={player('Sam', 31, { image: 'https://img.example/a.png' })} />,
    );
    fireEvent(portrait(), 'error');
    expect(pictureOf()).toEqual(Theme.MISSING_PROFILE_MENS);
    // The rerender keeps the same mounted line, so a failure remembered for the line rather than
    // for its source would leave the placeholder in place.
    view.rerender(<ULeaderboardItem data={player('Sam', 31, { image: 'https://img.example/b.png' })} />);
    expect(pictureOf()).toEqual({ uri: 'https://img.example/b.png' });
  });

  test('full lines after the first show rank, matches and the statistic', () => {
    renderInStore(
      <View>
        {ULeaderboardItem.renderArray(
          [player('A', 30), player('B', 20, { matchesPlayed: 8 })],
          {},
          { display: 'full', stat: 'disposals' },
        )}
      </View>,
    );
    // Two records give one full line, since the first is drawn as the card.
    expect(screen.getAllByTestId('ULeaderboardItem.full')).toHaveLength(1);
    // Each lookup throws if the text is missing or occurs twice. The card shows 9 and 30, so 2, 8
    // and 20 can only come from the second line.
    expect(['2', '8', '20'].every((text) => screen.getByText(text))).toBe(true);
  });

  // The part before the semicolon is the visible text in reading order, the part after it names
  // the figures. Index 4 is spoken as rank 5. With the figures hidden, the second part and its
  // semicolon disappear.
  test.each<[string, Partial<ULeaderboardItemProps>, string]>([
    ['a simple line', { display: 'simple' }, 'Sam Hale, ASHFORD, 3; goals 3'],
    ['a full line', { display: 'full', index: 4 }, '5, Sam Hale, ASHFORD, 9, 3; rank 5, matches 9, goals 3'],
    [
      'the card',
      { display: 'full', index: 0 },
      'ASHFORD, SAM HALE, MATCHES, 9, GOALS, 3; matches 9, goals 3',
    ],
    ['the card without figures', { display: 'full', index: 0, renderStats: false }, 'ASHFORD, SAM HALE'],
  ])('%s speaks the figures it shows', (_name, inputs, spoken) => {
    // The handler is needed here because a line without one has no button role to find.
    renderInStore(<ULeaderboardItem data={player('Sam', 31)} stat="goals" {...inputs} onPress={jest.fn()} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(spoken);
  });

  test('reacts to presses only with a handler, which gets the line and its record', async () => {
    const data = player('Sam', 31);
    const view = renderInStore(<ULeaderboardItem data={data} />);
    expect(screen.queryByRole('button')).toBeNull();

    const onPress = jest.fn();
    view.rerender(<ULeaderboardItem data={data} onPress={onPress} />);
    await userEvent.press(screen.getByRole('button'));
    // The handler receives the line's props, not the bare record, so the record is looked for
    // under data.
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ data }));
  });
});

describe('ULeaderboard heading', () => {
  test.each([
    ['disposals', 'simple', 'D', false],
    ['goals', 'simple', 'G', false],
    ['goals', 'full', 'G', true],
  ] as const)(
    'for %s in "%s" display shows %p, with the matches column: %p',
    (stat, display, letter, matches) => {
      renderInStore(<ULeaderboard stat={stat} display={display} />);
      expect(screen.getByText('PLAYER')).toBeTruthy();
      expect(screen.getByText(letter)).toBeTruthy();
      // The icon is the heading's only UImage, so its presence stands for the matches column.
      expect(screen.UNSAFE_queryAllByType(UImage).length > 0).toBe(matches);
    },
  );

  test('the simple heading takes its ground from the spacing style', () => {
    renderInStore(<ULeaderboard containerStyle={{ backgroundColor: Theme.LIGHT_GRAY, padding: 10 }} />);
    // Looks for a style entry holding the background alone: the padding of 10 must stay on the
    // outer view and not reach the heading row.
    expect(screen.getByTestId('ULeaderboard.heading').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: Theme.LIGHT_GRAY }]),
    );
  });
});
