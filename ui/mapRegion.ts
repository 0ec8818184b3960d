/** The venue map's inputs made safe to draw, and the region it shows around the venue. */
const DEFAULT_LATITUDE = 37.78825;
const DEFAULT_LONGITUDE = -122.4324;
const LATITUDE_DELTA = 0.015;
const LONGITUDE_DELTA = 0.0121;

export type Coordinate = number | string | null | undefined;

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A coordinate as a number; an absent or blank one, or one that does not read as a number, takes the default. */
function coordinate(value: Coordinate, fallback: number): number {
  // Number() reads blank text as 0, a real place.
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === ''))
    return fallback;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Whether both coordinates read as numbers, so the map shows the venue rather than the default place. */
export function hasPosition(latitude: Coordinate, longitude: Coordinate): boolean {
  return !Number.isNaN(coordinate(latitude, NaN)) && !Number.isNaN(coordinate(longitude, NaN));
}

export function mapRegion(latitude: Coordinate, longitude: Coordinate): MapRegion {
  return {
    latitude: coordinate(latitude, DEFAULT_LATITUDE),
    longitude: coordinate(longitude, DEFAULT_LONGITUDE),
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  };
}
