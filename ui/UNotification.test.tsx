/*
 * Exercises the home screen's notice against a test server: whether its button appears, what a
 * press does, how pictures and the app-update variant look, and how a list is spaced. One test bed
 * serves the whole suite, and its app settings are loaded once before the first test. The current
 * season and the mocked openUrl are shared too, so they are reset around each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openUrl } from '../base/openUrl';
import { settings } from '../base/settings';
import { Theme } from '../base/Theme';
import { LeagueAPI } from '../data/LeagueAPI';
import type { AppNotification } from '../data/records';
import { startTestBed, type TestBed } from '../test/startTestBed';
import { UNotification } from './UNotification';

// Presses are recorded here instead of leaving the app; the mock still resolves to true, as a
// promise like the one callers expect.
jest.mock('../base/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

let bed: TestBed;
beforeAll(async () => {
  bed = await startTestBed();
  // The answer has to be in place before loadAppSettings runs, since the app-update test needs the
  // loaded settings to yield a non-null update.
  bed.control.setAnswer('appSettings', (generated: object) => ({
    ...generated,
    iosVersion: '478',
    updateMessage: 'A new version of the KOVA app is available',
  }));
  await bed.loadAppSettings();
});
afterAll(() => bed.close());
// mockClear drops the recorded calls but keeps the implementation, so the season test can assert
// that nothing was opened.
beforeEach(() => jest.mocked(openUrl).mockClear());
// The season outlives a rendered component, so a test that fails halfway through the switch would
// otherwise pass 2018 or 2020 on to the next one. The check skips the call when nothing has
// changed.
afterEach(() => {
  if (LeagueAPI.getCurrentSeason() !== '2019') LeagueAPI.setSeason('2019');
});

const notice: AppNotification = {
  title: 'Finals tickets on sale',
  body: 'Before they sell out.',
  buttonEnabled: true,
  buttonLabel: 'Buy tickets',
  buttonURL: 'https://kova.example/tickets',
  fontColour: '#00275C',
};

/** The face of the button whose caption is `caption`: the view that holds the caption. */
function buttonFace(caption: string): Record<string, unknown> {
  // Climbs from the caption to the nearest host View. Composite components have a function or
  // object as their type, so comparing with the string 'View' passes over them.
  let node: ReactTestInstance | null = screen.getByText(caption).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return StyleSheet.flatten(node!.props.style) as Record<string, unknown>;
}

