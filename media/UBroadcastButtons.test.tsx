/*
 * Renders the broadcast strip of a fixture in a store and checks what it shows for each match
 * status, what a press does to playback, and how a video is handed to the live app. Playback is
 * judged by the audioVideoAPIState slice, since the strip's label and colour must follow it.
 * Opening addresses, measuring pictures and analytics are replaced, so nothing leaves the test.
 * The fixtures built here use match 10303 by default, while otherMatchItem belongs to 10304, which
 * is how the tests tell this match's radio from another's.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Analytics } from '../base/Analytics';
import { openUrl } from '../base/openUrl';
import { settings } from '../base/settings';
import { Theme } from '../base/Theme';
import { Util } from '../base/Util';
import type { Broadcast, Fixture, MatchStatus } from '../data/records';
import { renderInStore } from '../test/renderInStore';
import { AudioVideoAPI } from './AudioVideoAPI';
import type { RadioBroadcastMenuProps } from './RadioBroadcastMenuProps';
import { UBroadcastButtons } from './UBroadcastButtons';

// Resolving with true means the address was opened; the store page tests override this with false
// for one call.
jest.mock('../base/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
// The phones' pop-up list places itself from measured layouts, which Jest does not make: the strip is tested with
// a list that shows its options as soon as it is opened (the browser's list has tests of its own).
jest.mock('./RadioBroadcastMenu', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */
  const { Pressable, Text } = require('react-native');
  // The labels come from the real radioOptionLabel, so the names checked in the list are formed by
  // the app's own code and not by this replacement.
  const { radioOptionLabel } = require('./RadioBroadcastMenuProps');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    // Nothing is rendered until opened is true, so finding a menu item proves that the press
    // opened the list. Choosing an item passes the whole broadcast to onSelect.
    RadioBroadcastMenu: ({ radioBroadcasts, opened, onSelect }: RadioBroadcastMenuProps) =>
      opened
        ? radioBroadcasts.map((broadcast: Broadcast, index: number) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              accessibilityLabel={radioOptionLabel(broadcast)}
              onPress={() => onSelect(broadcast)}
            >
              <Text>{radioOptionLabel(broadcast)}</Text>
            </Pressable>
          ))
        : null,
  };
});

const radio = (name: string, url = `https://radio.example/${name}.m3u`): Broadcast => ({
  isTv: 'no',
  isExternal: 'no',
  broadcasterUrl: url,
  broadcasterName: name,
  broadcasterTexture: `https://img.example/${name}.png`,
});
const video: Broadcast = {
  isTv: 'yes',
  isExternal: 'no',
  broadcasterUrl: 'nationallive://match/10303',
  broadcasterName: 'KOVA TV',
  broadcasterTexture: 'https://img.example/kova-tv.png',
};

/**
 * Leaving broadcasts out gives undefined, which is a separate case from an empty list; both must
 * be handled without a strip.
 */
function fixture(matchStatus: MatchStatus, broadcasts?: Broadcast[], matchId = '10303'): Fixture {
  return { matchId, roundNumber: 10, matchStatus, homeSquadId: '1', awaySquadId: '2', broadcasts };
}

function renderStrip(data: Fixture) {
  return renderInStore(<UBroadcastButtons data={data} />);
}

const slice = (store: ReturnType<typeof renderStrip>['store']) => store.getState().audioVideoAPIState;
/**
 * Matching the type string 'Image' picks host elements only, so a logo is not counted again
 * through the component around it. Requiring a uri leaves out pictures that are not loaded from an
 * address.
 */
const logos = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Image' && node.props.source?.uri);
const listenButton = () => screen.getByTestId('UBroadcastButtons.listen');
/**
 * The style may be an array or nested, so it is flattened before one property is read.
 */
const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

let logEvent: jest.SpyInstance;
beforeEach(() => {
  // Logos from addresses: the picture loader answers at once with a size.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(80, 80));
  logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
  // openUrl is a module mock shared by all tests here. Clearing drops the recorded calls but keeps
  // the implementation that resolves with true.
  jest.mocked(openUrl).mockClear();
});
// Also puts back the Util.IS_IOS value replaced in the store page tests.
afterEach(() => jest.restoreAllMocks());

