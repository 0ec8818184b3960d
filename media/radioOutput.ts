import { type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { radioLockScreenMetadata } from './radioLockScreenMetadata';
import type { OpenRadioOutput } from './RadioOutputTypes';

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

/**
 * On the phones the platform's player plays every stream, HLS playlists included (Android tells HLS by the
 * ".m3u8" ending of the address). The lock screen shows the broadcaster's name and logo.
 */
export const openRadioOutput: OpenRadioOutput = async (source, item, events) => {
  await radioAudioMode();
  const player = createAudioPlayer({ uri: source.url });
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.error) events.onStopped(status.error);
    else if (status.didJustFinish) events.onStopped('The stream ended');
  });
  player.setActiveForLockScreen(true, radioLockScreenMetadata(item));
  player.play();
  return {
    setPaused(paused) {
      if (paused) player.pause();
      else player.play();
    },
    stop() {
      subscription.remove();
      player.clearLockScreenControls();
      player.remove();
    },
  };
};
