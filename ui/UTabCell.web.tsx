import { useRef, type KeyboardEvent, type MouseEvent, type ReactElement } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { TwinOf } from '../base/platformTwin';
import type { UTabCellProps } from './UTabCellProps';

/** The element events the toolkit's view hands on to the page element, beside its own inputs. */
interface PageEvents {
  onClick: (event: MouseEvent) => void;
  onKeyDown: (event: KeyboardEvent) => void;
  onKeyUp: (event: KeyboardEvent) => void;
}
const PageView = View as unknown as (props: ViewProps & PageEvents) => ReactElement;

const isActivationKey = (key: string) => key === 'Enter' || key === ' ';

/**
 * One tab of a tab bar as a focusable element that answers the browser's click and keys itself. The toolkit's
 * pressable draws itself again when the pointer comes over it, when it takes or loses the focus and when a
 * press starts and ends, though a tab shows none of those states: each redraw lengthened the press's frame.
 */
export function UTabCell({ label, selected, style, onPress, children }: UTabCellProps): ReactElement {
  // A key counts when it is let go on the tab it went down on, as on a button.
  const keyDown = useRef<string | null>(null);
  const _onClick = (event: MouseEvent) => {
    // Only the innermost pressable answers a click; a click with Alt held is the browser's, not a press.
    event.stopPropagation();
    if (!event.altKey) onPress();
  };
  const _onKeyDown = (event: KeyboardEvent) => {
    if (!isActivationKey(event.key)) return;
    event.stopPropagation();
    // Space would scroll the page as well.
    event.preventDefault();
    keyDown.current = event.key;
  };
  const _onKeyUp = (event: KeyboardEvent) => {
    if (keyDown.current !== event.key) return;
    keyDown.current = null;
    onPress();
  };
  return (
    <PageView
      style={[styles.cell, style]}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      tabIndex={0}
      onClick={_onClick}
      onKeyDown={_onKeyDown}
      onKeyUp={_onKeyUp}
    >
      {children}
    </PageView>
  );
}

// A press on a tab places no text caret or selection in its label, and a double tap does not zoom the page.
const styles = StyleSheet.create({
  cell: { cursor: 'pointer', touchAction: 'manipulation', userSelect: 'none' } as ViewStyle,
});

export type PlatformTwin = TwinOf<typeof import('./UTabCell.web'), typeof import('./UTabCell')>;
