/*
 * Checks how the page title's options turn into the picture, shift and colour of the band behind
 * it. The assertions read the props handed to UTransformView, not anything drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Theme } from '../base/Theme';
import { UTransformView } from './UTransformView';
import { UPageTitle } from './UPageTitle';

/**
 * Flattens the style so that a test sees the value that wins, whichever entry of a style array it
 * came from.
 */
const band = () => {
  const view = screen.UNSAFE_getByType(UTransformView);
  return { ...view.props, style: StyleSheet.flatten(view.props.style) };
};

describe('UPageTitle', () => {
  test('by default draws the dots, shifted to run on from the header, on dark grey', () => {
    render(<UPageTitle title="LATEST NEWS" />);
    expect(screen.getByText('LATEST NEWS')).toBeTruthy();
    expect(band()).toMatchObject({
      source: Theme.BG_DOTS_PATTERN,
      translateY: Theme.HEADER_HEIGHT,
      style: { backgroundColor: Theme.DARK_GRAY },
    });
  });

  // The last row settles the precedence: with the background off, a given yellow is ignored and
  // the band stays transparent.
  test.each([
    [{ showBackground: true, backgroundColor: Theme.YELLOW }, Theme.BG_DOTS_PATTERN, Theme.YELLOW],
    [{ showBackground: false }, null, 'transparent'],
    [{ showBackground: false, backgroundColor: Theme.YELLOW }, null, 'transparent'],
  ])('%j draws picture %s on %s', (props, source, backgroundColor) => {
    render(<UPageTitle title="LADDERS" {...props} />);
    expect(band()).toMatchObject({ source, style: { backgroundColor } });
  });

  // The caller's style must add to the band's own and not replace it, so the margin and the
  // default grey are expected together.
  test('spacing given by the caller is kept', () => {
    render(<UPageTitle title="LADDERS" containerStyle={{ marginTop: 5 }} />);
    expect(band().style).toMatchObject({ marginTop: 5, backgroundColor: Theme.DARK_GRAY });
  });
});
