import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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

/**
 * In the browser the list is a light pop-up of its own over the page, placed below the listen button; a press
 * beside it closes it. It needs no menu host at the root.
 */
export function RadioBroadcastMenu({
  radioBroadcasts,
  opened,
  anchor,
  onSelect,
  onClose,
}: RadioBroadcastMenuProps) {
  const [place, setPlace] = useState<Place | null>(null);

  useEffect(() => {
    if (!opened) return;
    Logger.debug('UBroadcastButtons: radio menu opened');
    anchor.current?.measureInWindow((left, top, width, height) =>
      setPlace({ left, top: top + height, width }),
    );
  }, [opened, anchor]);

  return (
    <Modal transparent visible={opened && place !== null} onRequestClose={onClose} animationType="none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the list of radio broadcasts"
      />
      {place ? (
        <View
          testID="RadioBroadcastMenu"
          accessibilityRole="menu"
          style={[
            radioMenuStyles.frame,
            styles.list,
            { left: place.left, top: place.top, width: place.width },
          ]}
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
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  list: { position: 'absolute' },
});

export type PlatformTwin = TwinOf<
  typeof import('./RadioBroadcastMenu.web'),
  typeof import('./RadioBroadcastMenu')
>;
