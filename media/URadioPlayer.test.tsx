import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PlayItem } from '../data/audioVideoAPIState';
import { startLeagueServer, type LeagueServer } from '../server/startLeagueServer';
import { renderInStore } from '../test/renderInStore';
import { AudioVideoAPI } from './AudioVideoAPI';
import { standInStreams } from './radioOutput.testkit';
import { URadioPlayer } from './URadioPlayer';

let server: LeagueServer;
beforeAll(async () => {
  server = await startLeagueServer({ port: 0, seed: 1 });
});
afterAll(() => server.close());
beforeEach(() => {
  standInStreams.length = 0;
});

const item = (station: string, matchId = '10303'): PlayItem => ({
  label: station,
  url: `${server.url}/radio/${station}`,
  image: '',
  broadcast: {},
  matchId,
  type: 'audio',
});

describe('URadioPlayer', () => {
  test('draws nothing and plays nothing while no item is set', () => {
    renderInStore(<URadioPlayer />);
    expect(screen.toJSON()).toBeNull();
    expect(standInStreams).toEqual([]);
  });

  test('plays the item from a box of no size; a new item replaces the stream; stop ends it', async () => {
    renderInStore(<URadioPlayer />);
    const first = item('kova-radio.m3u');
    act(() => AudioVideoAPI.play(first));
    expect(StyleSheet.flatten(screen.getByTestId('URadioPlayer').props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', left: 0, bottom: 0, width: 0, height: 0 }),
    );
    await waitFor(() => expect(standInStreams).toHaveLength(1));
    expect(standInStreams[0].item).toBe(first);

    act(() => AudioVideoAPI.play(item('community-fm.m3u8', '10304')));
    expect(standInStreams[0].stopped).toBe(true);
    await waitFor(() => expect(standInStreams).toHaveLength(2));
    expect(standInStreams[1].source.kind).toBe('hls');

    act(() => AudioVideoAPI.togglePauseResume());
    expect(standInStreams[1].paused).toBe(true);
    act(() => AudioVideoAPI.togglePauseResume());
    expect(standInStreams[1].paused).toBe(false);

    act(() => AudioVideoAPI.stop());
    expect(standInStreams[1].stopped).toBe(true);
    expect(screen.toJSON()).toBeNull();
  });
});
