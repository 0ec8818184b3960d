import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { createPortal } from 'react-dom';

import { Logger } from '../base/Logger';
import {
  radioMenuStyles,
  radioOptionLabel,
  radioOptionStyle,
  type RadioBroadcastMenuProps,
} from './RadioBroadcastMenuProps';
import type { TwinOf } from '../base/platformTwin';

interface Place {
  left: number;
  top: number;
  width: number;
}

/** Over the whole window, whatever scrolls below. */
const OVER_WINDOW = { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0 } as unknown as ViewStyle;

/**
 * In the browser the list is a light pop-up of its own, laid over the page at its end (so no scrolling view
 * clips it), below the listen button; a press beside it closes it. It needs no menu host at the root, and no
 * modal layer of the view library, which would come with the app's start.
 */
export function RadioBroadcastMenu({
  radioBroadcasts,
  opened,
  anchor,
  onSelect,
  onClose,
}: RadioBroadcastMenuProps): ReactNode {
  const [place, setPlace] = useState<Place | null>(null);

  useEffect(() => {
    if (!opened) return;
    Logger.debug('UBroadcastButtons: radio menu opened');
    anchor.current?.measureInWindow((left, top, width, height) =>
      setPlace({ left, top: top + height, width }),
    );
  }, [opened, anchor]);

  if (!opened || place === null) return null;
  return createPortal(
    <View style={styles.layer}>
      <Pressable
        style={OVER_WINDOW}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the list of radio broadcasts"
      />
      <View
        testID="RadioBroadcastMenu"
        accessibilityRole="menu"
        style={[radioMenuStyles.frame, styles.list, { left: place.left, top: place.top, width: place.width }]}
      >
        {radioBroadcasts.map((broadcast, index) => (
          <Pressable
            key={index}
            style={radioOptionStyle(index)}
            onPress={() => onSelect(broadcast)}
            accessibilityRole="menuitem"
            accessibilityLabel={radioOptionLabel(broadcast)}
          >
            <Text style={radioMenuStyles.optionText}>{radioOptionLabel(broadcast)}</Text>
          </Pressable>
        ))}
      </View>
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  layer: { ...OVER_WINDOW, zIndex: 1000 },
  list: { ...OVER_WINDOW, bottom: undefined, right: undefined },
});

export type PlatformTwin = TwinOf<
  typeof import('./RadioBroadcastMenu.web'),
  typeof import('./RadioBroadcastMenu')
>;
