import type { SquadsSelection } from '../../data/selectors';

/**
 * Whether the players screen keeps the drawing it has (the equality of its store selection). Up to ten squad
 * fetches run at once, so while the in-flight count moves above 0 the screen redraws only when the count leaves
 * 0 or reaches a multiple of 5; a squad that arrives in between is drawn with the next count that redraws.
 */
export function keepsPlayersDrawing(drawn: SquadsSelection, next: SquadsSelection): boolean {
  if (drawn.appSettingsStatus !== next.appSettingsStatus) return false;
  if (drawn.playerStatsStatus === next.playerStatsStatus) return true;
  if (drawn.playerStatsStatus === 0 || next.playerStatsStatus % 5 === 0) return false;
  return next.playerStatsStatus > 0;
}
