/*
 * Drives the date field through its rendered row and the props handed to the platform's picker,
 * since no native calendar runs here. Each test renders the field, presses its button so that the
 * picker mounts, then calls the picker's own callbacks and looks at what the field shows or
 * reports. The clock is fixed for the whole test, so "today" is a known value.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Theme } from '../base/Theme';
import { Util } from '../base/Util';
import { UDatePicker } from './UDatePicker';

const NOW = new Date('2026-12-24T10:00:00.000Z');

beforeEach(() => {
  // The field builds its latest day with new Date() while rendering; with the clock held, that
  // date equals NOW to the millisecond.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Throws while the picker is closed, so openPicker has to run first.
 */
const picker = () => screen.UNSAFE_getByType(DateTimePicker);
const openPicker = () => fireEvent.press(screen.getByRole('button'));
/**
 * The event carries no `type`, as the field adds 'set' itself.
 */
const pick = (date: Date) =>
  act(() => picker().props.onValueChange({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date));

describe('UDatePicker', () => {
  test('shows the day it holds as "DD MMM YYYY" and speaks it', () => {
    render(<UDatePicker value={new Date('2019-03-05T00:00:00.000Z')} accessibilityLabel="Date of birth" />);
    expect(screen.getByTestId('UDatePicker.value')).toHaveTextContent('05 MAR 2019');
    expect(screen.getByRole('button', { name: 'Date of birth, 05 MAR 2019' })).toBeTruthy();
  });

  test('without a day shows no text, and its picker starts at today', () => {
    render(<UDatePicker />);
    expect(screen.getByTestId('UDatePicker.value')).toHaveTextContent('');
    expect(screen.queryByTestId('UDatePicker.picker')).toBeNull();
    openPicker();
    expect(picker().props.value).toEqual(NOW);
  });

  test('opens the platform picker for days in UTC, none after today, starting at the day held', () => {
    const value = new Date('2019-03-05T00:00:00.000Z');
    render(<UDatePicker value={value} />);
    openPicker();
    expect(picker().props).toMatchObject({
      value,
      mode: 'date',
      display: 'default',
      is24Hour: true,
      timeZoneName: 'UTC',
      maximumDate: NOW,
      accentColor: Theme.YELLOW,
      themeVariant: 'dark',
    });
  });

  test.each([
    ['iOS keeps it open under the field', true, true],
    ['other platforms close it', false, false],
  ])('after a day is picked, %s', (_name, isIos, staysOpen) => {
    // The flag is read when the picker answers, and restoreAllMocks puts it back after the test.
    jest.replaceProperty(Util, 'IS_IOS', isIos);
    render(<UDatePicker />);
    openPicker();
    pick(new Date('2019-03-05T08:00:00.000Z'));
    expect(screen.queryByTestId('UDatePicker.picker') !== null).toBe(staysOpen);
  });

  test('reports the day picked as 00:00 UTC of that day, with the picker’s event', () => {
    const onChange = jest.fn();
    render(<UDatePicker onChange={onChange} />);
    openPicker();
    // Late in the UTC day: only the time is cut, so 23:30 on 5 March becomes 00:00 on 5 March, not
    // 6 March.
    const picked = new Date('2019-03-05T23:30:00.000Z');
    pick(picked);
    expect(onChange).toHaveBeenCalledWith(
      { type: 'set', nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } },
      new Date('2019-03-05T00:00:00.000Z'),
    );
  });

  test('a picker dismissed without a day reports no date and closes', () => {
    jest.replaceProperty(Util, 'IS_IOS', false);
    const onChange = jest.fn();
    render(<UDatePicker onChange={onChange} />);
    openPicker();
    act(() => picker().props.onDismiss());
    expect(onChange).toHaveBeenCalledWith({ type: 'dismissed', nativeEvent: expect.any(Object) }, undefined);
    expect(screen.queryByTestId('UDatePicker.picker')).toBeNull();
  });
});
