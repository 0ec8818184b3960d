import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../base/Theme';
import { Util } from '../base/Util';

export interface ScreenPlaceholderProps {
  name: string;
}

/** A screen that is not built yet: a header strip and the route's name. */
export function ScreenPlaceholder({ name }: ScreenPlaceholderProps) {
  return (
    <View style={styles.screen} testID={'screen-' + name}>
      <View style={[styles.header, { backgroundColor: Theme.HEADER_COLOR_PRIMARY }]} />
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.BODY_COLOR_PRIMARY },
  // Its colour is read when drawn: a club app sets it after start-up.
  header: { height: Theme.HEADER_HEIGHT + Util.STATUS_BAR_HEIGHT },
  name: {
    padding: Theme.SIZE_20,
    fontFamily: Theme.FONT_BOLD,
    fontSize: Theme.SIZE_20,
    color: Theme.BODY_TEXT_COLOR,
  },
});
