import type { ReactElement, ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../base/Theme';
import { GlobalStyles } from './GlobalStyles';
import { UHeader, type UHeaderProps } from './UHeader';
import { UOfflineNotice } from './UOfflineNotice';
import { UPageTitle } from './UPageTitle';
import { UScreenBody } from './UScreenBody';
import { UTransformView } from './UTransformView';

export interface ContentScreenProps {
  header?: UHeaderProps;
  /** A slim strip under the header, outside the scroll: by default the offline notice, without an age. */
  notice?: ReactNode;
  /** Drawn first in the body, above the title and band (a club's card, a club app's own title strip). */
  cover?: ReactNode;
  /** The page title: on a dotted strip of its own, or heading the band when there is one. */
  title?: string;
  /** What the dark dotted band holds under the title: tab bars, a description. */
  band?: ReactNode;
  children?: ReactNode;
  /** The advert slot at the end of the body. */
  advert?: ReactNode;
  /** A list body in place of the scroll; it is given the page's top (cover, title, band) to draw as its header. */
  list?: (top: ReactElement) => ReactElement;
  scrollProps?: Omit<ScrollViewProps, 'style' | 'children'>;
  /** Drawn under the body, outside the scroll. */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function PageTop({ cover, title, band }: Pick<ContentScreenProps, 'cover' | 'title' | 'band'>) {
  let heading: ReactNode = null;
  if (band !== undefined) {
    heading = (
      <UTransformView source={Theme.BG_DOTS_PATTERN} translateY={Theme.HEADER_HEIGHT} style={styles.band}>
        {title !== undefined ? <UPageTitle title={title} showBackground={false} /> : null}
        {band}
      </UTransformView>
    );
  } else if (title !== undefined) {
    heading = <UPageTitle title={title} />;
  }
  return (
    <>
      {cover}
      {heading}
    </>
  );
}

/**
 * The frame of a content screen: the header bar, then, as the page's main part, one scrolling body that starts with the page's title on
 * the dotted band (whose dots run on from the header's), holds the screen's own content and ends with its
 * advert slot.
 */
export function ContentScreen({
  header,
  notice = <UOfflineNotice since={null} />,
  cover,
  title,
  band,
  children,
  advert,
  list,
  scrollProps,
  footer,
  style,
  testID,
}: ContentScreenProps) {
  const top = <PageTop cover={cover} title={title} band={band} />;
  return (
    <View style={[GlobalStyles.viewContainer, style]} testID={testID}>
      <UHeader {...header} />
      <UScreenBody>
        {notice}
        {list ? (
          list(top)
        ) : (
          <ScrollView style={styles.body} {...scrollProps}>
            {top}
            {children}
            {advert}
          </ScrollView>
        )}
        {footer}
      </UScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  band: { backgroundColor: Theme.DARK_GRAY },
});
