import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../base/openUrl';
import { Theme } from '../base/Theme';
import type { MapRegion } from './mapRegion';
import type { UMapAreaProps } from './UMapArea';
import { UImage } from './UImage';
import type { TwinOf } from '../base/platformTwin';

const MAPS_SITE = 'https://www.google.com/maps/search/?api=1&query=';
const EMBED_PAGE = 'https://www.openstreetmap.org/export/embed.html';
const CAPTION_HEIGHT = Theme.SIZE_45;
/** The map's own page runs its scripts in its own origin; it may open its "larger map" link in a new tab. */
const EMBED_SANDBOX = 'allow-scripts allow-same-origin allow-popups';

/** The maps site's address for a position; the coordinates are numbers, so nothing else reaches the address. */
function mapsSiteUrl(latitude: number, longitude: number): string {
  return MAPS_SITE + encodeURIComponent(`${latitude},${longitude}`);
}

/** OpenStreetMap's embeddable map of the region, with its marker at the centre; numbers only. */
function embedUrl({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion): string {
  const box = [
    longitude - longitudeDelta / 2,
    latitude - latitudeDelta / 2,
    longitude + longitudeDelta / 2,
    latitude + latitudeDelta / 2,
  ];
  const query = new URLSearchParams({
    bbox: box.join(','),
    layer: 'mapnik',
    marker: `${latitude},${longitude}`,
  });
  return `${EMBED_PAGE}?${query.toString()}`;
}

/**
 * Browsers get OpenStreetMap's embedded map around the venue with its marker, and beneath it the venue's title
 * and a link that opens the position in the maps site. A venue without a known position embeds no map.
 */
export function UMapArea({ region, title, height, located = true }: UMapAreaProps) {
  const _onPress = () => {
    void openUrl(mapsSiteUrl(region.latitude, region.longitude));
  };
  return (
    <View testID="UMapArea" style={[styles.block, { height }]}>
      <View style={styles.map}>
        {located ? (
          <iframe
            src={embedUrl(region)}
            title={`Map of ${title}`}
            sandbox={EMBED_SANDBOX}
            referrerPolicy="no-referrer"
            loading="lazy"
            style={frameStyle}
          />
        ) : null}
      </View>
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
    </View>
  );
}

const frameStyle = { width: '100%', height: '100%', border: 0 } as const;

const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: Theme.LIGHT_GRAY },
  map: { flex: 1, overflow: 'hidden' },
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

export type PlatformTwin = TwinOf<typeof import('./UMapArea.web'), typeof import('./UMapArea')>;
