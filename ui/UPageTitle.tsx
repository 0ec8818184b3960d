/*
 * Lays a title over the dot pattern and a ground colour, both governed by one flag. The transform
 * view gets the pattern with a shift of one header height, and the text sits in an inner row of
 * fixed height.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../base/Theme';
import { GlobalStyles } from './GlobalStyles';
import { UTransformView } from './UTransformView';

export interface UPageTitleProps {
  title?: string;
  /**
   * False drops the pattern and makes the ground transparent whatever `backgroundColor` says; a
   * colour in `containerStyle` still wins, being last in the style list.
   */
  showBackground?: boolean;
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The title strip under a screen's header bar; its dots run on from the header's. */
export function UPageTitle({
  title,
  showBackground = true,
  backgroundColor = Theme.DARK_GRAY,
  containerStyle,
}: UPageTitleProps) {
  return (
    <UTransformView
      source={showBackground ? Theme.BG_DOTS_PATTERN : null}
      translateY={Theme.HEADER_HEIGHT}
      style={[{ backgroundColor: showBackground ? backgroundColor : 'transparent' }, containerStyle]}
    >
      <View style={[GlobalStyles.flexColVCenterHCenter, styles.row]}>
        <Text style={GlobalStyles.bandTitleText}>{title}</Text>
      </View>
    </UTransformView>
  );
}

const styles = StyleSheet.create({
  row: { height: Theme.SIZE_75, paddingHorizontal: Theme.SIZE_20 },
});
