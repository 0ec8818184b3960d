import { StyleSheet, Text, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../base/Theme';
import { GlobalStyles } from './GlobalStyles';
import type { UImageSource } from './UImage';

export interface USectionTitleProps {
  /** Shown unchanged; callers pass upper-case texts. */
  title?: string;
  /** "center" also centres the lines of a title that wraps. */
  display?: 'left' | 'center';
  backgroundColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted for the callers that pass the league's logo; the strip does not draw it. */
  rightImage?: UImageSource | null;
}

/** The strip that opens a section: its title over a short yellow bar. */
export function USectionTitle({
  title,
  display = 'left',
  backgroundColor = Theme.WHITE,
  containerStyle = {},
}: USectionTitleProps) {
  return (
    <View style={containerStyle}>
      <View style={[styles.strip, { backgroundColor }]}>
        <Text
          accessibilityRole="header"
          style={[GlobalStyles.sectionHeaderText, display === 'center' && GlobalStyles.textCenter]}
        >
          {title}
        </Text>
        <View style={styles.bar} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: Theme.SIZE_60, justifyContent: 'center', alignItems: 'center' },
  bar: { width: Theme.SIZE_60, height: 4, marginBottom: Theme.SIZE_8, backgroundColor: Theme.YELLOW },
});
