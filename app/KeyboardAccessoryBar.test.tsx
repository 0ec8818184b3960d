/*
 * Renders both platform variants in one Jest run, the iOS one through its import and the other
 * through requireActual, and checks what each draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { DESCRIPTION_INPUT } from '../base/descriptionInput';
import * as iosBar from './KeyboardAccessoryBar.ios';

// Jest runs as iOS, so the Android/web file is loaded by its full name.
const otherBar: typeof iosBar = jest.requireActual('./KeyboardAccessoryBar.tsx');

describe('KeyboardAccessoryBar', () => {
  test('on iOS a "Done" bar under the descriptionInput id dismisses the keyboard', () => {
    // The mock records the call in place of the real dismiss.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(<iosBar.KeyboardAccessoryBar />);
    // Pins the literal id, so a changed value of the shared constant fails here.
    expect(DESCRIPTION_INPUT).toBe('descriptionInput');
    expect(screen.UNSAFE_getByProps({ nativeID: DESCRIPTION_INPUT })).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('elsewhere there is no bar', () => {
    render(<otherBar.KeyboardAccessoryBar />);
    expect(screen.toJSON()).toBeNull();
  });
});
