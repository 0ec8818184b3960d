import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import type { UTabCellProps } from './UTabCellProps';

/** One tab of a tab bar that reacts to presses. */
export function UTabCell({ label, selected, style, onPress, children }: UTabCellProps): ReactElement {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      // Browsers read only the aria form of the state; the record form stays for code that reads accessibilityState.
      accessibilityState={{ selected, disabled: false }}
      aria-selected={selected}
      aria-disabled={false}
    >
      {children}
    </Pressable>
  );
}
