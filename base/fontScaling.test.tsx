/*
 * Checks that text ignores the device's font size by default, while a view that sets
 * `allowFontScaling` itself keeps its own value.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { disableFontScaling } from './fontScaling';

describe('disableFontScaling', () => {
  test('every text ignores the device font size unless a view asks otherwise', () => {
    disableFontScaling();
    // The second call must find the `fontScalingDisabled` mark and return, or Text would be
    // wrapped twice.
    disableFontScaling();
    render(
      <>
        <Text testID="plain">Ladder</Text>
        <Text testID="scaled" allowFontScaling>
          Players
        </Text>
      </>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByText('Ladder')).toBeTruthy();
  });
});
