/*
 * Renders the wrapper around a marker text and checks which of the two shows, the marker or the
 * notice, for the default, a bare false and a false with its own text.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UAvailability } from './UAvailability';

describe('UAvailability', () => {
  test.each<[string, { isAvailable?: boolean; text?: string }, string | null, boolean]>([
    ['by default shows its content', {}, null, true],
    ['without a text says "Unavailable"', { isAvailable: false }, 'Unavailable', false],
    ['shows the text it is given', { isAvailable: false, text: 'No stats yet' }, 'No stats yet', false],
  ])('%s', (_, props, notice, contentShown) => {
    render(
      <UAvailability {...props}>
        <Text>stats</Text>
      </UAvailability>,
    );
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    // The query gives null instead of throwing, so one line covers both shown and withheld
    // content.
    expect(screen.queryByText('stats') !== null).toBe(contentShown);
  });
});
