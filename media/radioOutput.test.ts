import type { AudioStatus } from 'expo-audio';
import * as ExpoAudio from 'expo-audio';

import type { PlayItem } from '../data/audioVideoAPIState';
import type { OpenRadioOutput } from './RadioOutputTypes';

/** The phones' audio library, as far as the radio uses it: one player with its status listener. */
jest.mock('expo-audio', () => {
  const players: unknown[] = [];
  return {
    players,
    setAudioModeAsync: jest.fn(async () => undefined),
    createAudioPlayer: jest.fn(() => {
      const player = {
        listener: undefined as unknown,
        addListener: jest.fn((...args: unknown[]) => {
          player.listener = args[1];
          return { remove: jest.fn() };
        }),
        setActiveForLockScreen: jest.fn(),
        clearLockScreenControls: jest.fn(),
        play: jest.fn(),
        pause: jest.fn(),
        remove: jest.fn(),
      };
      players.push(player);
      return player;
    }),
  };
});

// The sound output itself is under test here, not the stand-in the other tests get.
const { openRadioOutput } = jest.requireActual<{ openRadioOutput: OpenRadioOutput }>('./radioOutput');

interface FakePlayer {
  listener: (status: Partial<AudioStatus>) => void;
  setActiveForLockScreen: jest.Mock;
  clearLockScreenControls: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
}
const players = (ExpoAudio as unknown as { players: FakePlayer[] }).players;

const item: PlayItem = {
  label: 'KOVA Radio',
  url: 'https://radio.example/kova.m3u',
  image: 'https://img.example/kova.png',
  broadcast: {},
  matchId: 10303,
  type: 'audio',
};

describe('the sound output on the phones', () => {
  test('plays in the background with the lock screen showing the broadcaster, and stops at once', async () => {
    const onStopped = jest.fn();
    const session = await openRadioOutput({ kind: 'hls', url: 'https://radio.example/live.m3u8' }, item, {
      onStopped,
    });
    expect(ExpoAudio.setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });
    expect(ExpoAudio.createAudioPlayer).toHaveBeenCalledWith({ uri: 'https://radio.example/live.m3u8' });
    const player = players[0];
    expect(player.setActiveForLockScreen).toHaveBeenCalledWith(true, {
      title: 'KOVA Radio',
      artist: 'Live radio',
      artworkUrl: 'https://img.example/kova.png',
    });
    expect(player.play).toHaveBeenCalled();
    session.setPaused(true);
    expect(player.pause).toHaveBeenCalled();
    session.stop();
    expect(player.clearLockScreenControls).toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalled();
  });

  test.each([
    ['an error', { error: 'Playback error' }, 'Playback error'],
    ['the end of the stream', { didJustFinish: true }, 'The stream ended'],
  ])('tells of %s; other updates tell nothing', async (_name, status, reason) => {
    const onStopped = jest.fn();
    await openRadioOutput({ kind: 'audio', url: 'https://radio.example/kova.mp3' }, item, { onStopped });
    const player = players[players.length - 1];
    player.listener({ playing: true, error: null, didJustFinish: false });
    expect(onStopped).not.toHaveBeenCalled();
    player.listener({ error: null, didJustFinish: false, ...status });
    expect(onStopped).toHaveBeenCalledWith(reason);
  });
});
