import type { AudioStatus } from 'expo-audio';
import * as ExpoAudio from 'expo-audio';
import * as ExpoVideo from 'expo-video';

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

/** The phones' video library, as far as the radio uses it: one player without a view, with its events. */
jest.mock('expo-video', () => {
  const videoPlayers: unknown[] = [];
  return {
    videoPlayers,
    createVideoPlayer: jest.fn((source: unknown) => {
      const player = {
        source,
        listeners: {} as Record<string, unknown>,
        staysActiveInBackground: false,
        showNowPlayingNotification: false,
        audioMixingMode: 'auto',
        addListener: jest.fn((event: string, listener: unknown) => {
          player.listeners[event] = listener;
          return { remove: jest.fn() };
        }),
        play: jest.fn(),
        pause: jest.fn(),
        release: jest.fn(),
      };
      videoPlayers.push(player);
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

interface FakeVideoPlayer {
  listeners: Record<string, (payload?: unknown) => void>;
  staysActiveInBackground: boolean;
  showNowPlayingNotification: boolean;
  audioMixingMode: string;
  play: jest.Mock;
  pause: jest.Mock;
  release: jest.Mock;
}
const videoPlayers = (ExpoVideo as unknown as { videoPlayers: FakeVideoPlayer[] }).videoPlayers;

const item: PlayItem = {
  label: 'KOVA Radio',
  url: 'https://radio.example/kova.m3u',
  image: 'https://img.example/kova.png',
  broadcast: {},
  matchId: '10303',
  type: 'audio',
};

describe('the sound output on the phones', () => {
  test('plays sound in the background with the lock screen showing the broadcaster, and stops at once', async () => {
    const onStopped = jest.fn();
    const session = await openRadioOutput({ kind: 'audio', url: 'https://radio.example/kova.mp3' }, item, {
      onStopped,
    });
    expect(ExpoAudio.setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });
    expect(ExpoAudio.createAudioPlayer).toHaveBeenCalledWith({ uri: 'https://radio.example/kova.mp3' });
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
    ['an error', { error: 'Playback error' }, 'unplayable', 'Playback error'],
    ['the end of the stream', { didJustFinish: true }, 'ended', 'The stream ended'],
  ])('tells of %s; other updates tell nothing', async (_name, status, cause, detail) => {
    const onStopped = jest.fn();
    await openRadioOutput({ kind: 'audio', url: 'https://radio.example/kova.mp3' }, item, { onStopped });
    const player = players[players.length - 1];
    player.listener({ playing: true, error: null, didJustFinish: false });
    expect(onStopped).not.toHaveBeenCalled();
    player.listener({ error: null, didJustFinish: false, ...status });
    expect(onStopped).toHaveBeenCalledWith(cause, detail);
  });

  test('hands HLS, at whatever address, to the player told it is HLS, kept playing in the background', async () => {
    const audioPlayersBefore = players.length;
    const onStopped = jest.fn();
    const session = await openRadioOutput({ kind: 'hls', url: 'https://radio.example/live.m3u' }, item, {
      onStopped,
    });
    expect(players).toHaveLength(audioPlayersBefore);
    expect(ExpoVideo.createVideoPlayer).toHaveBeenCalledWith({
      uri: 'https://radio.example/live.m3u',
      contentType: 'hls',
      metadata: { title: 'KOVA Radio', artist: 'Live radio', artwork: 'https://img.example/kova.png' },
    });
    const player = videoPlayers[0];
    expect(player).toMatchObject({
      staysActiveInBackground: true,
      showNowPlayingNotification: true,
      audioMixingMode: 'doNotMix',
    });
    expect(player.play).toHaveBeenCalled();

    player.listeners.statusChange({ status: 'readyToPlay' });
    expect(onStopped).not.toHaveBeenCalled();
    player.listeners.statusChange({ status: 'error', error: { message: 'Source error' } });
    expect(onStopped).toHaveBeenCalledWith('unplayable', 'Source error');
    player.listeners.playToEnd();
    expect(onStopped).toHaveBeenLastCalledWith('ended', 'The stream ended');

    session.setPaused(true);
    expect(player.pause).toHaveBeenCalled();
    session.stop();
    expect(player.release).toHaveBeenCalled();
  });
});
