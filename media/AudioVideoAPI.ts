import { Globals } from '../base/Globals';
import { Logger } from '../base/Logger';
import {
  type AudioVideoAPIState,
  audioVideoAPIStateReducer,
  initialState,
  _onUpdateData,
  type PlayItem,
  type RadioNotice,
} from '../data/audioVideoAPIState';
import { LaterRadioSession } from './LaterRadioSession';
import type { RadioOutputSession } from './RadioOutputTypes';
import { type RadioStopCause, RadioStopError, radioStopNotice } from './RadioStopError';

/**
 * How a station's answers are looked at, and the output that plays them, are loaded with the first station, not
 * with the app's start.
 */
function loadRadioCode(): Promise<[typeof import('./radioStream'), typeof import('./radioOutput')]> {
  return Promise.all([import('./radioStream'), import('./radioOutput')]);
}

/** The one playback service: what is playing and whether it plays, in the `audioVideoAPIState` slice. */
export class AudioVideoAPIClass {
  readonly reducer = audioVideoAPIStateReducer;
  private _component: unknown = null;

  get state(): AudioVideoAPIState {
    return Globals.store?.getState().audioVideoAPIState ?? initialState;
  }

  get component(): unknown {
    return this._component;
  }

  setComponent(view: unknown): void {
    this._component = view;
  }

  /** Plays the item; a new item replaces the one that was playing. */
  play(item: PlayItem): void {
    Logger.debug('AudioVideoAPI.play: ' + item.url);
    this._dispatch({ data: item, state: 'playing', notice: undefined });
  }

  togglePauseResume(): void {
    const { state } = this.state;
    if (state === 'idle') return;
    this._dispatch({ state: state === 'playing' ? 'paused' : 'playing' });
  }

  stop(): void {
    this._dispatch({ data: null, state: 'idle', notice: undefined });
  }

  /** The notice has been shown: it goes, unless a newer one has taken its place. */
  dismissNotice(notice: RadioNotice): void {
    if (this.state.notice === notice) this._dispatch({ notice: undefined });
  }

  /**
   * Sends the item's stream to the device's sound output until `stop` is called on the result; the hidden
   * player runs one of these while an item is set. A stream that cannot be loaded, or that ends, returns
   * playback to idle with a notice that says why, so that nothing claims to play while nothing is heard.
   */
  startOutput(item: PlayItem): RadioOutputSession {
    const session = new LaterRadioSession();
    const events = {
      onStopped: (cause: RadioStopCause, detail: string) => {
        if (!session.stopped) this._streamStopped(item, cause, detail);
      },
    };
    loadRadioCode()
      .then(async ([{ resolveStream }, { openRadioOutput, PLAYS_UNCHECKED_ADDRESSES }]) => {
        const source = await resolveStream(item.url, { playUnchecked: PLAYS_UNCHECKED_ADDRESSES });
        return session.stopped ? undefined : openRadioOutput(source, item, events);
      })
      .then((opened) => opened && session.attach(opened))
      .catch((error: unknown) =>
        error instanceof RadioStopError
          ? events.onStopped(error.stopCause, error.message)
          : events.onStopped('unplayable', error instanceof Error ? error.message : String(error)),
      );
    return session;
  }

  private _streamStopped(item: PlayItem, cause: RadioStopCause, detail: string): void {
    console.warn('Live radio stopped:', detail, item.url);
    if (this.state.data === item) {
      this._dispatch({ data: null, state: 'idle', notice: { text: radioStopNotice(cause) } });
    }
  }

  private _dispatch(fields: Partial<AudioVideoAPIState>): void {
    Globals.store?.dispatch(_onUpdateData(fields));
  }
}

export const AudioVideoAPI = new AudioVideoAPIClass();
