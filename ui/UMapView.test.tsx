import { render, screen, userEvent } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { UMapArea as WebMapArea } from './UMapArea.web';
import { hasPosition, mapRegion } from './mapRegion';
import { UMapView } from './UMapView';

// The platform's map: its two elements, drawn as plain views that keep their inputs.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => <View {...props} />;
  const Marker = (props: object) => <View testID="marker" {...props} />;
  return { __esModule: true, default: MapView, Marker };
});

afterEach(() => jest.restoreAllMocks());

describe('UMapView', () => {
  test('shows title and address in capitals, and a marker labelled with the title as given', () => {
    render(<UMapView title="Ashford Oval" address="1 Oval Rd" latitude={-34.9285} longitude="138.6007" />);
    expect(screen.getByText('ASHFORD OVAL')).toBeTruthy();
    expect(screen.getByText('1 OVAL RD')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('UMapArea').props.style)).toMatchObject({ height: 500 });
    // The longitude went in as the text "138.6007" and must come out as a number, since toEqual
    // does not equate the two.
    expect(screen.getByTestId('UMapArea').props.region).toEqual({
      latitude: -34.9285,
      longitude: 138.6007,
      latitudeDelta: 0.015,
      longitudeDelta: 0.0121,
    });
    expect(screen.getByTestId('marker').props).toMatchObject({
      title: 'Ashford Oval',
      coordinate: { latitude: -34.9285, longitude: 138.6007 },
    });
  });

  // Absent, null and unparsable inputs must all end in the same default region, without a crash on
  // the missing title.
  test.each([
    ['no position', {}],
    ['null values', { title: null, address: null, latitude: null, longitude: null }],
    ['positions that do not parse', { latitude: NaN, longitude: 'n/a' }],
  ])('with %s it shows empty texts and the default region', (_, props) => {
    render(<UMapView {...props} />);
    expect(screen.getByTestId('UMapArea').props.region).toMatchObject({
      latitude: 37.78825,
      longitude: -122.4324,
    });
    expect(screen.getByTestId('marker').props.title).toBe('');
    // Exactly two texts, the empty title and address, which also shows that the caption of the
    // fallback is not drawn.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual(['', '']);
  });
});

describe('UMapView in the browser', () => {
  // An iframe is a host element with no role or text to query, so the tree is searched by element
  // type; no match gives an empty array.
  const frames = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');

  test('embeds the open map of the region with its marker, and a link that opens the maps site', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<WebMapArea region={mapRegion(-34.9285, 138.6007)} title="Ashford Oval" height={500} />);
    expect(StyleSheet.flatten(screen.getByTestId('UMapArea').props.style)).toMatchObject({ height: 500 });
    const [frame] = frames();
    const src = new URL(frame.props.src);
    expect(src.origin + src.pathname).toBe('https://www.openstreetmap.org/export/embed.html');
    expect(src.searchParams.get('marker')).toBe('-34.9285,138.6007');
    // The box runs west, south, east, north, half a span each way from the centre: 138.59465,
    // -34.936, 138.60675, -34.921. The expected values repeat the same arithmetic, because toEqual
    // allows no rounding difference.
    expect(src.searchParams.get('bbox')!.split(',').map(Number)).toEqual([
      138.6007 - 0.0121 / 2,
      -34.9285 - 0.015 / 2,
      138.6007 + 0.0121 / 2,
      -34.9285 + 0.015 / 2,
    ]);
    expect(frame.props.title).toBe('Map of Ashford Oval');
    expect(screen.getByText('Ashford Oval')).toBeTruthy();
    // The link is named by its visible text, then the venue.
    await userEvent.press(screen.getByRole('link', { name: 'OPEN IN MAPS, Ashford Oval' }));
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=-34.9285%2C138.6007');
  });

  test('a venue without a known position embeds nothing and offers no link', () => {
    render(<WebMapArea region={mapRegion(null, 'n/a')} located={false} title="Ashford Oval" height={500} />);
    expect(frames()).toEqual([]);
    expect(screen.queryByRole('link')).toBeNull();
  });

  // Number('') and Number(' ') are both 0, so blank texts get rows of their own: a bare conversion
  // would take them for a real coordinate.
  test.each([
    [-34.9, '138.6', true],
    ['-34.9', 138.6, true],
    [null, 138.6, false],
    ['n/a', 138.6, false],
    [-34.9, '', false],
    [' ', 138.6, false],
  ])('a position of %p, %p is known: %p', (latitude, longitude, known) => {
    expect(hasPosition(latitude, longitude)).toBe(known);
  });
});
