import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { contrastStyles, useContrastStyles } from '../../base/contrastStyles';
import { Theme } from '../../base/Theme';
import { FEATURE_GROUND } from './FeatureArticle';

export interface DarkBoxProps {
  /** The faint heading of the box. */
  label?: string;
  /** The box's values, one line each. */
  values?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A thin-bordered box of the programme, its contents centred; boxes in one row share its width. */
export function DarkBox({ label, values = [], style, testID, children }: DarkBoxProps) {
  const faint = useContrastStyles(contrast);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {label !== undefined ? <Text style={[darkBoxText.label, faint.label]}>{label}</Text> : null}
      {values.map((value, index) => (
        <Text key={index} style={darkBoxText.value}>
          {value}
        </Text>
      ))}
      {children}
    </View>
  );
}

export const darkBoxText = StyleSheet.create({
  label: {
    color: Theme.WHITE,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 11,
    textAlign: 'center',
  },
  value: { color: Theme.WHITE, fontFamily: Theme.FONT_BOLD, fontSize: 12, textAlign: 'center' },
});

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: FEATURE_GROUND,
    paddingVertical: Theme.SIZE_15,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const contrast = contrastStyles((colours) =>
  StyleSheet.create({
    // Faint by design; asked for more contrast, as faint as white on the dark ground may be and still read 4.5:1.
    label: { opacity: colours.MORE_CONTRAST ? 0.6 : 0.2 },
  }),
);
