import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../base/Theme';
import { selectReachable } from '../data/selectors';
import { useLeagueData } from '../data/useLeagueData';
import { clockTime } from './clockTime';

export interface UOfflineNoticeProps {
  /** What the screen shows, as in "scores from 3:42 PM". */
  what?: string;
  /** When what is shown arrived; null when nothing is shown. */
  since: number | null;
}

/** A slim strip under the header while the league's servers cannot be reached, with the age of what shows. */
export function UOfflineNotice({ what = 'scores', since }: UOfflineNoticeProps) {
  const reachable = useLeagueData(selectReachable);
  if (reachable) return null;
  const text = since === null ? 'Offline' : `Offline · ${what} from ${clockTime(since)}`;
  return (
    <View testID="UOfflineNotice" style={styles.strip} accessible accessibilityLabel={text}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: Theme.DARKER_GRAY,
    paddingVertical: Theme.SIZE_2,
    alignItems: 'center',
  },
  text: { color: Theme.WHITE, fontFamily: Theme.FONT_MEDIUM, fontSize: 11, lineHeight: 16 },
});
