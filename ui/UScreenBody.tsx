import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface UScreenBodyProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A screen's own content, everything under its header bar: the page's main landmark, beside the header's banner
 * rather than around it. It fills the room the header leaves.
 */
export function UScreenBody({ style, testID, children }: UScreenBodyProps) {
  return (
    <View role="main" style={[styles.body, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
