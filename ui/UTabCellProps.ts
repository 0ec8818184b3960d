import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface UTabCellProps {
  /** What assistive technology reads: the tab's visible text. */
  label: string;
  selected: boolean;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}
