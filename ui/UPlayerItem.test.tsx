/*
 * Checks the player row from two sides: the elements that `renderArray` builds from a list, and
 * single rows rendered in each display form. One factory supplies the records, and a test
 * overrides just the fields it cares about. What is asserted is what a user meets: row grounds,
 * visible texts, the logo, the spoken label and the press.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { Theme } from '../base/Theme';
import type { PlayerStats } from '../data/records';
import { renderInStore } from '../test/renderInStore';
import { UPlayerItem, type PlayerItemDisplay } from './UPlayerItem';

jest.mock('../assets/clubs/calder/large.png', () => ({ uri: '/assets/calder.png', width: 200, height: 100 }));

/** A squad or match player record as the service stores it, with the added fields. */
function player(jumperNumber: number, overrides: Partial<PlayerStats> = {}): PlayerStats {
  // The figures the row shows differ from one another and from jumper number 7, because
  // `queryByText` throws when two elements match. The row reads the joined `goalsAndBehinds`, not
  // `goals` and `behinds`.
  return {
    playerId: `70${jumperNumber}`,
    squadId: '1033',
    jumperNumber,
    firstname: 'Jo',
    surname: `Reid${jumperNumber}`,
    image: '',
    playerImage: '',
    disposals: 21,
    goals: 2,
    behinds: 1,
    kicks: 12,
    marks: 5,
    handballs: 9,
    tackles: 4,
    hitouts: 0,
    goalsAndBehinds: '2.1',
    teamCode: 'CALDER',
    ...overrides,
  };
}

/**
 * The row's style is a list of a sheet style and a ground object, so it is flattened before the
 * colour can be read.
 */
const grounds = () =>
  screen.getAllByTestId('UPlayerItem.row').map((row) => StyleSheet.flatten(row.props.style).backgroundColor);

afterEach(() => jest.restoreAllMocks());

describe('UPlayerItem.renderArray', () => {
  test('three records give rows 0, 1 and 2; in the statistics form the even rows are transparent', () => {
    const rows = UPlayerItem.renderArray(
      [player(1), player(2), player(3)],
      {},
      { display: 'full-with-stats' },
    );
    expect(rows.map((row) => row.props.index)).toEqual([0, 1, 2]);
    renderInStore(<View>{rows}</View>);
    // Indexes 0 and 2 are even, hence transparent; index 1 is odd, hence white.
    expect(grounds()).toEqual(['transparent', Theme.WHITE, 'transparent']);
  });

  test.each<[PlayerItemDisplay, string[]]>([
    ['simple', [Theme.WHITE, Theme.WHITE]],
    ['full', [Theme.WHITE, Theme.WHITE]],
  ])('in "%s" every row is white', (display, expected) => {
    // The rows still get indexes 0 and 1 here, but striping applies to the statistics form alone.
    renderInStore(<View>{UPlayerItem.renderArray([player(1), player(2)], {}, { display })}</View>);
    expect(grounds()).toEqual(expected);
  });

  test('an absent list gives no rows, and extra inputs override the computed ones', () => {
    expect(UPlayerItem.renderArray(undefined, {})).toEqual([]);
    // The extra inputs are spread after the computed ones, so this style replaces the padding made
    // from `paddingTop: 3` instead of merging with it.
    const [row] = UPlayerItem.renderArray([player(1)], { paddingTop: 3 }, { containerStyle: { margin: 1 } });
    expect(row.props.containerStyle).toEqual({ margin: 1 });
  });
});

describe('UPlayerItem displays', () => {
  test.each<[PlayerItemDisplay, boolean, boolean]>([
    ['simple', false, false],
    ['full', true, false],
    ['full-with-stats', true, true],
  ])('"%s" shows number and name, the logo: %p, the statistics: %p', (display, logo, stats) => {
    renderInStore(<UPlayerItem data={player(7)} index={1} display={display} />);
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('Jo Reid7')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image).length > 0).toBe(logo);
    // The "0" matters: the row blanks a figure that is null or undefined, so a count of zero must
    // still be drawn.
    for (const value of ['21', '2.1', '12', '5', '9', '4', '0'])
      expect(screen.queryByText(value) !== null).toBe(stats);
  });

  test.each<PlayerItemDisplay>(['full', 'full-with-stats'])(
    'in "%s" a club missing from the club table shows no logo',
    (display) => {
      renderInStore(<UPlayerItem data={player(7, { teamCode: null })} display={display} />);
      // The logo's cell stays even when empty, which keeps the columns after it in place.
      expect(screen.getByTestId('UPlayerItem.logo')).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    },
  );

  // The label gives the visible texts first, then after a semicolon what the eye gets from the
  // logo and headings. In the simple form that second part is empty and leaves no semicolon
  // behind.
  test.each<[PlayerItemDisplay, string]>([
    ['simple', '7 Jo Reid7'],
    ['full', '7 Jo Reid7; CALDER'],
    [
      'full-with-stats',
      '7 Jo Reid7, 21, 2.1, 12, 5, 9, 4, 0; CALDER, disposals 21, goals and behinds 2.1, kicks 12, marks 5, ' +
        'handballs 9, tackles 4, hit outs 0',
    ],
  ])('a press on a "%s" row spoken as %p calls the handler with the row', async (display, spoken) => {
    const onPress = jest.fn();
    const data = player(7);
    renderInStore(<UPlayerItem data={data} index={0} display={display} onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: spoken }));
    // The handler receives the row's whole props, `display` and `onPress` included, so just the
    // two fields of interest are matched.
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ data, index: 0 }));
  });
});
