/*
 * Checks when the phone's map area draws the platform map and when it falls back to the caption
 * with its maps link. The map library is replaced by plain views and the Expo config by a mutable
 * object, so each case sets platform and key record through withBuild before it renders. The
 * marker view tells the two outcomes apart.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { mapRegion } from './mapRegion';
import { UMapArea } from './UMapArea';

jest.mock('react-native-maps', () => {
  // Jest hoists this factory above the imports, so View has to be required inside it.
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => <View {...props} />;
  const Marker = (props: object) => <View testID="marker" {...props} />;
  return { __esModule: true, default: MapView, Marker };
});

// The build's record of its maps key, as app.config.ts writes it.
const mockBuild: { extra: { googleMapsAndroidKey?: boolean } } = { extra: {} };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter defers the read of mockBuild: the hoisted factory can run before that constant is
    // initialised, and each later read sees the values the current test has set.
    get expoConfig() {
      return mockBuild;
    },
  },
}));

// Puts back Platform.OS and the openURL spy; mockBuild is not covered, but withBuild overwrites
// its extra in each test.
afterEach(() => jest.restoreAllMocks());

describe('UMapArea on a phone', () => {
  const withBuild = (platform: 'android' | 'ios', googleMapsAndroidKey: boolean | undefined) => {
    jest.replaceProperty(Platform, 'OS', platform);
    mockBuild.extra = { googleMapsAndroidKey };
  };
  const region = mapRegion(-34.9285, 138.6007);

  test.each<['android' | 'ios', boolean | undefined]>([
    ['android', true],
    ['ios', false],
    ['ios', undefined],
  ])('on %s with a maps key recorded as %p it draws the platform map', (platform, key) => {
    withBuild(platform, key);
    render(<UMapArea region={region} title="Ashford Oval" height={500} />);
    expect(screen.getByTestId('marker').props.title).toBe('Ashford Oval');
    expect(screen.queryByRole('link')).toBeNull();
  });

  test.each([false, undefined])(
    'on Android with a maps key recorded as %p it shows the venue and its maps link instead',
    async (key) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      withBuild('android', key);
      render(<UMapArea region={region} title="Ashford Oval" height={500} />);
      expect(screen.queryByTestId('marker')).toBeNull();
      expect(screen.getByText('Ashford Oval')).toBeTruthy();
      await userEvent.press(screen.getByRole('link', { name: 'OPEN IN MAPS, Ashford Oval' }));
      expect(open).toHaveBeenCalledWith(
        'https://www.google.com/maps/search/?api=1&query=-34.9285%2C138.6007',
      );
    },
  );

  test('on Android without a key a venue without a position offers no link', () => {
    withBuild('android', false);
    render(<UMapArea region={mapRegion(null, null)} located={false} title="Ashford Oval" height={500} />);
    expect(screen.getByText('Ashford Oval')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
