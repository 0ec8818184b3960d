/*
 * Renders the loading wrapper in its default and finished states and checks that the strip and the
 * content exclude each other.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ULoadingView } from './ULoadingView';

describe('ULoadingView', () => {
  test('without inputs shows the loading strip with an indeterminate bar in place of its content', () => {
    render(
      <ULoadingView>
        <Text>rows</Text>
      </ULoadingView>,
    );
    expect(screen.getByTestId('ULoadingView.strip')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The query form returns null for a missing element where the get form would throw, so absence
    // can be asserted.
    expect(screen.queryByText('rows')).toBeNull();
  });

  test('shows its content once loading is over', () => {
    render(
      <ULoadingView isLoading={false}>
        <Text>rows</Text>
      </ULoadingView>,
    );
    expect(screen.getByText('rows')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
