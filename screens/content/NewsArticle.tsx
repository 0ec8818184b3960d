import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Analytics } from '../../base/Analytics';
import { Globals } from '../../base/Globals';
import { Logger } from '../../base/Logger';
import { Theme } from '../../base/Theme';
import type { NewsArticleInputs, RootStackParamList } from '../../data/routeInputs';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { UDate } from '../../ui/UDate';
import { ordinalDateFormat } from '../../ui/ordinalDates';
import { UHeader } from '../../ui/UHeader';
import { UScreenBody } from '../../ui/UScreenBody';
import { UWebView, type UWebViewSource } from '../../ui/UWebView';

const DATE_FORMAT = ordinalDateFormat('MMM Do, YYYY');

/**
 * The article's HTML in a page of its own, laid out at the view's width (no scaling down) in the app's
 * body colours; its pictures never overflow the view.
 */
export function articleDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>body{margin:0;color:${Theme.BODY_TEXT_COLOR};background:${Theme.WHITE};` +
    'font-family:-apple-system,Roboto,"Helvetica Neue",Arial,sans-serif;font-size:15px;line-height:1.45}' +
    'img,video,iframe{max-width:100%;height:auto}</style></head><body>' +
    html +
    '</body></html>'
  );
}

/** The article's own page when it has an address, else its HTML text; an empty page when it has neither. */
function articleSource({ articleUrl, article }: NewsArticleInputs): UWebViewSource {
  if (articleUrl) return { uri: articleUrl };
  if (article) return { html: articleDocument(article) };
  return { uri: '' };
}

/** One news article: picture, title, author and date, and the body in a web view. */
export function NewsArticle() {
  const route = useRoute<RouteProp<RootStackParamList, 'NewsArticle'>>();
  const params = route.params ?? {};

  useEffect(() => {
    Analytics.logEvent('Article Viewed', { url: params.articleUrl ?? '-1' });
    // Recorded once, when the article is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onBackPress = () => {
    Logger.debug('back pressed');
    Globals.navigateBack();
  };

  Logger.debug('Rendering NewsArticle');
  console.log(params);
  return (
    <View style={GlobalStyles.viewContainer}>
      <UHeader showLeftMenu leftImage={Theme.ARROW_ICON} onLeftPress={_onBackPress} />
      <UScreenBody>
        <View style={styles.picture}>
          {params.featured_image ? (
            <Image
              source={{ uri: params.featured_image }}
              style={styles.picture}
              resizeMode="cover"
              testID="NewsArticle.picture"
            />
          ) : null}
        </View>
        <Text style={styles.title}>{params.articleTitle}</Text>
        <Text style={styles.author}>
          {(params.author_alias ?? '') + ' - '}
          <UDate date={params.publish_date ?? 0} unix format={DATE_FORMAT} />
        </Text>
        <View style={styles.bodyBox}>
          <UWebView source={articleSource(params)} style={styles.body} testID="NewsArticle.body" />
        </View>
      </UScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: Theme.SIZE_200 },
  title: {
    fontSize: 18,
    lineHeight: 21,
    padding: Theme.SIZE_10,
    backgroundColor: Theme.WHITE,
    color: Theme.BODY_TEXT_COLOR,
  },
  author: {
    fontSize: 12,
    lineHeight: 14,
    paddingLeft: Theme.SIZE_10,
    backgroundColor: Theme.WHITE,
    color: Theme.BODY_TEXT_COLOR,
  },
  bodyBox: { flex: 1, padding: Theme.SIZE_10, backgroundColor: Theme.WHITE },
  body: { flex: 1 },
});
