import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../base/Theme';
import { GlobalStyles } from './GlobalStyles';

export interface ULoadFailedProps {
  /** What could not be loaded, as a sentence: "Could not load the news." */
  text: string;
  onRetry: () => void;
}

/** In place of a list whose request failed: what is missing and a button that asks for it again. */
export function ULoadFailed({ text, onRetry }: ULoadFailedProps) {
  return (
    <View style={styles.row} testID="ULoadFailed">
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`TRY AGAIN ${text}`}
        onPress={() => onRetry()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>TRY AGAIN</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...GlobalStyles.flexRow,
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: Theme.SIZE_10,
    paddingVertical: Theme.SIZE_5,
  },
  text: { color: Theme.DARK_GRAY, fontFamily: Theme.FONT_MEDIUM, fontSize: 12, lineHeight: 16 },
  button: { paddingHorizontal: Theme.SIZE_10, paddingVertical: Theme.SIZE_5 },
  buttonText: {
    color: Theme.DARK_GRAY,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 12,
    letterSpacing: 1.09,
    lineHeight: 16,
    textDecorationLine: 'underline',
  },
});
