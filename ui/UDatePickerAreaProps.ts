import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The picker's answer: a day set, or the picker closed without one. */
export interface UDatePickerEvent {
  type: 'set' | 'dismissed';
  nativeEvent: { timestamp: number; utcOffset: number };
}

export type UDatePickerChange = (event: UDatePickerEvent, date?: Date) => void;

export interface UDatePickerAreaProps {
  /** The day shown and the picker's starting day; none starts the picker at the latest day allowed. */
  value: Date | null;
  /** The latest day that can be picked. */
  maximumDate: Date;
  /** Whether the platform's picker is open. */
  open: boolean;
  onOpen: () => void;
  /** Days are picked in UTC. */
  onChange: UDatePickerChange;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** What the area shows: the field's row. */
  children: ReactNode;
}
