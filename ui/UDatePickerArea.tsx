/*
 * Turns the picker's two separate callbacks, a value chosen and a dismissal, into the single
 * `onChange` with a typed event. It keeps no state: the parent owns `open`, and the picker stays
 * mounted until the parent turns that off.
 */
import DateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { Pressable } from 'react-native';

import { Theme } from '../base/Theme';
import type { UDatePickerAreaProps } from './UDatePickerAreaProps';

/** The field's row as a button that opens the platform's date picker, drawn while `open` is on. */
export function UDatePickerArea({
  value,
  maximumDate,
  open,
  onOpen,
  onChange,
  accessibilityLabel,
  style,
  children,
}: UDatePickerAreaProps) {
  // With no day held, the latest allowed day serves both as the picker's start and as the
  // timestamp of a dismissal.
  const start = value ?? maximumDate;
  const _onValueChange = (event: DateTimePickerChangeEvent, date: Date) =>
    onChange({ type: 'set', nativeEvent: event.nativeEvent }, date);
  // No second argument is passed, which is how the parent tells a dismissal from a day set.
  const _onDismiss = () =>
    onChange({ type: 'dismissed', nativeEvent: { timestamp: start.getTime(), utcOffset: 0 } });
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onOpen}
        style={style}
      >
        {children}
      </Pressable>
      {open ? (
        <DateTimePicker
          testID="UDatePicker.picker"
          value={start}
          mode="date"
          display="default"
          is24Hour
          timeZoneName="UTC"
          maximumDate={maximumDate}
          accentColor={Theme.YELLOW}
          themeVariant="dark"
          onValueChange={_onValueChange}
          onDismiss={_onDismiss}
        />
      ) : null}
    </>
  );
}
