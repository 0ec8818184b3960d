/*
 * Checks that the section header exposes its title as an accessible heading and draws it on a
 * light gray band.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Theme } from '../../base/Theme';
import { UListHeader } from './UListHeader';

describe('UListHeader', () => {
  it('shows its letter as a heading on the light band', () => {
    render(<UListHeader title="d" />);
    const heading = screen.getByRole('header', { name: 'd' });
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({ fontSize: 25, lineHeight: 50 });
    // The band has no role or test id to search by, so it is taken as the root of the rendered
    // tree.
    const band = screen.toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({
      backgroundColor: Theme.LIGHT_GRAY,
    });
  });
});
