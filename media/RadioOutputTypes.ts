import type { PlayItem } from '../data/audioVideoAPIState';
import type { StreamSource } from './radioStream';
import type { RadioStopCause } from './RadioStopError';

/** What the sound output tells about a stream it plays. */
export interface RadioOutputEvents {
  /** The stream failed to load or to play, or it ended: nothing is audible any more. */
  onStopped(cause: RadioStopCause, detail: string): void;
}

/** One stream being played; `stop` ends its sound and frees the player. */
export interface RadioOutputSession {
  setPaused(paused: boolean): void;
  stop(): void;
}

export type OpenRadioOutput = (
  source: StreamSource,
  item: PlayItem,
  events: RadioOutputEvents,
) => Promise<RadioOutputSession>;
