/**
 * Why a station stopped by itself: it did not answer in time, it answered with an error, what it sent cannot
 * be played, or its stream ended.
 */
export type RadioStopCause = 'notAnswering' | 'unavailable' | 'unplayable' | 'ended';

/** A failure of a station, with its cause for the supporter and its detail for the console. */
export class RadioStopError extends Error {
  constructor(
    readonly stopCause: RadioStopCause,
    message: string,
  ) {
    super(message);
    this.name = 'RadioStopError';
  }
}

const NOTICES: Record<RadioStopCause, string> = {
  notAnswering: 'Live radio stopped: the station is not answering',
  unavailable: 'Live radio stopped: the station is not available',
  unplayable: "Live radio stopped: the station's stream cannot be played",
  ended: 'Live radio stopped: the broadcast has ended',
};

/** What the supporter is told when the radio stops by itself. */
export function radioStopNotice(cause: RadioStopCause): string {
  return NOTICES[cause];
}
