import type { AudioPlayer } from 'expo-audio';
import type HlsPlayer from 'hls.js';

import type { PlayItem } from '../data/audioVideoAPIState';
import { LaterRadioSession } from './LaterRadioSession';
import { radioLockScreenMetadata } from './radioLockScreenMetadata';
import type { StreamSource } from './radioStream';
import type { OpenRadioOutput, RadioOutputSession } from './RadioOutputTypes';
import type { RadioStopCause } from './RadioStopError';
import type { TwinOf } from '../base/platformTwin';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

type HlsClass = typeof HlsPlayer;
type CreateAudioPlayer = typeof import('expo-audio').createAudioPlayer;

/** The audio library is fetched with the first station, not with the app's start. */
async function loadAudioPlayer(): Promise<CreateAudioPlayer> {
  return (await import('expo-audio')).createAudioPlayer;
}

/** hls.js is only fetched the first time a browser without a working HLS player of its own meets an HLS station. */
async function loadHls(): Promise<HlsClass> {
  const Hls = (await import('hls.js/light')).default;
  if (!Hls.isSupported()) throw new Error('This browser cannot play HLS streams');
  return Hls;
}

/** expo-audio plays through an audio element of its own in the browser; hls.js feeds that element. */
function mediaElementOf(player: AudioPlayer): HTMLMediaElement {
  return (player as unknown as { media: HTMLMediaElement }).media;
}

/** `heard` tells whether any sound had played before the stream stopped. */
type OnStopped = (cause: RadioStopCause, detail: string, heard: boolean) => void;

/** One audio element of expo-audio's player, fed by hls.js when `Hls` is given. */
function playStream(
  createAudioPlayer: CreateAudioPlayer,
  source: StreamSource,
  item: PlayItem,
  onStopped: OnStopped,
  Hls?: HlsClass,
): RadioOutputSession {
  const player = createAudioPlayer(Hls ? null : source.url);
  const media = mediaElementOf(player);
  let stopped = false;
  let heard = false;
  const report = (cause: RadioStopCause, detail: string) => {
    if (!stopped) onStopped(cause, detail, heard);
  };
  const onPlaying = () => {
    heard = true;
  };
  const onEnded = () => report('ended', 'The stream ended');
  const onError = () => report('unplayable', `Playback error (code ${media.error?.code ?? 'unknown'})`);
  media.addEventListener('playing', onPlaying);
  media.addEventListener('ended', onEnded);
  media.addEventListener('error', onError);
  const start = () => {
    media.play().catch((error: unknown) => report('unplayable', `Playback refused: ${String(error)}`));
  };

  let hls: HlsPlayer | undefined;
  if (Hls) {
    hls = new Hls();
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) report('unplayable', `HLS error: ${data.details}`);
    });
    hls.once(Hls.Events.MANIFEST_PARSED, start);
    hls.attachMedia(media);
    hls.loadSource(source.url);
  } else {
    start();
  }
  player.setActiveForLockScreen(true, radioLockScreenMetadata(item));

  return {
    setPaused(paused) {
      if (paused) media.pause();
      else start();
    },
    stop() {
      stopped = true;
      media.removeEventListener('playing', onPlaying);
      media.removeEventListener('ended', onEnded);
      media.removeEventListener('error', onError);
      hls?.destroy();
      player.clearLockScreenControls();
      player.remove();
    },
  };
}

/**
 * In the browser expo-audio's player plays plain streams, and HLS where the browser says it plays HLS itself
 * (Safari); every other browser gets hls.js feeding the same kind of element. An address that could not be
 * looked at (another origin that does not consent to being read) goes to the element as it is. Where the
 * element fails before any sound, on an HLS list of a browser that claims to play HLS or on an address it was
 * given unchecked, hls.js takes over. The media session shows the broadcaster.
 */
export const openRadioOutput: OpenRadioOutput = async (source, item, events) => {
  const reportStopped = (cause: RadioStopCause, detail: string) => events.onStopped(cause, detail);
  const createAudioPlayer = await loadAudioPlayer();
  if (source.kind === 'audio') return playStream(createAudioPlayer, source, item, reportStopped);
  if (source.kind === 'hls' && document.createElement('audio').canPlayType(HLS_TYPE) === '') {
    return playStream(createAudioPlayer, source, item, reportStopped, await loadHls());
  }

  const session = new LaterRadioSession();
  const takeOver = () => {
    session.detach();
    loadHls()
      .then((Hls) => {
        if (!session.stopped) session.attach(playStream(createAudioPlayer, source, item, reportStopped, Hls));
      })
      .catch((error: unknown) => {
        if (!session.stopped)
          events.onStopped('unplayable', error instanceof Error ? error.message : String(error));
      });
  };
  session.attach(
    playStream(createAudioPlayer, source, item, (cause, detail, heard) =>
      heard ? events.onStopped(cause, detail) : takeOver(),
    ),
  );
  return session;
};

/** The browser can read every answer it is allowed to, so a look that fails is left to the audio element. */
export const PLAYS_UNCHECKED_ADDRESSES: boolean = true;

export type PlatformTwin = TwinOf<typeof import('./radioOutput.web'), typeof import('./radioOutput')>;
