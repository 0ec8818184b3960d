import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../base/Theme';
import { useViewWidth } from '../../base/useViewWidth';
import { UImage } from '../../ui/UImage';
import { secureAddress } from './secureAddress';

export interface FeatureArticleProps {
  /** Drawn above the picture when given. */
  title?: string | null;
  /** The picture's address; no picture without one. */
  image?: string | null;
  content?: string | null;
  testID?: string;
}

/** A feature on the dark ground: an optional title, a picture across the view and the text under it. */
export function FeatureArticle({ title, image, content, testID }: FeatureArticleProps) {
  const viewWidth = useViewWidth();
  return (
    <View style={styles.ground} testID={testID}>
      {title !== undefined ? <Text style={styles.title}>{title ?? ''}</Text> : null}
      {image ? (
        <UImage
          source={{ uri: secureAddress(image) }}
          width={viewWidth}
          testID={testID && `${testID}.picture`}
        />
      ) : null}
      <Text style={styles.content}>{content ?? ''}</Text>
    </View>
  );
}

export const FEATURE_GROUND = '#313131';

const styles = StyleSheet.create({
  ground: { backgroundColor: FEATURE_GROUND },
  title: {
    color: Theme.WHITE,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 21,
    margin: 25,
  },
  content: {
    color: Theme.INPUT_GRAY,
    fontFamily: Theme.FONT_REGULAR,
    fontSize: 14,
    lineHeight: 21,
    margin: 25,
  },
});
