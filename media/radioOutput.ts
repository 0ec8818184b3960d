import { type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { createVideoPlayer, type StatusChangeEventPayload } from 'expo-video';

import type { PlayItem } from '../data/audioVideoAPIState';
import { radioLockScreenMetadata } from './radioLockScreenMetadata';
import type { StreamSource } from './radioStream';
import type { OpenRadioOutput, RadioOutputEvents, RadioOutputSession } from './RadioOutputTypes';

let audioMode: Promise<void> | undefined;

/**
 * Radio goes on with the screen locked and the app in the background, and takes the audio focus: the lock
 * screen's controls need 'doNotMix'. Set once, before the first stream.
 */
function radioAudioMode(): Promise<void> {
  audioMode ??= setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  }).catch((error: unknown) => console.warn('Radio audio mode not set:', error));
  return audioMode;
}

/** Starts a player and gives the session that pauses it and, on `stop`, frees it through `release`. */
function playing(player: { play(): void; pause(): void }, release: () => void): RadioOutputSession {
  player.play();
  return {
    setPaused(paused) {
      if (paused) player.pause();
      else player.play();
    },
    stop: release,
  };
}

/** A plain stream through expo-audio, with the broadcaster on the lock screen. */
function playAudio(source: StreamSource, item: PlayItem, events: RadioOutputEvents): RadioOutputSession {
  const player = createAudioPlayer({ uri: source.url });
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.error) events.onStopped('unplayable', status.error);
    else if (status.didJustFinish) events.onStopped('ended', 'The stream ended');
  });
  player.setActiveForLockScreen(true, radioLockScreenMetadata(item));
  return playing(player, () => {
    subscription.remove();
    player.clearLockScreenControls();
    player.remove();
  });
}

/**
 * An HLS stream through expo-video's player, told that it is HLS: expo-audio's Android player chooses HLS by
 * the address's ".m3u8" ending alone, and stations serve HLS at other addresses. The player has no view, so
 * nothing pauses it when the app goes to the background; it keeps the playback service and the media
 * notification (the lock screen's controls) while it plays.
 */
function playHls(source: StreamSource, item: PlayItem, events: RadioOutputEvents): RadioOutputSession {
  const { title, artist, artworkUrl } = radioLockScreenMetadata(item);
  const player = createVideoPlayer({
    uri: source.url,
    contentType: 'hls',
    metadata: { title, artist, ...(artworkUrl ? { artwork: artworkUrl } : {}) },
  });
  player.staysActiveInBackground = true;
  player.showNowPlayingNotification = true;
  player.audioMixingMode = 'doNotMix';
  const statusChange = player.addListener('statusChange', ({ status, error }: StatusChangeEventPayload) => {
    if (status === 'error') events.onStopped('unplayable', error?.message ?? 'Playback error');
  });
  const playToEnd = player.addListener('playToEnd', () => events.onStopped('ended', 'The stream ended'));
  return playing(player, () => {
    statusChange.remove();
    playToEnd.remove();
    player.release();
  });
}

/**
 * On the phones HLS goes to a player that is told it is HLS; sound, and an address that could not be looked
 * at, to the plain player. Both show the broadcaster's name and logo on the lock screen.
 */
export const openRadioOutput: OpenRadioOutput = async (source, item, events) => {
  await radioAudioMode();
  return source.kind === 'hls' ? playHls(source, item, events) : playAudio(source, item, events);
};

/** Nothing keeps a phone from reading a station's answer, so a look that fails means the station failed. */
export const PLAYS_UNCHECKED_ADDRESSES: boolean = false;
