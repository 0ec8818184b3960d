import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard handling of a side menu: the phones have no keyboard focus to move, so the menu's layer only gets its
 * reference. See the web variant for what a browser does with it.
 */
export function useMenuKeyboard(_open: boolean, _onEscape: () => void): RefObject<View | null> {
  return useRef<View>(null);
}
