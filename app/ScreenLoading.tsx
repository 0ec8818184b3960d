import { StyleSheet, View } from 'react-native';

import { Theme } from '../base/Theme';

/** What a screen shows while its code loads: the header band and ground the screen itself opens with. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID="ScreenLoading" role="main">
      <View style={[styles.header, { backgroundColor: Theme.HEADER_COLOR_PRIMARY }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.BODY_COLOR_PRIMARY },
  // Its colour is read when drawn: a club app sets it after start-up.
  header: { height: Theme.HEADER_HEIGHT },
});
