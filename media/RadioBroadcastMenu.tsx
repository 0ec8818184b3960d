/*
 * Draws the station list on the phones as a menu controlled by its parent: `opened` decides
 * whether it shows, and a choice or a press beside it is only reported through the callbacks. Each
 * option carries its index as value, which is turned back into the broadcast before onSelect gets
 * it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { Logger } from '../base/Logger';
import {
  RADIO_OPTION_HEIGHT,
  radioMenuStyles,
  radioOptionLabel,
  radioOptionStyle,
  type RadioBroadcastMenuProps,
} from './RadioBroadcastMenuProps';

/** On the phones the list is a context menu of the pop-up menu host that start-up places at the root. */
export function RadioBroadcastMenu({
  radioBroadcasts,
  opened,
  onSelect,
  onClose,
}: RadioBroadcastMenuProps): ReactNode {
  // The trigger is disabled, so it never opens the menu itself; it fills the parent to give the
  // menu a place to be positioned from.
  return (
    <Menu
      opened={opened}
      renderer={renderers.ContextMenu}
      onOpen={() => Logger.debug('UBroadcastButtons: radio menu opened')}
      onBackdropPress={onClose}
      onSelect={(index: number) => onSelect(radioBroadcasts[index])}
      style={StyleSheet.absoluteFill}
    >
      <MenuTrigger disabled customStyles={{ triggerOuterWrapper: StyleSheet.absoluteFill }} />
      <MenuOptions customStyles={{ optionsContainer: [radioMenuStyles.frame, styles.belowButton] }}>
        {radioBroadcasts.map((broadcast, index) => (
          <MenuOption
            key={index}
            value={index}
            style={radioOptionStyle(index)}
            accessibilityRole="menuitem"
            accessibilityLabel={radioOptionLabel(broadcast)}
          >
            <Text style={radioMenuStyles.optionText}>{radioOptionLabel(broadcast)}</Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

/**
 * Moves the list down by one option's height, 40, to clear a listen button of that height.
 */
const styles = StyleSheet.create({
  belowButton: { marginTop: RADIO_OPTION_HEIGHT },
});
