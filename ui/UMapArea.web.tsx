import { StyleSheet, View } from 'react-native';

import { Theme } from '../base/Theme';
import type { MapRegion } from './mapRegion';
import type { UMapAreaProps } from './UMapArea';
import { UMapCaption } from './UMapCaption';
import type { TwinOf } from '../base/platformTwin';

const EMBED_PAGE = 'https://www.openstreetmap.org/export/embed.html';
/** The map's own page runs its scripts in its own origin; it may open its "larger map" link in a new tab. */
const EMBED_SANDBOX = 'allow-scripts allow-same-origin allow-popups';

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
      <UMapCaption region={region} title={title} located={located} />
    </View>
  );
}

const frameStyle = { width: '100%', height: '100%', border: 0 } as const;

const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: Theme.LIGHT_GRAY },
  map: { flex: 1, overflow: 'hidden' },
});

export type PlatformTwin = TwinOf<typeof import('./UMapArea.web'), typeof import('./UMapArea')>;
