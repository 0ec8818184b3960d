/*
 * Checks the radio playback service from its store slice to its sound output. A league server
 * started for the whole file answers the station requests, and streams that would reach the device
 * are collected in standInStreams instead. Tests usually call play first, which sets the slice,
 * then startOutput, which finds and opens the stream asynchronously, so they wait before looking
 * at the result. Every test gets a new store and an emptied stream list.
 */
import { waitFor } from '@testing-library/react-native';

import { Globals } from '../base/Globals';
import type { PlaybackState, PlayItem } from '../data/audioVideoAPIState';
import { createAppStore } from '../data/store';
import { startLeagueServer, type LeagueServer } from '../server/startLeagueServer';
import { AudioVideoAPI } from './AudioVideoAPI';
import { standInStreams } from './radioOutput.testkit';

/**
 * Set in beforeAll, so item() works only inside a running test, not in a test.each table.
 */
let server: LeagueServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; addresses are built from server.url for that reason.
  server = await startLeagueServer({ port: 0, seed: 1 });
});
afterAll(() => server.close());

/**
 * The station is appended to /radio/, so '../pages/site/radio/coast-fm' climbs out of that folder
 * and resolves to /pages/site/radio/coast-fm.
 */
const item = (station: string, matchId = '10303'): PlayItem => ({
  label: station,
  url: `${server.url}/radio/${station}`,
  image: `${server.url}/img/broadcaster/kova-radio.png`,
  broadcast: {},
  matchId,
  type: 'audio',
});

