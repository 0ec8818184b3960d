/*
 * Checks that the image input has no effect on the output and that the display form changes the
 * alignment of the title's lines.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Theme } from '../base/Theme';
import { hostParent } from '../test/hostParent';
import { USectionTitle } from './USectionTitle';

describe('USectionTitle', () => {
  test('a right image changes nothing that is drawn', () => {
    // Whole rendered trees are compared, so an added element or style would fail too.
    const withImage = render(
      <USectionTitle title="LEADING DISPOSALS" rightImage={Theme.KOVA_LOGO} />,
    ).toJSON();
    const without = render(<USectionTitle title="LEADING DISPOSALS" />).toJSON();
    expect(withImage).toEqual(without);
  });

  // The left form sets no `textAlign` at all. The strip centres the title's box in both forms, so
  // the difference shows only when a title wraps.
  test.each([
    ['left', undefined],
    ['center', 'center'],
  ] as const)('with display "%s" the lines of a wrapping title are aligned %p', (display, textAlign) => {
    render(<USectionTitle title="A TITLE FAR TOO LONG FOR ONE LINE OF THE STRIP" display={display} />);
    const header = screen.getByRole('header');
    expect(StyleSheet.flatten(header.props.style).textAlign).toBe(textAlign);
    expect(StyleSheet.flatten(hostParent(header).props.style)).toMatchObject({
      height: 60,
      alignItems: 'center',
    });
  });
});
