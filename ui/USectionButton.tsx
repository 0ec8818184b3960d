/*
 * Draws a wide pressable face with a centred white title. The ground is the caller's colour if
 * given, otherwise a yellow chosen by the user's contrast setting.
 */
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { useMoreContrast } from '../base/contrastStyles';
import { contrastColours, Theme } from '../base/Theme';
import { GlobalStyles } from './GlobalStyles';
import type { UImageSource } from './UImage';

export interface USectionButtonProps {
  title?: string;
  /**
   * Without a handler the face is still a button, and a press does nothing.
   */
  onPress?: () => void;
  backgroundColor?: ColorValue;
  /** Accepted from callers; not drawn. */
  rightImage?: UImageSource | null;
}

/** The wide button that closes a section ("VIEW ALL STATS"). */
export function USectionButton({ title, onPress = () => undefined, backgroundColor }: USectionButtonProps) {
  // The hook runs on every render, even when the caller supplies a colour, because React needs
  // hooks called unconditionally. A caller's colour is used as given, whatever the contrast
  // setting.
  const defaultGround = contrastColours(useMoreContrast()).YELLOW_UNDER_WHITE;
  const ground = backgroundColor ?? defaultGround;
  // Drops the press event, so a handler with optional parameters does not take it for one of them.
  const _onPress = () => onPress();
  return (
    <View style={GlobalStyles.paddingH10B10}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={_onPress}
        style={[styles.face, { backgroundColor: ground }]}
      >
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { height: Theme.SIZE_60, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  title: {
    color: Theme.WHITE,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 12,
    letterSpacing: 1.09,
    lineHeight: Theme.SIZE_15,
    textAlign: 'center',
  },
});
