import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

export interface PopupMenuHostProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The host in which the pop-up menus of the views inside it open. */
export function PopupMenuHost({ style, children }: PopupMenuHostProps) {
  return <MenuProvider style={style}>{children}</MenuProvider>;
}
