/*
 * Replaces the gesture library with a factory that throws when loaded, so an import of it anywhere
 * below the web root fails these tests instead of passing unnoticed.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GestureRoot } from './GestureRoot.web';

jest.mock('react-native-gesture-handler', () => {
  throw new Error('the web root loaded the gesture library');
});

test('the web root is a plain view that keeps its style and children, without the gesture library', () => {
  render(
    <GestureRoot style={{ flex: 1 }} testID="root">
      <Text>inside</Text>
    </GestureRoot>,
  );
  expect(screen.getByTestId('root')).toHaveStyle({ flex: 1 });
  expect(screen.getByText('inside')).toBeTruthy();
});
