/*
 * Runs the video list and the player as routes of the app's test bed, from opening the list to a
 * page that fails to load. The web view is replaced by a plain view that keeps its props, so the
 * tests read the source from it and call onLoad or onError by hand to play the page's part.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { Globals } from '../base/Globals';
import { Util } from '../base/Util';
import { LeagueAPI } from '../data/LeagueAPI';
import { appSettingsTestBed } from '../test/startTestBed';
import { TV } from './TV';
import { TVPlayer } from './TVPlayer';

// Jest lifts this call above the imports, so the factory has to fetch React and the view library
// itself.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

const routes = { TV, TVPlayer };
const rows = () => screen.queryAllByTestId('UNewsItem.picture');
const video = () => screen.getByTestId('TVPlayer.video');
/**
 * Flattens the style first, because it may be an array or nested.
 */
const videoSize = () => {
  const { width, height } = StyleSheet.flatten(video().props.style);
  return { width, height };
};

const bed = appSettingsTestBed();

describe('TV', () => {
  test('opened while the women’s league is current, it selects the primary league and lists ten of its fifteen videos', async () => {
    LeagueAPI.setLeague(LeagueAPI.getLeagueByLeagueCode('KOVAW')!);
    bed.render(null, { routes, initialRoute: 'TV' });
    expect(LeagueAPI.state.league?.leagueCode).toBe('LEAGUE');
    expect(screen.getByText('KOVA TV')).toBeTruthy();
    // Only ten rows are drawn although the store holds fifteen videos, as the check after this one
    // shows.
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(LeagueAPI.currentLeagueTv).toHaveLength(15);
    expect(screen.queryByTestId('ULoadingView.bar')).toBeNull();
  });

  test('a video opens the player, which takes two thirds of the width in height once the page has loaded', async () => {
    bed.render(null, { routes, initialRoute: 'TV' });
    await waitFor(() => expect(rows()).toHaveLength(10));
    const first = LeagueAPI.currentLeagueTv![0];
    fireEvent.press(screen.getByText(first.title!));
    expect(await screen.findByTestId('TVPlayer.video')).toBeTruthy();
    expect(video().props.source).toEqual({ uri: first.url });
    // The height stays 0 until the page reports that it has loaded.
    expect(videoSize()).toEqual({ width: Util.VIEW_WIDTH, height: 0 });
    act(() => video().props.onLoad());
    // The ratio is 640 / 960, or two thirds: a view 390 wide gives a height of 260.
    expect(videoSize()).toEqual({ width: Util.VIEW_WIDTH, height: (Util.VIEW_WIDTH / 960) * 640 });
  });

  test('a page that fails to load is told with an alert, and the player goes back at once', async () => {
    // Replaced with a mock that does nothing, so that no alert is opened and the call can be
    // checked.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const back = jest.spyOn(Globals, 'navigateBack');
    // The player is the initial route here, so the test needs no loaded list.
    bed.render(null, {
      routes,
      initialRoute: 'TVPlayer',
      initialParams: { streamId: 'x', url: 'https://v/embed/x' },
    });
    act(() => video().props.onError({ nativeEvent: { description: 'offline' } }));
    expect(alert).toHaveBeenCalledWith('Error loading video');
    expect(back).toHaveBeenCalled();
  });
});
