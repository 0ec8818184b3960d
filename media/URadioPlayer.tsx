import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectPlaybackState, selectPlayItem } from '../data/selectors';
import { useLeagueData } from '../data/useLeagueData';
import { AudioVideoAPI } from './AudioVideoAPI';
import type { RadioOutputSession } from './RadioOutputTypes';

/**
 * The hidden live-radio player at the root, outside the screen stack, so that radio goes on across screens.
 * It plays whatever item the playback slice holds: a new item replaces the stream, no item ends the sound.
 */
export function URadioPlayer() {
  const item = useLeagueData(selectPlayItem);
  const playback = useLeagueData(selectPlaybackState);
  const session = useRef<RadioOutputSession | null>(null);

  useEffect(() => {
    if (!item) return undefined;
    const output = AudioVideoAPI.startOutput(item);
    session.current = output;
    return () => {
      output.stop();
      session.current = null;
    };
  }, [item]);

  useEffect(() => {
    session.current?.setPaused(playback === 'paused');
  }, [playback, item]);

  if (!item) return null;
  return <View testID="URadioPlayer" style={styles.hidden} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, bottom: 0, width: 0, height: 0, overflow: 'hidden' },
});
