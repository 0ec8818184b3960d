/*
 * Opens the article screen in a navigator and checks its heading, the source given to the web
 * view, the recorded analytics event and the way back. The web view and the analytics client are
 * replaced: one becomes a plain view whose props can be read, the other appends events to a shared
 * array. Analytics and the date filter are set up once for the file, and the array is emptied
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Analytics } from '../../base/Analytics';
import { Globals } from '../../base/Globals';
import { UDate } from '../../ui/UDate';
import type { NewsArticleInputs } from '../../data/routeInputs';
import { articleDocument, NewsArticle } from './NewsArticle';
import { startTestBed, type TestBed } from '../../test/startTestBed';

// Jest lifts this call above the imports. The factory may still name mockEvents because of its
// mock prefix, and the array is touched only when an event is captured, after it has been created.
jest.mock('../../base/analyticsClient', () => ({
  startAnalyticsClient: async () => ({
    capture: (event: string, properties: Record<string, unknown>) => mockEvents.push([event, properties]),
  }),
}));
// The platform's web view has no native side here: a plain view stands in and keeps what it was given.
jest.mock('react-native-webview', () => {
  // The modules are required inside the factory because it runs before this file's own imports
  // could be used.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
const mockEvents: [string, Record<string, unknown>][] = [];

let bed: TestBed;
beforeAll(async () => {
  bed = await startTestBed();
  // The root view lets analytics start once its first screen is drawn.
  Analytics.onFirstScreenDrawn();
  await Analytics.init('test-key');
  // As the root module does: every date shown through the date element is upper-cased.
  UDate.filter = (text) => text.toUpperCase();
});
afterAll(() => bed.close());
beforeEach(() => {
  // Emptied in place, since the replaced client keeps appending to this same array.
  mockEvents.length = 0;
});

/**
 * The publication time is in seconds and falls at noon UTC on 30 March 2019, so the local date is
 * the 30th in time zones from twelve hours behind UTC to just under twelve ahead.
 */
const article: NewsArticleInputs = {
  articleTitle: 'Ashford too strong for Calder',
  articleUrl: 'https://kova.example/news/ashford',
  article: '<p>Ashford won.</p>',
  author_alias: 'KOVA Media',
  featured_image: 'https://cdn.example/news/ashford-wide.png',
  publish_date: 1553947200,
};

/**
 * Makes the article the first screen and waits for its body, so callers can read the props at
 * once.
 */
async function openArticle(params: NewsArticleInputs) {
  bed.render(null, { routes: { NewsArticle }, initialRoute: 'NewsArticle', initialParams: { ...params } });
  await screen.findByTestId('NewsArticle.body');
}

const body = () => screen.getByTestId('NewsArticle.body').props;

describe('NewsArticle', () => {
  test('shows picture, title, author and the date as "MMM Do, YYYY" upper-cased', async () => {
    await openArticle(article);
    expect(screen.getByText(article.articleTitle!)).toBeTruthy();
    expect(screen.getByText('KOVA Media - MAR 30TH, 2019')).toBeTruthy();
    expect(screen.getByTestId('NewsArticle.picture').props.source).toEqual({ uri: article.featured_image });
  });

  test('without a publication time it shows time 0 in the device’s time zone', async () => {
    await openArticle({ ...article, publish_date: undefined });
    // Time 0 is midnight UTC on 1 January 1970. Five hours west of UTC it is still 19:00 on 31
    // December 1969, so the expected text is worked out from the device's own zone.
    const epochDay = new Date(0).getDate() === 1 ? 'JAN 1ST, 1970' : 'DEC 31ST, 1969';
    expect(screen.getByText('KOVA Media - ' + epochDay)).toBeTruthy();
  });

  test('without a picture the picture area stays empty', async () => {
    await openArticle({ ...article, featured_image: undefined });
    expect(screen.queryByTestId('NewsArticle.picture')).toBeNull();
  });

  // Each change is laid over the complete article, so an undefined or empty value takes a field
  // away. For the source, an empty address counts the same as a missing one.
  test.each<[string, Partial<NewsArticleInputs>, object]>([
    ['the page, when both page and HTML are given', {}, { uri: article.articleUrl }],
    [
      'the HTML when the page address is empty',
      { articleUrl: '' },
      { html: articleDocument(article.article!) },
    ],
    [
      'the HTML when there is no page address',
      { articleUrl: undefined },
      { html: articleDocument(article.article!) },
    ],
    ['an empty address when there is neither', { articleUrl: undefined, article: '' }, { uri: '' }],
  ])('the body shows %s', async (_case, change, source) => {
    await openArticle({ ...article, ...change });
    expect(body().source).toEqual(source);
    expect(body().scalesPageToFit).toBe(false);
    expect(StyleSheet.flatten(body().style)).toMatchObject({ flex: 1 });
  });

  // Here an empty address differs from a missing one: only the missing one turns into "-1", while
  // the empty text is recorded as it is.
  test.each<[string, string | undefined, string]>([
    ['its address', article.articleUrl, article.articleUrl!],
    ['"-1" without an address', undefined, '-1'],
    ['the empty text for an empty address', '', ''],
  ])('records "Article Viewed" once with %s', async (_case, articleUrl, url) => {
    await openArticle({ ...article, articleUrl });
    // Comparing the whole array checks the number of events along with their content.
    expect(mockEvents).toEqual([['Article Viewed', { url }]]);
  });

  test('the HTML is shown whole, at the view’s width', () => {
    const page = articleDocument(article.article!);
    // The article's markup must stand unescaped between the body tags.
    expect(page).toContain('<body>' + article.article + '</body>');
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
  });

  test('the back arrow returns to the screen below', async () => {
    // Without an initial route the stack starts at MatchCentre, and the article is opened on top
    // of it once the navigator is ready. That gives the back arrow a screen to return to.
    bed.render(null, { routes: { NewsArticle } });
    await waitFor(() => expect(Globals.navigationRef.isReady()).toBe(true));
    act(() => Globals.navigate('NewsArticle', { ...article }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(Globals.navigationRef.getCurrentRoute()?.name).toBe('MatchCentre'));
  });
});