describe('UNotification', () => {
  // The flag is judged by truthiness, not by type: 0 and the empty text hide the button just as
  // false does, while 1 and 'yes' show it.
  test.each<[unknown, boolean]>([
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [true, true],
    [1, true],
    ['yes', true],
  ])('buttonEnabled %j draws a button: %s', (buttonEnabled, shown) => {
    bed.render(
      <UNotification
        data={{ ...notice, buttonEnabled: buttonEnabled as AppNotification['buttonEnabled'] }}
      />,
    );
    expect(screen.getByText('Finals tickets on sale')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'BUY TICKETS' }) !== null).toBe(shown);
  });

  test('a normal notice shows title and body, an outlined caption in its colour, and opens its address', () => {
    bed.render(<UNotification data={notice} />);
    expect(screen.getByText('Before they sell out.')).toBeTruthy();
    expect(buttonFace('BUY TICKETS')).toMatchObject({ borderWidth: 2, borderColor: '#00275C' });
    expect(StyleSheet.flatten(screen.getByText('BUY TICKETS').props.style)).toMatchObject({
      color: '#00275C',
    });
    fireEvent.press(screen.getByRole('button', { name: 'BUY TICKETS' }));
    expect(openUrl).toHaveBeenCalledWith('https://kova.example/tickets');
  });

  test('a notice with a remote picture shows it behind the panel; one without has no picture', () => {
    bed.render(<UNotification data={{ ...notice, backgroundImage: 'https://cdn.example/notice.png' }} />);
    expect(screen.getByTestId('UNotification.picture').props.source).toEqual({
      uri: 'https://cdn.example/notice.png',
    });
    // The first notice must be gone before the second is rendered, so that the null below speaks
    // of the notice without a picture.
    screen.unmount();
    bed.render(<UNotification data={{ ...notice, backgroundImage: '' }} />);
    expect(screen.queryByTestId('UNotification.picture')).toBeNull();
  });

  test('the season switch goes to 2018 and back, and the caption follows', async () => {
    expect(LeagueAPI.getCurrentSeason()).toBe('2019');
    bed.render(<UNotification data={{ ...notice, buttonURL: 'toggleSeason' }} />);
    fireEvent.press(screen.getByText('Current Season: 2019'));
    expect(await screen.findByText('Current Season: 2018')).toBeTruthy();
    expect(LeagueAPI.getCurrentSeason()).toBe('2018');
    fireEvent.press(screen.getByText('Current Season: 2018'));
    expect(await screen.findByText('Current Season: 2019')).toBeTruthy();
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('from a season other than 2018 the switch selects 2018 and fetches the fixtures again', async () => {
    // 2020 is neither of the two seasons the switch names; it compares with 2018 only, so the
    // first press leads to 2018 and not to 2019.
    LeagueAPI.setSeason('2020');
    bed.render(<UNotification data={{ ...notice, buttonURL: 'toggleSeason' }} />);
    // Forgets the requests recorded up to here, so that those from loading the settings or from
    // the first render are not counted.
    bed.control.clearRequests();
    fireEvent.press(screen.getByText('Current Season: 2020'));
    expect(await screen.findByText('Current Season: 2018')).toBeTruthy();
    await waitFor(() => expect(bed.control.requests().map((request) => request.route)).toContain('fixtures'));
  });

  test('the app-update notice shows its message once, with a red "DOWNLOAD NOW" that opens the store listing', () => {
    expect(LeagueAPI.appUpdateData()).not.toBeNull();
    const update = UNotification.appUpdateData();
    expect(update).toMatchObject({
      type: 'APP_UPDATE',
      buttonLabel: 'DOWNLOAD NOW',
      fontColour: Theme.WHITE,
    });
    bed.render(<UNotification data={update} />);
    // Title and body of the update notice hold the same message; a count of one proves that its
    // layout leaves the body out.
    expect(screen.getAllByText('A new version of the KOVA app is available')).toHaveLength(1);
    expect(buttonFace('DOWNLOAD NOW')).toMatchObject({ backgroundColor: Theme.PALE_RED, borderWidth: 0 });
    // toBe, because a local image is passed through unchanged and not wrapped in an object with a
    // uri.
    expect(screen.getByTestId('UNotification.picture').props.source).toBe(Theme.UPDATE_BG);
    fireEvent.press(screen.getByRole('button', { name: 'DOWNLOAD NOW' }));
    expect(openUrl).toHaveBeenCalledWith(settings.storeUrlIos);
  });

  test('renderArray draws the league’s notices in order, each spaced by its position', async () => {
    const notices = await LeagueAPI.fetchNotifications();
    const banners = UNotification.renderArray(notices, {
      paddingTop: 10,
      paddingBetween: 10,
      paddingBottom: 10,
    });
    // Three notices: only the first carries the top padding of 10, the others get 0 at the top.
    expect(banners.map((banner) => banner.props.containerStyle.paddingTop)).toEqual([10, 0, 0]);
    bed.render(<>{banners}</>);
    const titles = notices.map((record) => record.title!);
    titles.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    const captions = screen
      .getAllByRole('button')
      .map((button) => within(button).getByText(/.+/).props.children);
    // Two captions from three notices: the one without an enabled button adds none, and the order
    // of the rest is kept.
    expect(captions).toEqual(['BUY TICKETS', 'Current Season: 2019']);
  });
});
