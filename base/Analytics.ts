import { type AnalyticsClient, startAnalyticsClient } from './analyticsClient';
import { heldStore } from './heldStore';
import { Logger } from './Logger';
import { settings } from './settings';

export type EventProperties = Record<string, unknown>;

interface LoggedEvent {
  name: string;
  properties: EventProperties;
}

/** More events than a start-up ever logs; a client that never starts must not hold memory without end. */
const QUEUE_LIMIT = 500;

/**
 * Product analytics. The client starts once the first screen has been drawn, so that loading it never holds
 * up that screen; events logged from `init` until the client has started are kept and sent in order then.
 * Events are dropped when no start is under way (before `init`, or after a failed start).
 */
export class AnalyticsClass {
  _init = false;
  private _client: AnalyticsClient | null = null;
  private _queue: LoggedEvent[] | null = null;
  private _markFirstScreenDrawn: () => void = () => undefined;
  private readonly _firstScreenDrawn = new Promise<void>((resolve) => {
    this._markFirstScreenDrawn = resolve;
  });

  /** Resolves once the start attempt is over, whether it succeeded or not. */
  async init(projectKey: string | null = null): Promise<void> {
    // Without a key analytics are simply off: nothing is started, and nothing would ever send what a queue kept.
    this._queue = null;
    if (!projectKey) {
      Logger.debug('Analytics off: no project key');
      return;
    }
    this._queue = [];
    try {
      await this._firstScreenDrawn;
      this._client = await startAnalyticsClient(projectKey, settings.analyticsHost);
      this._init = true;
      const queued = this._queue ?? [];
      this._queue = null;
      for (const event of queued) this._send(event);
      console.log('Analytics init OK');
    } catch (error) {
      this._queue = null;
      console.error(error);
      console.log('Analytics init FAIL');
    }
  }

  /** Called by the root view once its first screen is on the display. */
  onFirstScreenDrawn(): void {
    this._markFirstScreenDrawn();
  }

  logEvent(name: string, properties: EventProperties = {}): void {
    const sending = this._init && this._client !== null;
    if (!sending && (this._queue === null || this._queue.length >= QUEUE_LIMIT)) return;
    if (name !== 'Ad Displayed') Logger.debug('Analytics.logEvent: ', name, properties);
    try {
      const clubTeamCode = this._clubAppTeamCode();
      const event = {
        name,
        properties: clubTeamCode === null ? properties : { ...properties, club: clubTeamCode },
      };
      if (sending) this._send(event);
      else this._queue?.push(event);
    } catch (error) {
      console.error(error);
    }
  }

  private _send({ name, properties }: LoggedEvent): void {
    try {
      this._client?.capture(name, properties);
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
