import { StyleSheet, Text, View } from 'react-native';

import { contrastStyles, useContrastStyles } from '../../base/contrastStyles';
import { Theme } from '../../base/Theme';

export interface HubTitleBlockProps {
  title: string;
  /** A line between the title and the subtitle, in the subtitle's look. */
  caption?: string;
  subtitle?: string;
}

/** A hub section's heading: a white title with faint small lines under it. */
export function HubTitleBlock({ title, caption, subtitle = '' }: HubTitleBlockProps) {
  const faint = useContrastStyles(contrast);
  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {caption !== undefined ? <Text style={[styles.subtitle, faint.subtitle]}>{caption}</Text> : null}
      <Text style={[styles.subtitle, faint.subtitle]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: Theme.SIZE_30, alignItems: 'center' },
  title: { color: Theme.WHITE, fontFamily: Theme.FONT_BOLD, fontSize: 18, textAlign: 'center' },
  subtitle: {
    color: Theme.WHITE,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 9,
    textAlign: 'center',
  },
});

const contrast = contrastStyles((colours) =>
  StyleSheet.create({ subtitle: { opacity: colours.MORE_CONTRAST ? 0.6 : 0.5 } }),
);
