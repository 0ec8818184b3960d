/*
 * Renders the button with its default ground and with a caller's, finding it by role and title as
 * a screen reader would, and checks what a press hands to the caller.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Theme } from '../base/Theme';
import { USectionButton } from './USectionButton';

describe('USectionButton', () => {
  test('is a yellow button by default that calls its handler without arguments', async () => {
    const onPress = jest.fn();
    render(<USectionButton title="VIEW ALL STATS" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'VIEW ALL STATS' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: Theme.YELLOW,
      height: 60,
    });
    await userEvent.press(button);
    // One call with an empty argument list: the press event must not reach the handler.
    expect(onPress.mock.calls).toEqual([[]]);
  });

  test('takes its ground colour from the caller', () => {
    render(<USectionButton title="VIEW FULL LADDERS" backgroundColor={Theme.DARK_GRAY} />);
    const button = screen.getByRole('button', { name: 'VIEW FULL LADDERS' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(Theme.DARK_GRAY);
  });
});