describe('UBroadcastButtons: what the strip shows', () => {
  test('a scheduled match with two broadcasts announces them with both logos, and cannot be pressed', () => {
    renderStrip(fixture('scheduled', [radio('KOVA Radio'), video]));
    const strip = screen.getByTestId('UBroadcastButtons.available');
    expect(within(strip).getByText('BROADCAST AVAILABLE')).toBeTruthy();
    expect(strip.props.accessibilityLabel).toBe('BROADCAST AVAILABLE: KOVA Radio, KOVA TV');
    expect(logos().map((logo) => logo.props.source.uri)).toEqual([
      'https://img.example/KOVA Radio.png',
      'https://img.example/kova-tv.png',
    ]);
    // The announcement must not offer a press, so no element with the button role may exist
    // anywhere on the screen, not just inside the strip.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(StyleSheet.flatten(strip.props.style).height).toBe(Theme.FIXTURE_BUTTON_ROW_HEIGHT);
  });

  test.each([
    ['a scheduled match without broadcasts', fixture('scheduled', [])],
    ['a complete match with broadcasts', fixture('complete', [radio('KOVA Radio'), video])],
    ['a live match without broadcasts', fixture('playing', [])],
    ['a live match whose broadcasts are missing', fixture('playing')],
  ])('%s shows no strip', (_name, data) => {
    renderStrip(data);
    // A null tree means that not even an empty container is left to take up space in the fixture.
    expect(screen.toJSON()).toBeNull();
  });

  test('a live match with one station: one listen button across the strip, centred, with its logo', () => {
    renderStrip(fixture('playing', [radio('KOVA Radio')]));
    expect(screen.queryByTestId('UBroadcastButtons.watch')).toBeNull();
    expect(listenButton().props.accessibilityLabel).toBe('LISTEN: KOVA Radio');
    expect(within(listenButton()).getByText('LISTEN')).toBeTruthy();
    expect(logos()).toHaveLength(1);
    expect(background('UBroadcastButtons.listen')).toBe(Theme.LISTEN_BUTTON_BG_COLOR);
  });

  test('a live match with two stations and a video: listen and watch side by side', () => {
    renderStrip(fixture('playing', [radio('KOVA Radio'), radio('Community FM'), video]));
    // The spoken label joins the station names with commas as they are written, and the video is
    // left out because it belongs to the watch button.
    expect(listenButton().props.accessibilityLabel).toBe('LISTEN: KOVA Radio, Community FM');
    const watch = screen.getByTestId('UBroadcastButtons.watch');
    expect(within(watch).getByText('WATCH')).toBeTruthy();
    expect(background('UBroadcastButtons.watch')).toBe(Theme.WATCH_LIVE_BUTTON_BG_COLOR);
  });

  test.each([
    ['a scheduled match with a video', fixture('scheduled', [radio('KOVA Radio'), video]), 'space-around'],
    ['a scheduled match with radio alone', fixture('scheduled', [radio('KOVA Radio')]), 'center'],
    ['a live match with a video', fixture('playing', [radio('KOVA Radio'), video]), 'space-around'],
    ['a live match with radio alone', fixture('playing', [radio('KOVA Radio')]), 'center'],
  ])('%s: the listen-style content is laid out %s', (_name, data, justifyContent) => {
    // Scheduled and live strips use the same content id, and getByTestId fails on more than one
    // match, so each case also shows that a single content row was rendered.
    renderStrip(data);
    const content = screen.getByTestId('UBroadcastButtons.content');
    expect(StyleSheet.flatten(content.props.style).justifyContent).toBe(justifyContent);
  });

  test('a video without a logo shows the play icon', () => {
    renderStrip(fixture('playing', [{ ...video, broadcasterTexture: '' }]));
    expect(screen.queryByTestId('UBroadcastButtons.listen')).toBeNull();
    const watch = screen.getByTestId('UBroadcastButtons.watch');
    // The search walks components and host elements alike and may meet the same icon several
    // times, so the check asks for at least one match instead of an exact count.
    expect(watch.findAll((node) => node.props.source === Theme.PLAY_ICON).length).toBeGreaterThan(0);
  });
});

