/** Radio playback: what is playing and whether it plays. Only AudioVideoAPI writes it. */

export type PlaybackState = 'idle' | 'playing' | 'paused';

export interface PlayItem {
  label: string;
  url: string;
  image: string;
  broadcast: Record<string, unknown>;
  matchId: string;
  type: 'audio';
}

/** A short message to the supporter; each one is a new object, so the same text can be told twice. */
export interface RadioNotice {
  text: string;
}

export interface AudioVideoAPIState {
  state: PlaybackState;
  data: PlayItem | null;
  /** Why the radio stopped by itself, until it has been shown; absent otherwise. */
  notice?: RadioNotice;
}

export const UPDATE_DATA = 'UPDATE_DATA';

export interface UpdateDataAction {
  type: typeof UPDATE_DATA;
  data: Partial<AudioVideoAPIState>;
  receivedAt: number;
}

export const initialState: AudioVideoAPIState = { state: 'idle', data: null };

export function _onUpdateData(fields: Partial<AudioVideoAPIState>): UpdateDataAction {
  return { type: UPDATE_DATA, data: fields, receivedAt: Date.now() };
}

export function audioVideoAPIStateReducer(
  state: AudioVideoAPIState = initialState,
  action: { type: string; data?: unknown },
): AudioVideoAPIState {
  if (action.type === UPDATE_DATA) return { ...state, ...(action as UpdateDataAction).data };
  return state;
}
