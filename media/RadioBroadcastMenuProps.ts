import type { RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';

import { Theme } from '../base/Theme';
import type { Broadcast } from '../data/records';

/** The pop-up list of a match's radio broadcasts, opened from its listen button. */
export interface RadioBroadcastMenuProps {
  radioBroadcasts: readonly Broadcast[];
  opened: boolean;
  /** The listen button: the list is placed below it. */
  anchor: RefObject<View | null>;
  onSelect: (broadcast: Broadcast) => void;
  onClose: () => void;
}

export const RADIO_OPTION_HEIGHT = 40;

export function radioOptionLabel(broadcast: Broadcast): string {
  return (broadcast.broadcasterName ?? '').toUpperCase();
}

/** First, third ... options pale grey, the others white, inside a dark frame. */
export const radioMenuStyles = StyleSheet.create({
  frame: { backgroundColor: Theme.SUPER_DARK_GRAY, padding: Theme.SIZE_5 },
  option: { height: RADIO_OPTION_HEIGHT, justifyContent: 'center', paddingHorizontal: Theme.SIZE_10 },
  optionOdd: { backgroundColor: Theme.PALE_GRAY },
  optionEven: { backgroundColor: Theme.WHITE },
  optionText: { color: Theme.SUPER_DARK_GRAY, fontFamily: Theme.FONT_MEDIUM, fontSize: 12 },
});

export function radioOptionStyle(index: number) {
  return [radioMenuStyles.option, index % 2 === 0 ? radioMenuStyles.optionOdd : radioMenuStyles.optionEven];
}
