import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { TwinOf } from './platformTwin';

export interface PopupMenuHostProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The web's pop-up lists are drawn by their own views and need no host, so this is a plain view that fills
 * its parent like the device host does; the device menu library stays out of the page.
 */
export function PopupMenuHost({ style, children }: PopupMenuHostProps) {
  return <View style={[styles.host, style]}>{children}</View>;
}

const styles = StyleSheet.create({ host: { flex: 1 } });

export type PlatformTwin = TwinOf<typeof import('./PopupMenuHost.web'), typeof import('./PopupMenuHost')>;
