/*
 * Draws a news record as a pressable strip and turns a list of records into evenly spaced strips.
 * `UNewsItem.renderArray` derives each item's padding from its position and hands the record to
 * `UNewsItem`, which fills in for a missing picture and leaves out a missing date. A press goes
 * either to the caller's handler or to the article screen, not to both.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Globals } from '../../base/Globals';
import { Logger } from '../../base/Logger';
import { settings } from '../../base/settings';
import { Theme } from '../../base/Theme';
import { Util, type PaddingSpec } from '../../base/Util';
import type { NewsItem } from '../../data/records';
import { articleInputs } from '../../data/routeInputs';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { Picture } from '../../ui/Picture';

/** A news record, or a record of the same shape (the TV list passes its videos). */
export type NewsItemData = Pick<NewsItem, 'title' | 'texture' | 'pubDate'> & Partial<NewsItem>;

/**
 * The type parameter carries the caller's own record type through to `onPress`, so a list of
 * richer records gets them back without a cast.
 */
export interface UNewsItemProps<T extends NewsItemData = NewsItemData> {
  data: T;
  display?: 'full';
  containerStyle?: StyleProp<ViewStyle>;
  /** When given, a press calls it with the item instead of opening the article. */
  onPress?: (item: { props: UNewsItemProps<T>; data: T }) => void;
}

const DATE_FORMAT = 'DD MMM YYYY';

/**
 * Tests for truth and not just for null, because an empty string must give the placeholder too.
 */
function pictureUri(data: NewsItemData): string {
  return data.texture ? data.texture : settings.newsPlaceholderImageUrl;
}

/** The date line, or null when there is no date or it cannot be read. */
function dateLine(pubDate: string | undefined): string | null {
  // Must come before parsing: `dayjs(undefined)` means the current time, so an undated item would
  // show today's date.
  if (!pubDate) return null;
  const date = dayjs(pubDate);
  return date.isValid() ? date.format(DATE_FORMAT).toUpperCase() : null;
}

/** One news item of a list: picture, title and date; a press opens the article. */
export function UNewsItem<T extends NewsItemData>(props: UNewsItemProps<T>) {
  const { data, containerStyle = GlobalStyles.paddedContainerH20V1, onPress } = props;
  const date = dateLine(data.pubDate);
  // Dropping empty parts first keeps the separator out when title or date is missing.
  const label = [data.title, date].filter((part) => part).join(', ');

  const _onPress = () => {
    Logger.debug('news item pressed');
    if (onPress) {
      onPress({ props, data });
      return;
    }
    Globals.navigate('NewsArticle', articleInputs(data));
  };

  return (
    <View style={containerStyle}>
      <Pressable
        onPress={_onPress}
        style={[GlobalStyles.flexRow, styles.strip]}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Picture
          source={{ uri: pictureUri(data) }}
          style={styles.picture}
          resizeMode="cover"
          testID="UNewsItem.picture"
        />
        <View style={[GlobalStyles.flexColVCenterHLeft, styles.text]}>
          <Text style={styles.title} numberOfLines={2}>
            {data.title}
          </Text>
          {date !== null ? <Text style={styles.date}>{date}</Text> : null}
        </View>
      </Pressable>
    </View>
  );
}

UNewsItem.renderArray = function renderArray<T extends NewsItemData>(
  items: readonly T[] | null | undefined,
  padding: PaddingSpec = {},
  extra: Partial<UNewsItemProps<T>> = {},
) {
  // An absent list gives an empty array, so callers can render the result without a check.
  if (!items) return [];
  // `extra` is spread last and overrides the computed values: a `containerStyle` in it replaces
  // the position padding altogether. Keys are positions, so a record that moves in the list does
  // not keep its element.
  return items.map((data, index) => (
    <UNewsItem<T>
      key={index}
      data={data}
      containerStyle={Util.arrayVerticalPaddingStyle(index, items.length, padding)}
      {...extra}
    />
  ));
};

/**
 * The strip has a fixed height equal to the picture's, which is why the title is cut at two lines.
 */
const styles = StyleSheet.create({
  strip: { height: Theme.SIZE_100, backgroundColor: Theme.WHITE },
  picture: { width: Theme.SIZE_100, height: Theme.SIZE_100 },
  text: { flex: 1, paddingHorizontal: Theme.SIZE_20, paddingVertical: Theme.SIZE_10 },
  title: {
    fontFamily: Theme.FONT_MEDIUM,
    fontSize: 16,
    lineHeight: Theme.SIZE_20,
    color: Theme.BODY_TEXT_COLOR,
  },
  date: { fontFamily: Theme.FONT_BOLD, fontSize: 11, color: Theme.BODY_TEXT_COLOR },
});
