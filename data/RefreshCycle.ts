import { useCallback, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The polling period of live league data: from one answer to the next request. */
export const REFRESH_TIME = 10000;

/**
 * How long a turn waits for its request. A hung request must not freeze a live scoreboard: after this long the
 * turn is abandoned, counts as failed and arms the next one, and the request is ended through its signal.
 */
export const REFRESH_TIME_LIMIT = 20000;

/**
 * Starts one refresh, ended through `signal` when the turn abandons it; `null` when there is nothing to fetch
 * this turn, which only arms the next one.
 */
export type Refresh = (signal: AbortSignal) => Promise<unknown> | null;

export interface RefreshCycleOptions {
  /** Milliseconds from the end of one turn (answer, failure or nothing to fetch) to the next. */
  period: number;
  refresh: Refresh;
  /** After each turn of the cycle while it is open, before the next one is armed. */
  onSettled?: () => void;
  /** Milliseconds after which a turn abandons its request (see `REFRESH_TIME_LIMIT`); none when absent. */
  timeLimit?: number;
}

/** Polling runs only while the app is in the foreground; on the web that is while the page is visible. */
export function pollsInAppState(state: AppStateStatus): boolean {
  return state === 'active';
}

/**
 * One chain of refreshes: a turn starts a request, and once it has answered or failed the next turn is armed
 * `period` later. At most one timer is ever pending: a turn cancels the pending one, so however often turns are
 * started, one chain goes on. Nothing runs or is pending while the cycle is closed or paused (the app in the
 * background); resuming runs a turn at once. Closing drops the answers of every request started before, so a
 * late answer arms nothing; reopening starts a new chain.
 */
export class RefreshCycle {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The time limits of the requests in flight. */
  private readonly limits = new Set<ReturnType<typeof setTimeout>>();
  private opened = false;
  private active = true;
  /** Raised on every close, so that answers of requests started while it was lower are dropped. */
  private generation = 0;

  constructor(private options: RefreshCycleOptions) {}

  get isOpen(): boolean {
    return this.opened;
  }

  get hasPendingTurn(): boolean {
    return this.timer !== null;
  }

  /** The request of the turns from now on; a request in flight still ends its turn. */
  setRefresh(refresh: Refresh): void {
    this.options = { ...this.options, refresh };
  }

  /** Opens the cycle; the first turn is the caller's to start. */
  open(): void {
    this.opened = true;
  }

  close(): void {
    this.opened = false;
    this.generation += 1;
    this.cancel();
    for (const limit of this.limits) clearTimeout(limit);
    this.limits.clear();
  }

  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    if (!active) this.cancel();
    else if (this.opened) this.refresh();
  }

  /** Cancels the pending turn; a request in flight still arms the next one when it ends. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Runs a turn now, in place of the pending one. */
  refresh(): void {
    this.cancel();
    if (!this.opened || !this.active) return;
    const controller = new AbortController();
    const request = this.options.refresh(controller.signal);
    if (request === null) {
      this.settled();
      return;
    }
    const generation = this.generation;
    let over = false;
    let limit: ReturnType<typeof setTimeout> | null = null;
    const ended = () => {
      if (over) return;
      over = true;
      if (limit !== null) {
        clearTimeout(limit);
        this.limits.delete(limit);
      }
      if (generation === this.generation) this.settled();
    };
    const { timeLimit } = this.options;
    if (timeLimit !== undefined) {
      limit = setTimeout(() => {
        controller.abort();
        ended();
      }, timeLimit);
      this.limits.add(limit);
    }
    // A failure ends the turn like an answer, so that polling recovers on its own.
    request.then(ended, ended);
  }

  private settled(): void {
    if (!this.opened) return;
    this.options.onSettled?.();
    this.arm();
  }

  private arm(): void {
    this.cancel();
    if (!this.opened || !this.active) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.refresh();
    }, this.options.period);
  }
}

export interface RefreshCycleHookOptions {
  period?: number;
  /** What is being refreshed: a change closes the chain of the one before and starts one for the new. */
  follows?: unknown;
  /** While false the cycle stays closed and a manual refresh does nothing. */
  enabled?: boolean;
  /** Whether opening runs the first turn; a screen that starts its turns itself (on focus) turns it off. */
  refreshWhenOpened?: boolean;
  /** How long a turn waits for its request; `REFRESH_TIME_LIMIT` unless given. */
  timeLimit?: number;
}

/**
 * Runs a refresh cycle while the view is mounted, `enabled` holds and the app is in the foreground.
 * `refreshing` is the pull-to-refresh indicator: on from a manual refresh until the end of that turn.
 */
export function useRefreshCycle(refresh: Refresh, options: RefreshCycleHookOptions = {}) {
  const { period = REFRESH_TIME, follows, enabled = true, refreshWhenOpened = true } = options;
  const { timeLimit = REFRESH_TIME_LIMIT } = options;
  const [refreshing, setRefreshing] = useState(false);
  const [cycle] = useState(
    () => new RefreshCycle({ period, refresh, timeLimit, onSettled: () => setRefreshing(false) }),
  );
  useEffect(() => cycle.setRefresh(refresh), [cycle, refresh]);

  useEffect(() => {
    cycle.setActive(pollsInAppState(AppState.currentState));
    const subscription = AppState.addEventListener('change', (state) =>
      cycle.setActive(pollsInAppState(state)),
    );
    return () => subscription.remove();
  }, [cycle]);

  useEffect(() => {
    if (!enabled) return;
    cycle.open();
    if (refreshWhenOpened) cycle.refresh();
    return () => cycle.close();
  }, [cycle, enabled, refreshWhenOpened, follows]);

  const _onManualRefresh = useCallback(() => {
    // A closed cycle would never end the turn that turns the indicator off.
    if (!cycle.isOpen) return;
    setRefreshing(true);
    cycle.refresh();
  }, [cycle]);

  return { cycle, refreshing, _onManualRefresh };
}
