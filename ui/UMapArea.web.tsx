import { Pressable, StyleSheet, Text } from 'react-native';

import { openUrl } from '../base/openUrl';
import { Theme } from '../base/Theme';
import type { UMapAreaProps } from './UMapArea';
import { UImage } from './UImage';

const MAPS_SITE = 'https://www.google.com/maps/search/?api=1&query=';

/** The maps site's address for a position; the coordinates are numbers, so nothing else reaches the address. */
function mapsSiteUrl(latitude: number, longitude: number): string {
  return MAPS_SITE + encodeURIComponent(`${latitude},${longitude}`);
}

/** Browsers have no built-in map here: a block of the map's size that opens the position in the maps site. */
export function UMapArea({ region, title, height }: UMapAreaProps) {
  const _onPress = () => {
    void openUrl(mapsSiteUrl(region.latitude, region.longitude));
  };
  return (
    <Pressable
      testID="UMapArea"
      accessibilityRole="link"
      accessibilityLabel={`Open ${title} in the maps site`}
      onPress={_onPress}
      style={[styles.block, { height }]}
    >
      <UImage source={Theme.LOCATION_ICON} scale={1} />
      <Text style={styles.text}>OPEN MAP</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', justifyContent: 'center', alignItems: 'center', backgroundColor: Theme.LIGHT_GRAY },
  text: {
    marginTop: Theme.SIZE_10,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 11,
    letterSpacing: 1,
    color: Theme.DARK_GRAY,
  },
});
