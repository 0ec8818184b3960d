import { addressText } from './addressText';
import { LeagueAPI } from './LeagueAPI';
import { clubByTeamCode } from './lookups';
import type { ClubRecord, Fixture } from './records';

export interface VenueAddress {
  address: string;
  /** Not a number when there is no position; the caller decides what to do then. */
  latitude: number;
  longitude: number;
}

/**
 * The venue of a match: its caption and position when the fixture carries a caption field (even an empty
 * one), else the home club's ground among the app settings' club records; no club record gives an empty address.
 */
export function venueOfMatch(fixture: Fixture, clubs: readonly ClubRecord[] | undefined): VenueAddress {
  let address: string;
  let latitude: number | null | undefined;
  let longitude: number | null | undefined;
  if ('venueCaption' in fixture) {
    address = fixture.venueCaption ?? '';
    latitude = fixture.locationLat;
    longitude = fixture.locationLon;
  } else {
    const club = clubByTeamCode(clubs, fixture.homeTeamCode);
    address = club?.addressString ?? '';
    latitude = club?.mapPositionLat;
    longitude = club?.mapPositionLng;
  }
  return {
    address: addressText(address),
    latitude: latitude ?? NaN,
    longitude: longitude ?? NaN,
  };
}

/** The venue of a match with the club records held now; for handlers and services, not for drawing. */
export function addressDataFromMatchData(fixture: Fixture): VenueAddress {
  return venueOfMatch(fixture, LeagueAPI.state.clubs);
}
