/*
 * Draws the web menu host while the menu library's mock throws on loading.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PopupMenuHost } from './PopupMenuHost.web';

jest.mock('react-native-popup-menu', () => {
  throw new Error('the web host loaded the menu library');
});

test('the web menu host fills its parent and draws its children, without the menu library', () => {
  render(
    <PopupMenuHost style={{ backgroundColor: 'black' }}>
      <Text>inside</Text>
    </PopupMenuHost>,
  );
  // Climbs from the text to the view with the merged style, where the passed background must leave
  // flex: 1 in place.
  const host = screen.getByText('inside').parent?.parent;
  expect(host).toHaveStyle({ flex: 1, backgroundColor: 'black' });
});
