/*
 * Checks which parts the content screen draws for each mix of title, band, cover, advert, list and
 * footer, and in what order. Each test renders the screen inside a store, then reads the drawn
 * tree through two helpers: one lists the texts of the scrolling body, the other finds the
 * patterned strip behind the title.
 */
import { screen } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet, Text } from 'react-native';

import { Theme } from '../base/Theme';
import { renderInStore } from '../test/renderInStore';
import { ContentScreen } from './ContentScreen';
import { UPageTitle } from './UPageTitle';
import { UTransformView } from './UTransformView';

/** The texts of the scrolling body in the order they are drawn. */
function bodyTexts(): string[] {
  // This query throws unless exactly one `ScrollView` is drawn, so the helper suits only pages
  // with a single scrolling body.
  const body = screen.UNSAFE_getByType(ScrollView);
  return body.findAllByType(Text).map((text) => String(text.props.children));
}

/**
 * Takes the first transform view whose source is not null and merges its flattened style with that
 * source, so one matcher can check pattern and colour even when the style is an array. With no
 * such view, reading `first.props` throws and the test fails.
 */
function band() {
  const [first] = screen.UNSAFE_getAllByType(UTransformView).filter((view) => view.props.source !== null);
  return { source: first.props.source, ...StyleSheet.flatten(first.props.style) };
}

describe('ContentScreen', () => {
  test('a title alone stands on a dark dotted strip of its own, then the content and the advert slot', () => {
    renderInStore(
      <ContentScreen title="LATEST NEWS" advert={<Text>advert</Text>}>
        <Text>first row</Text>
      </ContentScreen>,
    );
    expect(bodyTexts()).toEqual(['LATEST NEWS', 'first row', 'advert']);
    // Undefined means the screen leaves the prop unset and the title falls back on its own
    // default, unlike the explicit false expected when there is a band.
    expect(screen.UNSAFE_getByType(UPageTitle).props.showBackground).toBeUndefined();
    expect(band()).toMatchObject({ source: Theme.BG_DOTS_PATTERN, backgroundColor: Theme.DARK_GRAY });
  });

  test('a title with a band heads the band, which carries the dots, its content under the title', () => {
    renderInStore(
      <ContentScreen title="POLLS" band={<Text>description</Text>} cover={<Text>card</Text>}>
        <Text>entries</Text>
      </ContentScreen>,
    );
    // The cover comes first, above even the title, although it is passed after the band.
    expect(bodyTexts()).toEqual(['card', 'POLLS', 'description', 'entries']);
    expect(screen.UNSAFE_getByType(UPageTitle).props.showBackground).toBe(false);
    expect(band()).toMatchObject({ source: Theme.BG_DOTS_PATTERN, backgroundColor: Theme.DARK_GRAY });
  });

  test('without a title nothing stands between the header and the content', () => {
    renderInStore(
      <ContentScreen>
        <Text>profile</Text>
      </ContentScreen>,
    );
    expect(bodyTexts()).toEqual(['profile']);
    expect(screen.UNSAFE_queryByType(UPageTitle)).toBeNull();
  });

  test('a list body draws the page top as its own header; the footer stays outside it', () => {
    renderInStore(
      <ContentScreen
        title="PLAYERS"
        band={<Text>tabs</Text>}
        footer={<Text>footer</Text>}
        list={(top) => (
          <FlatList data={['row']} ListHeaderComponent={top} renderItem={() => <Text>row</Text>} />
        )}
      />,
    );
    // Searching from the list, not the whole screen, proves that the title and band are drawn
    // within it, ahead of the row.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.findAllByType(Text).map((text) => text.props.children)).toEqual(['PLAYERS', 'tabs', 'row']);
    expect(screen.getByText('footer')).toBeTruthy();
    // The two footer checks work as a pair: the first shows that the footer is drawn at all,
    // without which its absence from the list would prove nothing.
    expect(list.findAll((node) => node.props.children === 'footer')).toHaveLength(0);
  });
});