describe('UBroadcastButtons: listening', () => {
  test('one press plays the station and the strip turns yellow with "LISTENING"; the next press stops it', () => {
    const station = radio('KOVA Radio');
    const { store } = renderStrip(fixture('playing', [station]));
    fireEvent.press(listenButton());
    // The whole slice is compared: the item must carry the match id and the original broadcast as
    // well as the address, since the match id decides which strip reads LISTENING.
    expect(slice(store)).toEqual({
      state: 'playing',
      data: {
        label: 'KOVA Radio',
        url: station.broadcasterUrl,
        image: station.broadcasterTexture,
        broadcast: station,
        matchId: '10303',
        type: 'audio',
      },
    });
    expect(logEvent).toHaveBeenCalledWith('Radio Played');
    expect(within(listenButton()).getByText('LISTENING')).toBeTruthy();
    expect(background('UBroadcastButtons.listen')).toBe(Theme.YELLOW);
    expect(logos()).toHaveLength(0);

    fireEvent.press(listenButton());
    // The second press stops instead of pausing: the item is cleared to null along with the state.
    expect(slice(store)).toEqual({ state: 'idle', data: null });
    expect(within(listenButton()).getByText('LISTEN')).toBeTruthy();
  });

  test.each([
    [
      'an address without a scheme gets "https://"',
      'radio.example/kova.m3u',
      'https://radio.example/kova.m3u',
    ],
    ['an http address is played as it is', 'http://radio.example/kova.m3u', 'http://radio.example/kova.m3u'],
  ])('%s', (_name, url, played) => {
    const { store } = renderStrip(fixture('playing', [radio('KOVA Radio', url)]));
    fireEvent.press(listenButton());
    expect(slice(store).data?.url).toBe(played);
  });

  test('an external station opens outside the app, leaves playback alone and still counts as played', () => {
    const { store } = renderStrip(
      fixture('playing', [{ ...radio('Coast FM', 'coast.example/live'), isExternal: 'yes' }]),
    );
    fireEvent.press(listenButton());
    expect(openUrl).toHaveBeenCalledWith('https://coast.example/live');
    expect(slice(store)).toEqual({ state: 'idle', data: null });
    expect(logEvent).toHaveBeenCalledWith('Radio Played');
  });

  test("while another match's radio plays this strip reads LISTEN, and a press moves the radio here", () => {
    const { store } = renderStrip(fixture('playing', [radio('KOVA Radio')]));
    // The play call comes from outside a React event, so act is needed for the strip to render the
    // new state. The slice is idle with null data at this point, so the first spread adds nothing
    // and otherMatchItem supplies the fields.
    act(() => AudioVideoAPI.play({ ...(slice(store).data ?? {}), ...otherMatchItem() }));
    expect(within(listenButton()).getByText('LISTEN')).toBeTruthy();
    fireEvent.press(listenButton());
    // One press is enough to move the radio; the other match's item need not be stopped first.
    expect(slice(store).data?.matchId).toBe('10303');
    expect(within(listenButton()).getByText('LISTENING')).toBeTruthy();
  });

  test('a paused item of this match does not count as listening', () => {
    const { store } = renderStrip(fixture('playing', [radio('KOVA Radio')]));
    fireEvent.press(listenButton());
    // The item still carries match 10303 after pausing, so this separates the two conditions: the
    // match must agree and the state must be playing.
    act(() => AudioVideoAPI.togglePauseResume());
    expect(slice(store).state).toBe('paused');
    expect(within(listenButton()).getByText('LISTEN')).toBeTruthy();
  });

  test('several stations: the press opens the list of their names, and the one chosen plays', async () => {
    const { store } = renderStrip(fixture('playing', [radio('KOVA Radio'), radio('Community FM'), video]));
    fireEvent.press(listenButton());
    // With more than one station the press alone must not start anything; playback waits for a
    // choice from the list.
    expect(slice(store).state).toBe('idle');
    const option = await screen.findByRole('menuitem', { name: 'COMMUNITY FM' });
    // The list holds the two stations in fixture order and not the video. Its labels are upper
    // case, while the item that plays keeps the name as written.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'KOVA RADIO',
      'COMMUNITY FM',
    ]);
    fireEvent.press(option);
    expect(slice(store).data?.label).toBe('Community FM');
    expect(logEvent).toHaveBeenCalledWith('Radio Played');
  });
});

describe('UBroadcastButtons: watching', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  test('the video goes to the live app; when that opens, nothing else happens', async () => {
    // Called directly because it returns a promise the test can await; a press on the button would
    // give nothing to wait for.
    await UBroadcastButtons.onWatchPress(video);
    expect(jest.mocked(openUrl).mock.calls).toEqual([['nationallive://match/10303']]);
    expect(warn).not.toHaveBeenCalled();
  });

  test.each([
    ['iOS', true, () => settings.liveAppStoreUrlIos],
    ['Android', false, () => settings.liveAppStoreUrlAndroid],
  ])('on %s a live app that is not installed leads to its store page', async (_os, isIos, storePage) => {
    jest.replaceProperty(Util, 'IS_IOS', isIos);
    // Only the first call, for the live app, answers false. The second call, for the store page,
    // gets the usual true again.
    jest.mocked(openUrl).mockResolvedValueOnce(false);
    renderStrip(fixture('playing', [video]));
    fireEvent.press(screen.getByTestId('UBroadcastButtons.watch'));
    // The press handler goes on after awaiting openUrl, so the pending promises are flushed here
    // before the calls are compared.
    await act(async () => undefined);
    // The order matters: the live app is tried first and the store page follows only after that
    // has failed. storePage is a function, so the setting is read when the test runs and not when
    // the table is built.
    expect(jest.mocked(openUrl).mock.calls).toEqual([['nationallive://match/10303'], [storePage()]]);
    // openUrl resolved with false and did not reject, so the Error expected here is made on the
    // way to the warning.
    expect(warn).toHaveBeenCalledWith('Live app not installed:', expect.any(Error));
  });
});

/**
 * Complete enough to replace every field of a playing item. It differs from the strip's own item
 * in the match id while sharing the type 'audio', so only the match can make the strip read
 * LISTEN.
 */
function otherMatchItem() {
  return {
    label: 'Community FM',
    url: 'https://radio.example/community.m3u',
    image: '',
    broadcast: {},
    matchId: '10304',
    type: 'audio' as const,
  };
}
