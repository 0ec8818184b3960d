/*
 * Checks a single news item and the list made by `UNewsItem.renderArray`. Items are rendered
 * inside a shared test bed, whose real navigation shows where a press leads; the list tests
 * inspect the returned elements without rendering them. Most cases vary one field of the same
 * sample record, and one uses the news of the league server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Globals } from '../../base/Globals';
import { settings } from '../../base/settings';
import { LeagueAPI } from '../../data/LeagueAPI';
import type { NewsItem } from '../../data/records';
import { startTestBed, type TestBed } from '../../test/startTestBed';
import { UNewsItem } from './UNewsItem';

let bed: TestBed;
beforeAll(async () => {
  bed = await startTestBed();
});
afterAll(() => bed.close());

/**
 * The date is formatted in the local zone. 14:00 at +10:30 is 03:30 UTC, so it reads as 30 March
 * wherever the offset is UTC-3:30 or further east.
 */
const item: NewsItem = {
  title: 'Ashford too strong for Calder',
  texture: 'https://cdn.example/news/ashford.png',
  pubDate: '2019-03-30T14:00:00+10:30',
  articleUrl: 'https://kova.example/news/ashford',
  article: '<p>Ashford won.</p>',
  author_alias: 'KOVA Media',
  featured_image: 'https://cdn.example/news/ashford-wide.png',
  publish_date: 1553920200,
};

const pictureUri = () => screen.getByTestId('UNewsItem.picture').props.source.uri;

describe('UNewsItem', () => {
  test('shows title, picture and the date as "DD MMM YYYY" upper-cased', () => {
    bed.render(<UNewsItem data={item} display="full" />);
    expect(screen.getByText(item.title!)).toBeTruthy();
    expect(screen.getByText('30 MAR 2019')).toBeTruthy();
    expect(pictureUri()).toBe(item.texture);
  });

  test.each([
    ['with a date', item, 'Ashford too strong for Calder, 30 MAR 2019'],
    ['without a date', { ...item, pubDate: undefined }, 'Ashford too strong for Calder'],
  ])('the item is a button named by its title and date (%s)', (_case, data, name) => {
    // The missing date is dropped before joining, so the name must not end in a stray comma.
    bed.render(<UNewsItem data={data} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  test.each([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ])('an item whose picture is %s shows the placeholder picture', (_case, texture) => {
    bed.render(<UNewsItem data={{ ...item, texture }} />);
    expect(pictureUri()).toBe(settings.newsPlaceholderImageUrl);
  });

  test.each([
    ['absent', undefined],
    ['not a date', 'sometime soon'],
  ])('an item whose pubDate is %s has no date line', (_case, pubDate) => {
    bed.render(<UNewsItem data={{ ...item, pubDate }} />);
    // An unreadable date formatted anyway would read "INVALID DATE", which the pattern also
    // catches. The title check below shows that the item was rendered at all.
    expect(screen.queryByText(/2019|INVALID/i)).toBeNull();
    expect(screen.getByText(item.title!)).toBeTruthy();
  });

  test('a press opens the article with the six parameters', async () => {
    bed.render(<UNewsItem data={item} />);
    // The route can only be read, and a press can only navigate, once the navigation container is
    // ready.
    await waitFor(() => expect(Globals.navigationRef.isReady()).toBe(true));
    fireEvent.press(screen.getByText(item.title!));
    expect(Globals.navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NewsArticle',
      params: {
        articleTitle: item.title,
        articleUrl: item.articleUrl,
        article: item.article,
        author_alias: item.author_alias,
        featured_image: item.featured_image,
        publish_date: item.publish_date,
      },
    });
  });

  test('an item given onPress calls it with the item and opens nothing', async () => {
    const onPress = jest.fn();
    bed.render(<UNewsItem data={item} onPress={onPress} />);
    await waitFor(() => expect(Globals.navigationRef.isReady()).toBe(true));
    fireEvent.press(screen.getByText(item.title!));
    // The handler receives the item's props beside its data, so only the data is compared. The
    // route staying at the start screen shows that the handler replaces the navigation.
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ data: item }));
    expect(Globals.navigationRef.getCurrentRoute()?.name).toBe('MatchCentre');
  });

  test('shows the league server’s news items with their dates and pictures', async () => {
    await bed.loadAppSettings();
    await waitFor(() => expect(LeagueAPI.currentLeagueNews).not.toBeNull());
    const news = LeagueAPI.currentLeagueNews!;
    bed.render(<>{UNewsItem.renderArray(news, {}, { display: 'full' })}</>);
    // Records without a date draw no date line, so the expected count comes from the data and not
    // from the length of the list.
    const dated = news.filter((record) => record.pubDate).length;
    expect(screen.getAllByText(/^\d\d [A-Z]{3} \d{4}$/)).toHaveLength(dated);
    const pictures = screen.getAllByTestId('UNewsItem.picture').map((picture) => picture.props.source.uri);
    expect(pictures).toEqual(news.map((record) => record.texture || settings.newsPlaceholderImageUrl));
  });
});

describe('UNewsItem.renderArray', () => {
  test('gives nothing for an absent list', () => {
    expect(UNewsItem.renderArray(undefined)).toEqual([]);
  });

  test('spaces the items by position and lays the extra inputs over them', () => {
    const onPress = jest.fn();
    const items = UNewsItem.renderArray(
      [item, item, item],
      { paddingTop: 10, paddingBetween: 2, paddingBottom: 7 },
      {
        onPress,
      },
    );
    // The gap between items is the bottom padding of each item except the last: 10 above the
    // first, 2 after the first and second, 7 below the last.
    expect(items.map((element) => element.props.containerStyle)).toEqual([
      { paddingTop: 10, paddingBottom: 2, paddingHorizontal: 0 },
      { paddingTop: 0, paddingBottom: 2, paddingHorizontal: 0 },
      { paddingTop: 0, paddingBottom: 7, paddingHorizontal: 0 },
    ]);
    // The same record appears three times; keys taken from the position stay distinct where keys
    // taken from the content would clash.
    expect(items.map((element) => element.key)).toEqual(['0', '1', '2']);
    expect(items.every((element) => element.props.onPress === onPress)).toBe(true);
  });
});
