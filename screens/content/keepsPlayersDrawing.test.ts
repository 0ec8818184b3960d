/*
 * Checks keepsPlayersDrawing on single pairs of selections, then over a whole run of counts in
 * which the drawn selection is carried from step to step.
 */
import type { SquadsSelection } from '../../data/selectors';
import { keepsPlayersDrawing } from './keepsPlayersDrawing';

const squads = {};
const at = (playerStatsStatus: number, appSettingsStatus = 0, playerStats = squads): SquadsSelection => ({
  playerStatsStatus,
  appSettingsStatus,
  playerStats,
});

describe('keepsPlayersDrawing', () => {
  it.each([
    ['the count leaves 0', at(0), at(1), false],
    ['the count moves up between multiples of 5', at(1), at(4), true],
    ['the count reaches 5', at(4), at(5), false],
    ['the count reaches 10', at(5), at(10), false],
    ['the count moves down between multiples of 5', at(10), at(6), true],
    ['the count returns to 0', at(3), at(0), false],
    ['a squad arrives before its count moves', at(3), at(3, 0, { ASHFORD: [] }), true],
    ['the app settings counter moves', at(3), at(4, 1), false],
    ['nothing changes', at(0), at(0), true],
  ])('%s', (_case, drawn, next, keeps) => {
    expect(keepsPlayersDrawing(drawn, next)).toBe(keeps);
  });

  it('ten fetches started at once and answered one by one redraw five times', () => {
    // The in-flight count rises from 1 to 10 and then falls from 9 to 0.
    const counts = [
      ...Array.from({ length: 10 }, (_, i) => i + 1),
      ...Array.from({ length: 10 }, (_, i) => 9 - i),
    ];
    let drawn = at(0);
    const redrawn: number[] = [];
    for (const count of counts) {
      if (keepsPlayersDrawing(drawn, at(count))) continue;
      // Moves on only when a redraw happens, since the next count is compared with what is on
      // screen and not with the count just before it.
      drawn = at(count);
      redrawn.push(count);
    }
    // 1 leaves 0, and 5 and 10 are multiples of 5; on the way down 9 to 6 are kept, 5 redraws, 4
    // to 1 are kept, and 0 redraws because 0 % 5 is 0.
    expect(redrawn).toEqual([1, 5, 10, 5, 0]);
  });
});
