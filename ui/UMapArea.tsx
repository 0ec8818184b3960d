import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { MapRegion } from './mapRegion';

export interface UMapAreaProps {
  region: MapRegion;
  /** Label of the marker at the region's centre. */
  title: string;
  height: number;
  /** False when the venue's position is unknown and `region` is the default place. */
  located?: boolean;
}

/** The platform's map around the venue with one marker. */
export function UMapArea({ region, title, height }: UMapAreaProps) {
  return (
    <MapView testID="UMapArea" style={[styles.map, { height }]} region={region}>
      <Marker coordinate={{ latitude: region.latitude, longitude: region.longitude }} title={title} />
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { width: '100%' },
});
