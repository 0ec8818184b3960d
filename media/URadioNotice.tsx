import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../base/Theme';
import { selectRadioNotice } from '../data/selectors';
import { useLeagueData } from '../data/useLeagueData';
import { AudioVideoAPI } from './AudioVideoAPI';

/** Long enough to read the line twice. */
export const RADIO_NOTICE_MS = 6000;

/**
 * Tells the supporter, for a few seconds, why the radio stopped by itself. It stands at the root over every
 * screen and lets touches through. Screen readers speak it: the phones' by an announcement, the browser's by
 * its alert role.
 */
export function URadioNotice() {
  const notice = useLeagueData(selectRadioNotice);

  useEffect(() => {
    if (!notice) return undefined;
    AccessibilityInfo.announceForAccessibility(notice.text);
    const timer = setTimeout(() => AudioVideoAPI.dismissNotice(notice), RADIO_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  if (!notice) return null;
  return (
    <View style={styles.frame} pointerEvents="none">
      <View testID="URadioNotice" style={styles.box} accessible accessibilityRole="alert">
        <Text style={styles.text}>{notice.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  box: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: Theme.SUPER_DARK_GRAY,
    borderLeftWidth: 4,
    borderLeftColor: Theme.YELLOW,
  },
  text: { color: Theme.WHITE, fontFamily: Theme.FONT_MEDIUM, fontSize: 14 },
});