let warn: jest.SpyInstance;
beforeEach(() => {
  Globals.setStore(createAppStore());
  // Emptied in place, because the array is shared with the test kit and an imported binding cannot
  // be reassigned.
  standInStreams.length = 0;
  server.control.reset({});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Reads the store anew on each call, since beforeEach replaces it and each dispatch may replace
 * the slice.
 */
const slice = () => Globals.store!.getState().audioVideoAPIState;

/**
 * Brings the fresh, idle store to the row's starting state. Paused is reached through playing,
 * because togglePauseResume does nothing while idle.
 */
function arrive(state: PlaybackState, data: PlayItem | null) {
  if (state === 'idle') return;
  AudioVideoAPI.play(data!);
  if (state === 'paused') AudioVideoAPI.togglePauseResume();
}

describe('AudioVideoAPI state table', () => {
  // The table rows are built while the tests are being declared, before the server exists, so
  // these items carry a fixed address. Nothing requests it, as the table never calls startOutput.
  const station = (label: string, matchId: string): PlayItem => ({
    label,
    url: `http://127.0.0.1:8787/radio/${label}.m3u`,
    image: '',
    broadcast: {},
    matchId,
    type: 'audio',
  });
  const first = station('first', '10303');
  const other = station('other', '10304');
  // Columns are the starting state, the event's name for the title, the expected state, the
  // expected item, and the call to make.
  test.each<[PlaybackState, string, PlaybackState, PlayItem | null, () => void]>([
    ['idle', 'play(item)', 'playing', first, () => AudioVideoAPI.play(first)],
    ['playing', 'play(other)', 'playing', other, () => AudioVideoAPI.play(other)],
    ['playing', 'togglePauseResume()', 'paused', first, () => AudioVideoAPI.togglePauseResume()],
    ['paused', 'togglePauseResume()', 'playing', first, () => AudioVideoAPI.togglePauseResume()],
    ['paused', 'play(other)', 'playing', other, () => AudioVideoAPI.play(other)],
    ['playing', 'stop()', 'idle', null, () => AudioVideoAPI.stop()],
    ['paused', 'stop()', 'idle', null, () => AudioVideoAPI.stop()],
    ['idle', 'stop()', 'idle', null, () => AudioVideoAPI.stop()],
    ['idle', 'togglePauseResume()', 'idle', null, () => AudioVideoAPI.togglePauseResume()],
  ])('%s, %s: %s', (from, _event, to, data, act) => {
    arrive(from, first);
    act();
    // toEqual ignores properties that are undefined, so the `notice: undefined` written by play
    // and stop does not fail the comparison.
    expect(slice()).toEqual({ state: to, data });
  });

  test('stop() while idle still gives readers a new slice', () => {
    const before = slice();
    AudioVideoAPI.stop();
    // Identity is compared here and content on the next line: the dispatch yields a new object
    // even though no value changed.
    expect(slice()).not.toBe(before);
    expect(slice()).toEqual(before);
  });

  test('the registered view is kept', () => {
    const view = {};
    AudioVideoAPI.setComponent(view);
    expect(AudioVideoAPI.component).toBe(view);
  });
});

describe('AudioVideoAPI.startOutput', () => {
  test.each([
    [
      'a plain playlist plays its first entry',
      'kova-radio.m3u',
      { kind: 'audio', url: '/radio/kova-radio.mp3' },
    ],
    [
      'an HLS playlist is played from its own address',
      'community-fm.m3u8',
      { kind: 'hls', url: '/radio/community-fm.m3u8' },
    ],
    [
      'an address that answers sound is played as it is',
      'kova-radio.mp3',
      { kind: 'audio', url: '/radio/kova-radio.mp3' },
    ],
  ])('%s', async (_name, station, expected) => {
    const playing = item(station);
    // startOutput does not set the playing state itself, so play has to come first for the last
    // check of this test to hold.
    AudioVideoAPI.play(playing);
    AudioVideoAPI.startOutput(playing);
    // The stream appears only after the radio code has been imported and the address resolved.
    await waitFor(() => expect(standInStreams).toHaveLength(1));
    expect(standInStreams[0].source).toEqual({ ...expected, url: server.url + expected.url });
    expect(standInStreams[0].item).toBe(playing);
    expect(slice().state).toBe('playing');
  });

  test.each([
    [
      'the station answers 500',
      () => server.control.fault('audio', { mode: 'status500' }),
      'kova-radio.m3u',
      'Live radio stopped: the station is not available',
    ],
    [
      'the connection fails',
      () => server.control.fault('audio', { mode: 'close' }),
      'kova-radio.m3u',
      'Live radio stopped: the station is not available',
    ],
    [
      'the address is no stream',
      () => undefined,
      '../pages/site/radio/coast-fm',
      "Live radio stopped: the station's stream cannot be played",
    ],
  ])(
    'when %s, playback returns to idle with a warning and a notice',
    async (_name, arrange, station, text) => {
      arrange();
      const playing = item(station);
      AudioVideoAPI.play(playing);
      AudioVideoAPI.startOutput(playing);
      await waitFor(() => expect(slice()).toEqual({ state: 'idle', data: null, notice: { text } }));
      expect(warn).toHaveBeenCalledWith('Live radio stopped:', expect.any(String), playing.url);
      expect(standInStreams).toHaveLength(0);
    },
  );

  test('a notice goes when it has been shown, or when the radio plays again; a stop asked for tells nothing', async () => {
    const playing = item('closed-fm.m3u');
    AudioVideoAPI.play(playing);
    AudioVideoAPI.startOutput(playing);
    await waitFor(() => expect(slice().notice).toBeDefined());
    const notice = slice().notice!;
    // A notice is matched by identity, so an equal copy does not dismiss it; only the object held
    // in the slice does.
    AudioVideoAPI.dismissNotice({ ...notice });
    expect(slice().notice).toBe(notice);
    AudioVideoAPI.dismissNotice(notice);
    expect(slice()).toEqual({ state: 'idle', data: null });

    AudioVideoAPI.play(playing);
    AudioVideoAPI.startOutput(playing);
    await waitFor(() => expect(slice().notice).toBeDefined());
    // Playing clears the notice in the same dispatch that sets the new item.
    AudioVideoAPI.play(item('kova-radio.m3u'));
    expect(slice().notice).toBeUndefined();
    AudioVideoAPI.stop();
    expect(slice()).toEqual({ state: 'idle', data: null });
    expect(slice().notice).toBeUndefined();
  });

  test('a stream that ends returns playback to idle; one that ends after it was replaced changes nothing', async () => {
    const first = item('kova-radio.m3u');
    AudioVideoAPI.play(first);
    AudioVideoAPI.startOutput(first);
    await waitFor(() => expect(standInStreams).toHaveLength(1));
    const second = item('community-fm.m3u8', '10304');
    AudioVideoAPI.play(second);
    // The first output was never stopped, so its ending is still reported and logged, but the
    // slice now holds the second item and is left alone.
    standInStreams[0].events.onStopped('ended', 'The stream ended');
    expect(slice().data).toBe(second);
    expect(slice().notice).toBeUndefined();

    const output = AudioVideoAPI.startOutput(second);
    await waitFor(() => expect(standInStreams).toHaveLength(2));
    standInStreams[1].events.onStopped('ended', 'The stream ended');
    expect(slice()).toEqual({
      state: 'idle',
      data: null,
      notice: { text: 'Live radio stopped: the broadcast has ended' },
    });
    // One warning for each ending: the replaced stream is logged too, because the warning comes
    // before the check of the current item.
    expect(warn).toHaveBeenCalledTimes(2);
    output.stop();
  });

  test('an output stopped before its stream is found never starts; pausing reaches the stream', async () => {
    const playing = item('kova-radio.m3u');
    // Stopped in the same turn it was started, before the imports can finish, so the session is
    // already marked stopped when the source is found.
    AudioVideoAPI.startOutput(playing).stop();
    const output = AudioVideoAPI.startOutput(playing);
    // No stream is attached yet; the session remembers the pause and applies it when one arrives.
    output.setPaused(true);
    await waitFor(() => expect(standInStreams).toHaveLength(1));
    expect(standInStreams[0].paused).toBe(true);
    output.setPaused(false);
    expect(standInStreams[0].paused).toBe(false);
    output.stop();
    expect(standInStreams[0].stopped).toBe(true);
    // Gives callbacks still pending a turn, so that a late stream from the first output would show
    // up in the count.
    await new Promise(setImmediate);
    expect(standInStreams).toHaveLength(1);
  });
});
