/*
 * Checks the size, clipping and shift of the picture behind the content. No real layout happens in
 * these tests, so each one fires a layout event at the outer view by hand; the background is drawn
 * only once that has given the view a width.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { UTransformView } from './UTransformView';

const pattern = { uri: '/assets/dots.png', width: 100, height: 50 };
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 120 } } };

describe('UTransformView', () => {
  test('draws the pattern at its own width, clipped to its own size, behind its content', () => {
    render(
      <UTransformView testID="box" source={pattern}>
        <Text>content</Text>
      </UTransformView>,
    );
    expect(screen.queryByTestId('UTransformView.background')).toBeNull();
    fireEvent(screen.getByTestId('box'), 'layout', layout);

    const background = screen.getByTestId('UTransformView.background');
    expect(StyleSheet.flatten(background.props.style)).toMatchObject({
      width: 375,
      height: 120,
      overflow: 'hidden',
    });
    const image = within(background).UNSAFE_getByType(Image);
    // The picture keeps its proportions: 100 by 50 drawn 375 wide is 3.75 times as large, so 50
    // becomes 187.5. That is more than the view's height of 120, which is why the clipping
    // matters.
    expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 375, height: 187.5 });
    expect(screen.getByText('content')).toBeTruthy();
  });

  // The sign is turned round on the way: 80 becomes a shift of -80, which is upwards. Zero gives
  // an empty transform list, not a shift by 0.
  test.each([
    ['0 draws the pattern from the top edge', 0, []],
    ['the header height continues the header pattern', 80, [{ translateY: -80 }]],
    ['a negative value moves it down', -10, [{ translateY: 10 }]],
  ])('translateY %s', (_, translateY, transform) => {
    render(<UTransformView testID="box" source={pattern} translateY={translateY} />);
    fireEvent(screen.getByTestId('box'), 'layout', layout);
    expect(StyleSheet.flatten(screen.getByTestId('UTransformView.shift').props.style)).toEqual({ transform });
  });

  test('without a source only the content is drawn', () => {
    render(
      <UTransformView testID="box" translateY={80}>
        <Text>content</Text>
      </UTransformView>,
    );
    // With the width now known, the missing source is the only reason left for drawing no
    // background.
    fireEvent(screen.getByTestId('box'), 'layout', layout);
    expect(screen.queryByTestId('UTransformView.background')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });
});
