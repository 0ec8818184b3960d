import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { announceToScreenReader } from './announceToScreenReader';

/**
 * A polite live region: screen readers say its text whenever it changes, after what they are saying. It takes
 * no room and cannot be seen. Where the platform has no live regions (iOS) the text is announced instead.
 */
export function ULiveAnnouncement({ text }: { text: string }) {
  useEffect(() => {
    if (text) announceToScreenReader(text);
  }, [text]);
  return (
    <Text
      testID="ULiveAnnouncement"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={styles.unseen}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: 0, top: 0 },
});
