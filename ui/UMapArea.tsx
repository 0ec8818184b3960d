import { StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { nativeMapsAvailable } from '../base/nativeMapsAvailable';
import { Theme } from '../base/Theme';
import type { MapRegion } from './mapRegion';
import { UMapCaption } from './UMapCaption';

export interface UMapAreaProps {
  region: MapRegion;
  /** Label of the marker at the region's centre. */
  title: string;
  height: number;
  /** False when the venue's position is unknown and `region` is the default place. */
  located?: boolean;
}

/**
 * The platform's map around the venue with one marker. A build that cannot draw it (Android without a Google
 * Maps key) shows what the web shows beneath its map instead: the venue's title and its "open in maps" link.
 */
export function UMapArea({ region, title, height, located = true }: UMapAreaProps) {
  if (!nativeMapsAvailable()) {
    // No empty map-sized block: the caption alone.
    return (
      <View testID="UMapArea" style={styles.fallback}>
        <UMapCaption region={region} title={title} located={located} />
      </View>
    );
  }
  return (
    <MapView testID="UMapArea" style={[styles.map, { height }]} region={region}>
      <Marker coordinate={{ latitude: region.latitude, longitude: region.longitude }} title={title} />
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { width: '100%' },
  fallback: { width: '100%', backgroundColor: Theme.LIGHT_GRAY },
});
