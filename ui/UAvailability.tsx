/*
 * Chooses between two render results from a single flag and keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../base/Theme';
import { GlobalStyles } from './GlobalStyles';

export interface UAvailabilityProps {
  isAvailable?: boolean;
  text?: string;
  children?: ReactNode;
}

/** Shows its content, or a notice panel in its place when the content is not available. */
export function UAvailability({ isAvailable = true, text = 'Unavailable', children }: UAvailabilityProps) {
  // Omitting the flag counts as available. Once it turns false the children are no longer
  // rendered, so they unmount, lose their local state and start afresh when it turns true again.
  if (isAvailable) return <>{children}</>;
  return (
    <View style={GlobalStyles.paddingH10}>
      <View style={styles.panel}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Theme.WHITE, padding: Theme.SIZE_20 },
  text: {
    fontFamily: Theme.FONT_MEDIUM,
    fontSize: 12,
    letterSpacing: 1,
    lineHeight: Theme.SIZE_15,
    color: Theme.DARK_GRAY,
  },
});
