/*
 * Checks ladder lines built from team records: where the finals cut-off is drawn, how figures are
 * written, and how the club table supplies name and logo. Teams are generated from the real club
 * table, and lines are mostly made through renderArray, as a list would be. The last test draws
 * heading and line together to check that both follow the same display setting.
 */
import { screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { Theme } from '../base/Theme';
import { LeagueAPI } from '../data/LeagueAPI';
import type { LadderTeam } from '../data/records';
import { squadData } from '../data/tables';
import { renderInStore } from '../test/renderInStore';
import { ULadder } from './ULadder';
import { ULadderItem } from './ULadderItem';

// The 200 by 100 logo gives the 2 to 1 proportions that the drawn size of 20 by 10 must keep.
jest.mock('../assets/clubs/ashford/large.png', () => ({
  uri: '/assets/ashford.png',
  width: 200,
  height: 100,
}));

/** A ladder team as the server sends it (all numeric text), with the client's club code. */
function team(index: number, overrides: Partial<LadderTeam> = {}): LadderTeam {
  // The index wraps round, so a ladder may be longer than the club table; clubs then repeat.
  const club = squadData[index % squadData.length];
  return {
    squadId: String(club.id),
    played: '9',
    won: String(9 - index),
    lost: String(index),
    drawn: '0',
    points: String((9 - index) * 4),
    percentage: 112.5,
    teamCode: club.teamCode,
    ...overrides,
  };
}

/**
 * Records run from best to worst: index 0 has 9 wins and 36 points, index 2 has 7 wins and 28
 * points.
 */
const ladder = (count: number) => Array.from({ length: count }, (_, i) => team(i));

/**
 * Returns the zero-based positions of lines with a visible bottom border; a width of 0 or none
 * counts as no line. At least one row must be on screen, because getAllByTestId throws when it
 * finds nothing.
 */
function cutoffLines(): number[] {
  return screen
    .getAllByTestId('ULadderItem.line')
    .map((line, index) => (StyleSheet.flatten(line.props.style).borderBottomWidth ? index : -1))
    .filter((index) => index >= 0);
}

afterEach(() => jest.restoreAllMocks());

describe('ULadderItem cut-off line', () => {
  test.each([
    ['the league (5) with 9 rows', 'LEAGUE', 9, [4]],
    ["the women's league (4) with 9 rows", 'KOVAW', 9, [3]],
    ['the league with fewer rows than its finals places', 'LEAGUE', 3, []],
  ])('%s', (_, leagueCode, rows, expected) => {
    // The cut-off counts finals places while showCutoffLine is a row index, hence the minus 1:
    // five places put the line under row 4. With only 3 rows that index is never reached and no
    // line appears.
    const cutoff = LeagueAPI.getLeagueByLeagueCode(leagueCode)!.finalsCutoff;
    renderInStore(<View>{ULadderItem.renderArray(ladder(rows), {}, { showCutoffLine: cutoff - 1 })}</View>);
    expect(cutoffLines()).toEqual(expected);
  });

  test('is drawn in the theme colour along the bottom edge, and not at all for -1 or without options', () => {
    // Index 0 is a real position, so it must not be mistaken for "no line".
    const view = renderInStore(<View>{ULadderItem.renderArray(ladder(6), {}, { showCutoffLine: 0 })}</View>);
    expect(StyleSheet.flatten(screen.getAllByTestId('ULadderItem.line')[0].props.style)).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: Theme.DARK_RED,
    });
    view.rerender(<View>{ULadderItem.renderArray(ladder(6), {}, { showCutoffLine: -1 })}</View>);
    expect(cutoffLines()).toEqual([]);
    view.rerender(<View>{ULadderItem.renderArray(ladder(6), {})}</View>);
    expect(cutoffLines()).toEqual([]);
  });

  test('an absent list gives no lines', () => {
    // Tested on the returned array, since cutoffLines cannot run on a screen without rows.
    expect(ULadderItem.renderArray(null, {}, { showCutoffLine: 4 })).toEqual([]);
  });
});

describe('ULadderItem figures', () => {
  // One decimal is kept even for whole numbers. Zero reads '0.0' but an absent value reads as
  // empty text, so a plain truthiness test on the percentage would break the zero case.
  test.each<[number | undefined, string]>([
    [87.25, '87.3'],
    [98, '98.0'],
    [123.456, '123.5'],
    [0, '0.0'],
    [undefined, ''],
  ])('a percentage of %p reads %p', (percentage, shown) => {
    renderInStore(<ULadderItem data={team(0, { percentage })} />);
    expect(screen.getByTestId('ULadderItem.percentage').props.children).toBe(shown);
  });

  test('the other figures are shown as sent, with the club name and logo of the club table', () => {
    // The leading zero would vanish if the text were turned into a number on the way.
    renderInStore(<ULadderItem data={team(0, { won: '07' })} />);
    expect(screen.getByTestId('ULadderItem.won').props.children).toBe('07');
    expect(screen.getByText('ASHFORD')).toBeTruthy();
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toEqual({
      width: 20,
      height: 10,
    });
  });

  test('a club missing from the club table shows no logo and no name', () => {
    // Neither the id nor the club code can find a club here, yet the figures must still be drawn:
    // the points stay at 9 × 4 = 36.
    renderInStore(<ULadderItem data={team(0, { squadId: '9999', teamCode: null })} />);
    expect(screen.queryByText('ASHFORD')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(screen.getByTestId('ULadderItem.points').props.children).toBe('36');
  });

  test.each([
    ['simple', Theme.MID_GRAY, Theme.WHITE],
    ['full', Theme.DARK_GRAY, Theme.LIGHT_GRAY],
  ] as const)('in "%s" display figures are %p and the heading ground %p', (display, figure, heading) => {
    renderInStore(
      <View>
        <ULadder display={display} />
        {ULadderItem.renderArray([team(0)], {}, { display })}
      </View>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('ULadderItem.played').props.style).color).toBe(figure);
    expect(StyleSheet.flatten(screen.getByTestId('ULadder.heading').props.style).backgroundColor).toBe(
      heading,
    );
    // getByText throws if a label is missing or appears twice, so this also proves that each
    // heading occurs exactly once.
    expect(['CLUB', 'P', 'W', 'L', 'D', '%', 'PTS'].every((label) => screen.getByText(label))).toBe(true);
  });
});
