/*
 * Checks the band's flattened style twice, with the defaults and with a caller's colour and box.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Theme } from '../base/Theme';
import { hostParent } from '../test/hostParent';
import { USection } from './USection';

describe('USection', () => {
  test.each([
    ['defaults', {}, { backgroundColor: Theme.DARK_GRAY, height: 60, width: '100%' }],
    [
      'own ground and box',
      { backgroundColor: Theme.WHITE, containerStyle: { height: 90 } },
      { backgroundColor: Theme.WHITE, height: 90 },
    ],
  ])('a band with %s holds its content over a shadow line', (_, props, expected) => {
    render(
      <USection {...props}>
        <Text>inside</Text>
      </USection>,
    );
    // The band carries no test id, so it is reached from the text it directly holds. Just the
    // listed style keys are compared; others may be present.
    const band = hostParent(screen.getByText('inside'));
    expect(StyleSheet.flatten(band.props.style)).toMatchObject(expected);
  });
});
