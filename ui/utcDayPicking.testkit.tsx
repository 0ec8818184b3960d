/**
 * Day picking seen from the device's time zone: the test files that run these cases name their zone (one ahead of
 * UTC, one behind it), and every case must come out the same in both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AgeVerification } from '../app/AgeVerification';
import { Push } from '../base/Push';
import { renderInStore } from '../test/renderInStore';
import { UDatePicker } from './UDatePicker';
import { UDatePickerArea as BrowserDatePickerArea } from './UDatePickerArea.web';

/** Instants either side of midnight UTC, where a local calendar day differs from the UTC one in most zones. */
const LATE_UTC = new Date('2026-12-24T20:00:00.000Z');
const EARLY_UTC = new Date('2026-12-25T03:00:00.000Z');

/** Answers of a picker that works in UTC, for the 5th of March 2019 at several times of that UTC day. */
const ON_THE_5TH = ['2019-03-05T00:00:00.000Z', '2019-03-05T12:00:00.000Z', '2019-03-05T23:59:00.000Z'];
const THE_5TH = new Date('2019-03-05T00:00:00.000Z');

function pickNative(date: Date): void {
  const picker = screen.UNSAFE_getByType(DateTimePicker);
  act(() => picker.props.onValueChange({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date));
}

/** The browser's date field of the web build, drawn here as a host element. */
function drawBrowserField(value: Date | null, onChange = jest.fn()) {
  render(
    <BrowserDatePickerArea
      value={value}
      maximumDate={new Date()}
      open={false}
      onOpen={() => undefined}
      onChange={onChange}
      accessibilityLabel="Date of birth"
    >
      {null}
    </BrowserDatePickerArea>,
  );
  const field = screen.UNSAFE_getByType('input' as never) as ReactTestInstance;
  const type = (text: string) => act(() => field.props.onChange({ target: { value: text } }));
  const leave = () => act(() => field.props.onBlur());
  return { field, type, leave, onChange };
}

export function describeUtcDayPicking(zone: string, side: 'ahead of' | 'behind'): void {
  describe(`days of birth in ${zone}, ${side} UTC`, () => {
    beforeEach(async () => {
      await AsyncStorage.clear();
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    test('the device really is in that zone', () => {
      const offset = new Date(LATE_UTC).getTimezoneOffset();
      expect(side === 'ahead of' ? offset < 0 : offset > 0).toBe(true);
    });

    test.each(ON_THE_5TH)('a picker answer at %s is stored and shown as that UTC day', async (instant) => {
      renderInStore(<AgeVerification />);
      fireEvent.press(screen.getByRole('button', { name: /^Date of birth/ }));
      pickNative(new Date(instant));
      expect(screen.getByTestId('UDatePicker.value')).toHaveTextContent('05 MAR 2019');
      await waitFor(async () =>
        expect(await AsyncStorage.getItem('DateOfBirth')).toBe(JSON.stringify('2019-03-05T00:00:00.000Z')),
      );
      expect(Push.sendTag).toHaveBeenCalledWith('birthdate', String(THE_5TH.getTime() / 1000));
    });

    test('a stored date shows as its UTC day', () => {
      render(<UDatePicker value={THE_5TH} />);
      expect(screen.getByTestId('UDatePicker.value')).toHaveTextContent('05 MAR 2019');
    });

    test.each([
      [LATE_UTC, '2026-12-24'],
      [EARLY_UTC, '2026-12-25'],
    ])('at %s the latest day on offer is the UTC day %s, in the picker and in the browser', (now, day) => {
      jest.useFakeTimers({ now });
      render(<UDatePicker />);
      fireEvent.press(screen.getByRole('button'));
      expect(screen.UNSAFE_getByType(DateTimePicker).props.maximumDate).toEqual(now);
      expect(drawBrowserField(null).field.props.max).toBe(day);
    });

    test('the browser field holds the UTC day and reports a day typed, once it is left, as 00:00 UTC of it', () => {
      const { field, type, leave, onChange } = drawBrowserField(new Date('2000-01-01T00:00:00.000Z'));
      expect(field.props.defaultValue).toBe('2000-01-01');
      // Typed digit by digit, the year passes through 0002, 0020 and 0201 before it is whole.
      ['0002-03-05', '0020-03-05', '0201-03-05', '2019-03-05'].forEach(type);
      expect(onChange).not.toHaveBeenCalled();
      leave();
      expect(onChange.mock.calls).toEqual([[{ type: 'set', nativeEvent: expect.any(Object) }, THE_5TH]]);
    });

    test('a day chosen in the browser’s calendar is reported at once', () => {
      const { field, type, onChange } = drawBrowserField(null);
      act(() => field.props.onClick());
      type('2019-03-05');
      expect(onChange).toHaveBeenCalledWith({ type: 'set', nativeEvent: expect.any(Object) }, THE_5TH);
    });

    test('the browser field does not take a day after the UTC day, even where it is already that day', () => {
      jest.useFakeTimers({ now: LATE_UTC });
      const { field, type, leave, onChange } = drawBrowserField(null);
      type('2026-12-25');
      leave();
      act(() => field.props.onClick());
      type('2026-12-25');
      type('2026-12-24');
      expect(onChange.mock.calls.map(([, date]) => date)).toEqual([new Date('2026-12-24T00:00:00.000Z')]);
    });
  });
}
