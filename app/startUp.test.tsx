/*
 * Runs the app's set-up against a mocked splash module and checks its effects through
 * `Globals.store` and rendered views. The order matters: the store must still be null at the first
 * `startUp`, and the last call relies on the store that first one left.
 */
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { Globals } from '../base/Globals';
import { UDate } from '../ui/UDate';
import { startUp } from './startUp';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

describe('startUp', () => {
  test('keeps the platform splash up, sets up the views and makes the one store, once', () => {
    expect(Globals.store).toBeNull();
    const store = startUp();
    expect(Globals.store).toBe(store);
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);

    render(<Text testID="text">x</Text>);
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
    render(<UDate date="2019-03-21T12:00:00Z" format="ddd D MMM" />);
    // The format gives "Thu 21 Mar"; the capitals come from the `UDate.filter` that `startUp`
    // sets.
    expect(screen.getByText('THU 21 MAR')).toBeTruthy();

    expect(startUp()).toBe(store);
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });
});
