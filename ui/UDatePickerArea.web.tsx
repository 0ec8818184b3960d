import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties, type KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../base/Theme';
import type { UDatePickerAreaProps } from './UDatePickerAreaProps';
import { dateOfUtcDayText, utcDayText } from './utcDay';
import type { TwinOf } from '../base/platformTwin';

/** Opens the browser's calendar; a browser without one (or a page in a frame) leaves the field to typing. */
function showBrowserPicker(input: HTMLInputElement): void {
  try {
    input.showPicker();
  } catch {
    input.focus();
  }
}

/**
 * The field's row with the browser's date field laid over it: a click opens the browser's calendar, and the
 * keyboard reaches the field with Tab, types a day into it or opens the calendar with Space. The field shows
 * itself only while it has the focus; otherwise the row shows the day in the app's own form.
 *
 * A day chosen in the calendar is reported at once. A day typed is reported when the field is left or Enter is
 * pressed: while a year is typed digit by digit, the field already holds years such as 0002 and 0019.
 */
export function UDatePickerArea({
  value,
  maximumDate,
  onOpen,
  onChange,
  accessibilityLabel,
  style,
  children,
}: UDatePickerAreaProps) {
  const input = useRef<HTMLInputElement>(null);
  const calendarShown = useRef(false);
  const typed = useRef<Date | null>(null);
  const [editing, setEditing] = useState(false);
  const shown = value ? utcDayText(value) : '';

  // The field holds what was typed until it is left; then, and whenever the day changes, it shows the day kept.
  useEffect(() => {
    if (input.current && !editing) input.current.value = shown;
  }, [shown, editing]);

  const report = (date: Date) =>
    onChange({ type: 'set', nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
  const _commitTyped = () => {
    const date = typed.current;
    typed.current = null;
    if (date) report(date);
  };
  const _open = () => {
    onOpen();
    calendarShown.current = true;
    if (input.current) showBrowserPicker(input.current);
  };
  const _onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    calendarShown.current = false;
    if (event.key === 'Enter') {
      event.preventDefault();
      _commitTyped();
    } else if (event.key === ' ') {
      event.preventDefault();
      _open();
    }
  };
  // A day after the latest allowed can still be typed; it is not taken.
  const _onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = dateOfUtcDayText(event.target.value);
    const allowed = date !== null && date.getTime() <= maximumDate.getTime() ? date : null;
    if (calendarShown.current) {
      if (allowed) report(allowed);
    } else {
      typed.current = allowed;
    }
  };
  const _onBlur = () => {
    _commitTyped();
    setEditing(false);
  };

  return (
    <View style={[styles.area, style]}>
      <View aria-hidden style={styles.row}>
        {children}
      </View>
      <input
        ref={input}
        type="date"
        data-testid="UDatePicker.input"
        aria-label={accessibilityLabel}
        defaultValue={shown}
        max={utcDayText(maximumDate)}
        onClick={_open}
        onKeyDown={_onKeyDown}
        onChange={_onChange}
        onFocus={() => setEditing(true)}
        onBlur={_onBlur}
        style={{ ...fieldStyle, opacity: editing ? 1 : 0 }}
      />
    </View>
  );
}

const fieldStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  margin: 0,
  border: 0,
  padding: `0 ${Theme.SIZE_20}px`,
  backgroundColor: Theme.WHITE,
  color: Theme.BLACK,
  fontFamily: Theme.FONT_MEDIUM,
  fontSize: 12,
  letterSpacing: 1.09,
  cursor: 'pointer',
  outlineColor: Theme.YELLOW,
};

const styles = StyleSheet.create({
  area: { position: 'relative' },
  row: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
});

export type PlatformTwin = TwinOf<typeof import('./UDatePickerArea.web'), typeof import('./UDatePickerArea')>;
