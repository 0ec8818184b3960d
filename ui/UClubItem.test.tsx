/*
 * Checks the club item in its two displays and the list built from it. Logo sizes are tested
 * through pictures mocked with known dimensions, so each expected size is the source size times
 * the scale of that display. The clubs come from the app's own squad data, with one variant
 * derived from them to reach the alternative logo.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Theme } from '../base/Theme';
import { LeagueAPI } from '../data/LeagueAPI';
import type { Club } from '../data/records';
import { renderInStore } from '../test/renderInStore';
import { UClubItem, type UClubItemProps } from './UClubItem';

// Fixed dimensions make the sizes predictable: 300 × 0.2 = 60 in a row and 300 × 0.35 = 105 in the
// banner.
jest.mock('../assets/clubs/ashford/large.png', () => ({
  uri: '/assets/ashford.png',
  width: 300,
  height: 300,
}));
// Twice as wide as high, so a row draws it at 40 by 20 and a mix-up with the square logo shows in
// the size.
jest.mock('../assets/ui/footy.png', () => ({ uri: '/assets/footy.png', width: 200, height: 100 }));

const clubs = LeagueAPI.squadData;
const withoutAlt = clubs.find((club) => !club.images.largeAlt) as Club;
/**
 * Both the club and its images are copied, since writing to the found record would change the
 * squad data for the other tests.
 */
const withAlt: Club = { ...withoutAlt, images: { ...withoutAlt.images, largeAlt: Theme.FOOTY_ICON } };

/**
 * Pairs each image's source with its flattened style, so a right logo at a wrong size does not
 * match.
 */
const shownLogos = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => [image.props.source, StyleSheet.flatten(image.props.style)]);

afterEach(() => jest.restoreAllMocks());

describe('UClubItem', () => {
  it.each([
    ['the alternative logo when the row has one', withAlt, 'simple', withAlt.images.largeAlt, [40, 20]],
    ['the large logo otherwise', withoutAlt, 'simple', withoutAlt.images.large, [60, 60]],
    ['the banner logo at a larger scale', withoutAlt, 'full', withoutAlt.images.large, [105, 105]],
  ] as const)('draws %s', (_case, club, display, logo, [width, height]) => {
    renderInStore(<UClubItem data={club} display={display} />);
    // Looks for the logo among the images drawn, since the banner display also has a background
    // source.
    expect(shownLogos()).toContainEqual([logo, { width, height }]);
  });

  it('a simple row shows the long name and hands the item to its press handler', () => {
    const onPress = jest.fn();
    renderInStore(<UClubItem data={withoutAlt} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: withoutAlt.longName }));
    // The handler receives the item's whole props object, not the bare club, so only its `data` is
    // compared.
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining<Partial<UClubItemProps>>({ data: withoutAlt }),
    );
    const row = StyleSheet.flatten(screen.getByTestId('UClubItem.row').props.style);
    expect(row).toMatchObject({ height: 80, paddingHorizontal: 20, backgroundColor: Theme.DARK_GRAY });
  });

  it('the banner without a press handler is a picture, not a button', () => {
    renderInStore(<UClubItem data={withoutAlt} display="full" />);
    // The banner has the image role in either case; what is checked is that no button appears and
    // the club's name still labels it.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText(withoutAlt.longName)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('UClubItem.banner').props.style).backgroundColor).toBe(
      Theme.YELLOW,
    );
  });
});

describe('UClubItem.renderArray', () => {
  it('gives one item per row in order, with the extra inputs and a line between items', () => {
    const onPress = jest.fn();
    // Called as a plain function that returns an element, not rendered as a component.
    renderInStore(UClubItem.renderArray(clubs.slice(0, 3), { onPress }));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      clubs.slice(0, 3).map((club) => club.longName),
    );
    // Lines stand only between items, so three clubs give two.
    expect(screen.getAllByTestId('UClubItem.separator')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: clubs[2].longName }));
    expect(onPress.mock.calls[0][0].data).toBe(clubs[2]);
  });

  it('an absent list gives an empty list', () => {
    renderInStore(UClubItem.renderArray(null));
    expect(screen.getByTestId('UClubItem.list').children).toHaveLength(0);
  });
});
