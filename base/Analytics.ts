import { type AnalyticsClient, startAnalyticsClient } from './analyticsClient';
import { heldStore } from './heldStore';
import { Logger } from './Logger';
import { settings } from './settings';

export type EventProperties = Record<string, unknown>;

/** Product analytics. Events are dropped, not queued, until the client has started. */
export class AnalyticsClass {
  _init = false;
  private _client: AnalyticsClient | null = null;

  /** Resolves once the start attempt is over, whether it succeeded or not. */
  async init(projectKey: string | null = null): Promise<void> {
    try {
      this._client = await startAnalyticsClient(projectKey, settings.analyticsHost);
      this._init = true;
      console.log('Analytics init OK');
    } catch (error) {
      console.error(error);
      console.log('Analytics init FAIL');
    }
  }

  logEvent(name: string, properties: EventProperties = {}): void {
    if (!this._init || !this._client) return;
    if (name !== 'Ad Displayed') Logger.debug('Analytics.logEvent: ', name, properties);
    try {
      const clubTeamCode = this._clubAppTeamCode();
      const sent = clubTeamCode === null ? properties : { ...properties, club: clubTeamCode };
      this._client.capture(name, sent);
    } catch (error) {
      console.error(error);
    }
  }

  /** In a club app (a club-app row is selected) every event names that club; the league app gives null. */
  private _clubAppTeamCode(): string | null {
    return heldStore.get()?.getState().apiState.clubAppSquadData?.teamCode ?? null;
  }
}

export const Analytics = new AnalyticsClass();
