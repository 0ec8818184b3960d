/*
 * Stacks the caller's content in a coloured box and lays a thin line over its bottom edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../base/Theme';

export interface USectionProps {
  backgroundColor?: ColorValue;
  /**
   * Replaces the default box instead of adding to it: passing `{ height: 90 }` also gives up the
   * full width.
   */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A plain band with a thin shadow line along its bottom edge. */
export function USection({
  backgroundColor = Theme.DARK_GRAY,
  containerStyle = styles.band,
  children,
}: USectionProps) {
  return (
    <View style={[styles.content, { backgroundColor }, containerStyle]}>
      {children}
      <View style={styles.shadow} />
    </View>
  );
}

/**
 * The shadow is positioned absolutely so that it takes no room from the centred content, and it
 * lets presses through.
 */
const styles = StyleSheet.create({
  band: { width: '100%', height: Theme.SIZE_60 },
  content: { flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start' },
  shadow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: Theme.SIZE_1,
    backgroundColor: Theme.SHADOW_COLOR,
    pointerEvents: 'none',
  },
});
