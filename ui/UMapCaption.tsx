import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../base/openUrl';
import { Theme } from '../base/Theme';
import type { MapRegion } from './mapRegion';
import { UImage } from './UImage';

const MAPS_SITE = 'https://www.google.com/maps/search/?api=1&query=';
const CAPTION_HEIGHT = Theme.SIZE_45;

/** The maps site's address for a position; the coordinates are numbers, so nothing else reaches the address. */
function mapsSiteUrl(latitude: number, longitude: number): string {
  return MAPS_SITE + encodeURIComponent(`${latitude},${longitude}`);
}

export interface UMapCaptionProps {
  region: MapRegion;
  title: string;
  /** False when the venue's position is unknown: there is nothing to open then. */
  located: boolean;
}

/** The venue's title under a map, and a link that opens its position in the maps site. */
export function UMapCaption({ region, title, located }: UMapCaptionProps) {
  const _onPress = () => {
    void openUrl(mapsSiteUrl(region.latitude, region.longitude));
  };
  return (
    <View style={styles.caption}>
      <UImage source={Theme.LOCATION_ICON} height={Theme.SIZE_20} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {located ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`OPEN IN MAPS, ${title}`}
          onPress={_onPress}
          style={styles.link}
        >
          <Text style={styles.linkText}>OPEN IN MAPS</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    height: CAPTION_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.SIZE_10,
    backgroundColor: Theme.WHITE,
  },
  title: {
    flex: 1,
    marginLeft: Theme.SIZE_10,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 12,
    color: Theme.DARK_GRAY,
  },
  link: { height: '100%', justifyContent: 'center', paddingHorizontal: Theme.SIZE_10 },
  linkText: {
    fontFamily: Theme.FONT_BOLD,
    fontSize: 11,
    letterSpacing: 1,
    color: Theme.DARK_GRAY,
  },
});
