import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { Logger } from '../../base/Logger';
import { LeagueAPI } from '../../data/LeagueAPI';
import { UFixtureItem } from '../../ui/UFixtureItem';

/**
 * The match screen's polling: fetch the match, and 10000 ms after each answer fetch it again. At most one
 * refresh is pending; scheduling one cancels any other. A failed fetch schedules the next refresh like an answer
 * does, so a dropped answer never stops a live scoreboard. While the app is in the background nothing runs and
 * nothing is pending; coming back refreshes at once. Once the screen has closed, answers schedule nothing.
 */
class MatchRefreshCycle {
  _refreshMatchTimer: ReturnType<typeof setTimeout> | null = null;
  private open = false;
  private active = true;

  constructor(
    private readonly matchId: unknown,
    private readonly onAnswered: () => void,
  ) {}

  setOpen(open: boolean): void {
    this.open = open;
    if (open) this._refreshMatch();
    else this.cancel();
  }

  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    if (!active) this.cancel();
    else if (this.open) this._refreshMatch();
  }

  cancel(): void {
    if (this._refreshMatchTimer !== null) clearTimeout(this._refreshMatchTimer);
    this._refreshMatchTimer = null;
  }

  private schedule(): void {
    this.cancel();
    if (!this.open || !this.active) return;
    this._refreshMatchTimer = setTimeout(() => {
      this._refreshMatchTimer = null;
      this._refreshMatch();
    }, UFixtureItem.REFRESH_TIME);
  }

  _refreshMatch(): void {
    if (!this.open || !this.active) return;
    Logger.debug('GameDay._refreshMatch');
    // The record reaches the screen through the store; a failure is logged by the service.
    const answered = () => {
      if (!this.open) return;
      this.onAnswered();
      this.schedule();
    };
    LeagueAPI.fetchMatch(this.matchId).then(answered, answered);
  }

  _onManualRefresh(): void {
    this.cancel();
    this._refreshMatch();
  }
}

/** Runs the match refresh while the screen is open and `enabled` (live and complete mode) holds. */
export function useMatchRefresh(matchId: unknown, enabled: boolean) {
  const [refreshing, setRefreshing] = useState(false);
  const [cycle] = useState(() => new MatchRefreshCycle(matchId, () => setRefreshing(false)));

  useEffect(() => {
    if (!enabled) return;
    cycle.setActive(AppState.currentState !== 'background' && AppState.currentState !== 'inactive');
    cycle.setOpen(true);
    const subscription = AppState.addEventListener('change', (state) => cycle.setActive(state === 'active'));
    return () => {
      subscription.remove();
      cycle.setOpen(false);
    };
  }, [cycle, enabled]);

  const _onManualRefresh = useCallback(() => {
    Logger.debug('GameDay._onManualRefresh');
    // Without a cycle nothing would answer and turn the indicator off.
    if (!enabled) return;
    setRefreshing(true);
    cycle._onManualRefresh();
  }, [cycle, enabled]);

  return { refreshing, _onManualRefresh };
}
