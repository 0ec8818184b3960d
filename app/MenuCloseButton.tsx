import { Pressable, StyleSheet } from 'react-native';

import { UImage } from '../ui/UImage';
import { Theme } from '../base/Theme';

/** The close button in the top right corner of both side menus. */
export function MenuCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.close}
      hitSlop={Theme.SIZE_30}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close menu"
    >
      <UImage source={Theme.CLOSE_ICON} scale={0.5} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: Theme.SIZE_20, right: Theme.SIZE_20 },
});
