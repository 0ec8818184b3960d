import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { Logger } from '../../base/Logger';
import { LeagueAPI } from '../../data/LeagueAPI';
import { UFixtureItem } from '../../ui/UFixtureItem';

interface Host {
  isFocused(): boolean;
  onFixturesAnswered(): void;
}

/**
 * The home screen's polling: one chain of cycles, each fetching the selected league's leaderboard, ladder and
 * fixtures and arming the next cycle once the fixtures have answered. Only one timer is ever pending.
 * While the app is in the background nothing runs and nothing is armed; coming back starts a cycle.
 */
class FixturesRefreshCycle {
  _refreshFixturesTimer: ReturnType<typeof setTimeout> | null = null;
  private open = false;
  private active = true;

  constructor(private readonly host: Host) {}

  setOpen(open: boolean): void {
    this.open = open;
    if (!open) this.cancel();
  }

  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    if (!active) this.cancel();
    else if (this.host.isFocused()) this._refreshFixtures();
  }

  cancel(): void {
    if (this._refreshFixturesTimer !== null) clearTimeout(this._refreshFixturesTimer);
    this._refreshFixturesTimer = null;
  }

  private arm(): void {
    this.cancel();
    if (!this.open || !this.active) return;
    this._refreshFixturesTimer = setTimeout(() => {
      this._refreshFixturesTimer = null;
      this._refreshFixtures();
    }, UFixtureItem.REFRESH_TIME);
  }

  _refreshFixtures(): void {
    if (!this.open || !this.active) {
      this.cancel();
      return;
    }
    if (LeagueAPI.getLeagueIndex() === -1 || !this.host.isFocused()) {
      this.arm();
      return;
    }
    Logger.debug('MatchCentre._refreshFixtures');
    // Their answers reach the screen through the store; failures are logged by the service.
    LeagueAPI.fetchLeaderboard('disposals').catch(() => undefined);
    LeagueAPI.fetchLadder().catch(() => undefined);
    // A failed answer ends the cycle like a good one, so that polling recovers on its own.
    const answered = () => {
      this.host.onFixturesAnswered();
      this.arm();
    };
    LeagueAPI.fetchFixtures().then(answered, answered);
  }
}

/**
 * Runs the refresh cycle while the screen has focus and the app is in the foreground.
 * `onRefocus` is called each time the screen comes back into focus, before that focus's cycle.
 */
export function useFixturesRefresh(onRefocus: () => void) {
  const navigation = useNavigation();
  const [refreshing, setRefreshing] = useState(false);
  const [cycle] = useState(
    () =>
      new FixturesRefreshCycle({
        isFocused: () => navigation.isFocused(),
        onFixturesAnswered: () => setRefreshing(false),
      }),
  );
  const shownBefore = useRef(false);

  useEffect(() => {
    cycle.setOpen(true);
    return () => cycle.setOpen(false);
  }, [cycle]);

  useEffect(() => {
    cycle.setActive(AppState.currentState === 'active');
    const subscription = AppState.addEventListener('change', (state) => cycle.setActive(state === 'active'));
    return () => subscription.remove();
  }, [cycle]);

  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) onRefocus();
      shownBefore.current = true;
      cycle._refreshFixtures();
      return () => cycle.cancel();
    }, [cycle, onRefocus]),
  );

  const _onManualRefresh = useCallback(() => {
    cycle.cancel();
    setRefreshing(true);
    cycle._refreshFixtures();
  }, [cycle]);

  return { refreshing, _onManualRefresh };
}
