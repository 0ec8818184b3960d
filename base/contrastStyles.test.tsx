/*
 * Draws a small probe view and switches the contrast preference under it, checking that both its
 * prepared styles and the colours it reads from `Theme` while drawing follow the change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { contrastStyles, useContrastStyles } from './contrastStyles';
import { setMoreContrast } from './prefersMoreContrast.testkit';
import { Theme } from './Theme';

// The testkit stands in for the system's preference, so `setMoreContrast` controls what the hook
// reads.
jest.mock('./prefersMoreContrast', () => jest.requireActual('./prefersMoreContrast.testkit'));

const probeStyles = contrastStyles((colours) =>
  StyleSheet.create({ text: { color: colours.MID_GRAY, backgroundColor: colours.YELLOW_UNDER_WHITE } }),
);

function Probe() {
  const styles = useContrastStyles(probeStyles);
  // Read at each drawing, not prepared at load, so its text shows which palette `Theme` held at
  // the last redraw.
  return <Text style={styles.text}>{Theme.PALE_RED}</Text>;
}

const drawn = () => {
  const text = screen.getByText(/^#/);
  const { color, backgroundColor } = StyleSheet.flatten(text.props.style);
  return [color, backgroundColor, text.props.children];
};

// The preference outlives a test, so it is reset for the next one.
afterEach(() => act(() => setMoreContrast(false)));

test('a view follows the system while it runs: default palette, more contrast, and back', () => {
  render(<Probe />);
  expect(drawn()).toEqual(['#8792A6', '#f9b42c', '#e73127']);
  act(() => setMoreContrast(true));
  expect(drawn()).toEqual(['#637086', '#9d6905', '#e42419']);
  expect([Theme.MORE_CONTRAST, Theme.MID_GRAY, Theme.MENU_RIGHT_BODY_COLOR]).toEqual([
    true,
    '#637086',
    '#9d6905',
  ]);
  act(() => setMoreContrast(false));
  expect(drawn()).toEqual(['#8792A6', '#f9b42c', '#e73127']);
});

test('a view drawn after the change starts with the palette asked for', () => {
  // No act is needed: no view is mounted yet to redraw.
  setMoreContrast(true);
  render(<Probe />);
  expect(drawn()).toEqual(['#637086', '#9d6905', '#e42419']);
});
