import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../base/Theme';
import { GlobalStyles } from './GlobalStyles';
import { hasPosition, mapRegion, type Coordinate } from './mapRegion';
import { UMapArea } from './UMapArea';

export interface UMapViewProps {
  title?: string | null;
  address?: string | null;
  /** Degrees; an absent value, or one that does not read as a number, shows the default position. */
  latitude?: Coordinate;
  longitude?: Coordinate;
}

const MAP_HEIGHT = 500;

/** A venue: its title and address in white capitals on a dark band, and a map around it with one marker. */
export function UMapView({ title, address, latitude, longitude }: UMapViewProps) {
  const name = title ?? '';
  return (
    <View style={styles.band}>
      <Text style={[GlobalStyles.bandTitleText, styles.title]}>{name.toUpperCase()}</Text>
      <Text style={styles.address}>{(address ?? '').toUpperCase()}</Text>
      <UMapArea
        region={mapRegion(latitude, longitude)}
        located={hasPosition(latitude, longitude)}
        title={name}
        height={MAP_HEIGHT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: Theme.DARK_GRAY },
  title: { marginTop: Theme.SIZE_30 },
  address: {
    color: Theme.WHITE,
    fontFamily: Theme.FONT_BOLD,
    fontSize: 11,
    letterSpacing: 0.16,
    lineHeight: Theme.SIZE_15,
    textAlign: 'center',
    marginBottom: Theme.SIZE_20,
  },
});
