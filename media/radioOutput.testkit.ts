import type { PlayItem } from '../data/audioVideoAPIState';
import type { StreamSource } from './radioStream';
import type { OpenRadioOutput, RadioOutputEvents } from './RadioOutputTypes';

/** One stream handed to the stand-in sound output, and what was done to it since. */
export interface StandInStream {
  source: StreamSource;
  item: PlayItem;
  events: RadioOutputEvents;
  paused: boolean;
  stopped: boolean;
}

/** Every stream the stand-in was given, oldest first; tests clear it. */
export const standInStreams: StandInStream[] = [];

/** The device's sound output under Jest: plays nothing and keeps what it was asked to do. */
export const openRadioOutput: OpenRadioOutput = async (source, item, events) => {
  const stream: StandInStream = { source, item, events, paused: false, stopped: false };
  standInStreams.push(stream);
  return {
    setPaused(paused) {
      stream.paused = paused;
    },
    stop() {
      stream.stopped = true;
    },
  };
};

/** Nothing keeps the tests' stand-in from reading a station's answer, as on the phones. */
export const PLAYS_UNCHECKED_ADDRESSES: boolean = false;
