/*
 * Checks the news screen with a long feed, after a failed fetch for another league, with an empty
 * feed and with a first fetch that fails. Each suite starts its own bed, so held news, the current
 * league and faults do not pass from one to the next. The helpers read whichever bed the running
 * suite has put in the shared variable.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LeagueAPI } from '../../data/LeagueAPI';
import type { NewsItem } from '../../data/records';
import { LatestNews } from './LatestNews';
import { NewsArticle } from './NewsArticle';
import { startTestBed, type TestBed } from '../../test/startTestBed';

// Jest moves this call above the imports, so the factory loads React and View itself. The
// replacement passes its props on to a plain View, where a test can read them.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

const routes = { LatestNews, NewsArticle };
const openLatestNews = () => bed.render(null, { routes, initialRoute: 'LatestNews' });
const loadingBar = () => screen.queryByTestId('ULoadingView.bar');
/**
 * Items are counted by their pictures. The query gives an empty list when there are none, so the
 * count is 0 and nothing is thrown.
 */
const itemCount = () => screen.queryAllByTestId('UNewsItem.picture').length;

let bed: TestBed;
afterEach(() => bed.settle());

describe('LatestNews with a long news feed', () => {
  beforeAll(async () => {
    bed = await startTestBed();
    // The feed is lengthened to 25 items by repeating the generated ones under numbered titles.
    bed.control.setAnswer('news', (generated: { items: NewsItem[] }) => ({
      items: Array.from({ length: 25 }, (_, i) => ({
        ...generated.items[i % generated.items.length],
        title: `Story ${i + 1}`,
      })),
    }));
    // The longer feed is in place before the settings load, so news fetched from here on come from
    // it. If four items were generated, Story 6 (i = 5) would repeat the item at index 1.
    await bed.loadAppSettings();
  });
  afterAll(() => bed.close());

  test('opened while another league is current, it makes the primary league current and shows its first 10 items', async () => {
    LeagueAPI.setLeague(LeagueAPI.getLeagueByLeagueCode('KOVAW')!);
    openLatestNews();
    expect(LeagueAPI.state.league?.leagueCode).toBe('LEAGUE');
    expect(screen.getByText('LATEST NEWS')).toBeTruthy();
    await screen.findByText('Story 1');
    expect(screen.getByText('Story 10')).toBeTruthy();
    expect(screen.queryByText('Story 11')).toBeNull();
    expect(itemCount()).toBe(10);
    expect(loadingBar()).toBeNull();
  });

  test('an item opens its article: its page when it has one', async () => {
    openLatestNews();
    // Read after the screen has opened, because opening it makes the primary league current and
    // this list follows the current league.
    const news = LeagueAPI.currentLeagueNews!;
    // The search stops at the first ten items, as later ones are not drawn at first and could not
    // be pressed.
    const index = news.slice(0, 10).findIndex((item) => item.articleUrl);
    // findIndex gives -1 when no item has a page; failing here is clearer than an error on a
    // missing item below.
    expect(index).toBeGreaterThanOrEqual(0);
    fireEvent.press(await screen.findByText(news[index].title!));
    expect((await screen.findByTestId('NewsArticle.body')).props.source).toEqual({
      uri: news[index].articleUrl,
    });
  });
});

describe('LatestNews after the current league’s news failed', () => {
  beforeAll(async () => {
    bed = await startTestBed();
    await bed.loadAppSettings();
  });
  afterAll(() => bed.close());

  test('opened while the women’s league is current without news, it shows the primary league’s held news', async () => {
    // The primary league's news must be held before the fault is set, or their own request could
    // fail too.
    await waitFor(() => expect(bed.store.getState().apiState.news.LEAGUE).toBeDefined());
    bed.control.fault('news', { mode: 'status500' });
    LeagueAPI.setLeague(LeagueAPI.getLeagueByLeagueCode('KOVAW')!);
    // Waits for the failed request to finish, so that the check for missing KOVAW news is not made
    // too early.
    await waitFor(() => expect(LeagueAPI.state.newsStatus).toBe(0));
    expect(bed.store.getState().apiState.news.KOVAW).toBeUndefined();
    bed.control.clearFaults();

    openLatestNews();
    expect(LeagueAPI.state.league?.leagueCode).toBe('LEAGUE');
    await waitFor(() => expect(loadingBar()).toBeNull());
    expect(itemCount()).toBeGreaterThan(0);
    expect(screen.getByText(LeagueAPI.currentLeagueNews![0].title!)).toBeTruthy();
  });
});

describe('LatestNews without news', () => {
  beforeAll(async () => {
    bed = await startTestBed();
  });
  afterAll(() => bed.close());

  test('an empty feed shows no items and no loading bar', async () => {
    bed.control.setAnswer('news', { items: [] });
    LeagueAPI.fetchNews();
    openLatestNews();
    // An empty list means that the feed was answered without items, while undefined would mean
    // that nothing has arrived. Waiting for it first keeps the bar's absence from being judged
    // before the answer.
    await waitFor(() => expect(LeagueAPI.currentLeagueNews).toEqual([]));
    await waitFor(() => expect(loadingBar()).toBeNull());
    expect(itemCount()).toBe(0);
  });
});

describe('LatestNews whose news fail at first', () => {
  beforeAll(async () => {
    bed = await startTestBed();
  });
  afterAll(() => bed.close());

  test('opened before any league is selected, it selects the primary league; after a failed news fetch it says so, and TRY AGAIN brings the news once the server is mended', async () => {
    bed.control.fault('news', { mode: 'status500' });
    // No settings are loaded in this suite, so no league is current until the screen opens.
    expect(LeagueAPI.state.league).toBeNull();
    openLatestNews();
    expect(LeagueAPI.state.league?.leagueCode).toBe('LEAGUE');
    expect(loadingBar()).not.toBeNull();
    await screen.findByText('Could not load the news.');
    expect(loadingBar()).toBeNull();
    expect(bed.control.requests().filter((request) => request.route === 'news')).toHaveLength(1);

    // The fault has to go before the press, or the retry would fail as well.
    bed.control.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: /^TRY AGAIN/ }));
    await waitFor(() => expect(itemCount()).toBeGreaterThan(0));
    expect(screen.queryByText('Could not load the news.')).toBeNull();
    // The first failed request plus the one from TRY AGAIN: the retry sends a single request.
    expect(bed.control.requests().filter((request) => request.route === 'news')).toHaveLength(2);
  });
});
