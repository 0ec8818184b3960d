import { act, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { PlayItem } from '../data/audioVideoAPIState';
import { startLeagueServer, type LeagueServer } from '../server/startLeagueServer';
import { renderInStore } from '../test/renderInStore';
import { AudioVideoAPI } from './AudioVideoAPI';
import { standInStreams } from './radioOutput.testkit';
import { RADIO_NOTICE_MS, URadioNotice } from './URadioNotice';
import { URadioPlayer } from './URadioPlayer';

let server: LeagueServer;
beforeAll(async () => {
  server = await startLeagueServer({ port: 0, seed: 1 });
});
afterAll(() => server.close());

const item = (file: string): PlayItem => ({
  label: file,
  url: `${server.url}/radio/${file}`,
  image: '',
  broadcast: {},
  matchId: '10303',
  type: 'audio',
});

describe('URadioNotice', () => {
  let warn: jest.SpyInstance;
  let announce: jest.SpyInstance;
  beforeEach(() => {
    standInStreams.length = 0;
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  });
  afterEach(() => {
    warn.mockRestore();
    announce.mockRestore();
    jest.useRealTimers();
  });

  const app = () => (
    <>
      <URadioPlayer />
      <URadioNotice />
    </>
  );

  test('tells why a station stopped, as an alert that is announced', async () => {
    renderInStore(app());
    expect(screen.queryByTestId('URadioNotice')).toBeNull();
    act(() => AudioVideoAPI.play(item('closed-fm.m3u')));
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent('Live radio stopped: the station is not available');
    expect(announce).toHaveBeenCalledWith('Live radio stopped: the station is not available');
    expect(warn).toHaveBeenCalledWith(
      'Live radio stopped:',
      'The station answered 404',
      item('closed-fm.m3u').url,
    );
  });

  test('the notice of a stream that ends goes after a few seconds', async () => {
    renderInStore(app());
    act(() => AudioVideoAPI.play(item('kova-radio.m3u')));
    await waitFor(() => expect(standInStreams).toHaveLength(1));
    jest.useFakeTimers();
    act(() => standInStreams[0].events.onStopped('ended', 'The stream ended'));
    expect(screen.getByRole('alert')).toHaveTextContent('Live radio stopped: the broadcast has ended');
    act(() => jest.advanceTimersByTime(RADIO_NOTICE_MS - 1));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(AudioVideoAPI.state.notice).toBeUndefined();
  });

  test('a stop the supporter asks for tells nothing', async () => {
    renderInStore(app());
    act(() => AudioVideoAPI.play(item('kova-radio.m3u')));
    await waitFor(() => expect(AudioVideoAPI.state.state).toBe('playing'));
    act(() => AudioVideoAPI.stop());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(announce).not.toHaveBeenCalled();
  });
});
