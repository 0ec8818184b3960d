/*
 * Draws a section title, exposed to screen readers as a heading, on a full-width gray band.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../base/Theme';

export interface UListHeaderProps {
  title?: string;
}

/** The letter that opens a section of an alphabetical list. */
export function UListHeader({ title = '' }: UListHeaderProps) {
  return (
    <View style={styles.band}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The band sets no height of its own: the line height of the title determines it.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Theme.LIGHT_GRAY, paddingLeft: Theme.SIZE_30 },
  title: { color: Theme.DARK_GRAY, fontFamily: Theme.FONT_BOLD, fontSize: 25, lineHeight: Theme.SIZE_50 },
});
