/*
 * Turns a club name into the venue details a fixture shows, using a fixed table keyed by
 * upper-case club names. The table rows hold more than a venue does: the phone number, and an
 * optional null marking a ground whose caption is null. The lookup takes both out of the row and
 * works out the caption from them and the address, so callers get a plain venue.
 */
import type { Venue } from './seasonTypes';

/** Each club's home ground, by club name. IRONBARK's fixtures carry no caption; KESTREL's ground has no position. */
const grounds: Record<string, Omit<Venue, 'caption'> & { phone: string; caption?: null }> = {
  ASHFORD: {
    venueId: 'V101',
    venueCode: 'ASHO',
    venueName: 'Ashford Oval',
    timeZone: 'Australia/Adelaide',
    lat: -34.9487,
    lon: 138.5762,
    address: '12 Oval Parade, Ashford SA 5035',
    phone: '(08) 8351 2200',
  },
  BRIGHTWATER: {
    venueId: 'V102',
    venueCode: 'BRWR',
    venueName: 'Brightwater Reserve',
    timeZone: 'Australia/Adelaide',
    lat: -35.0152,
    lon: 138.5208,
    address: '3 Esplanade Road, Brightwater SA 5048',
    phone: '(08) 8296 4410',
  },
  CALDER: {
    venueId: 'V103',
    venueCode: 'CALP',
    venueName: 'Calder Park',
    timeZone: 'Australia/Adelaide',
    lat: -34.8671,
    lon: 138.6414,
    address: '88 Calder Road, Calder SA 5087',
    phone: '(08) 8261 3377',
  },
  DUNMORE: {
    venueId: 'V104',
    venueCode: 'DUNR',
    venueName: 'Dunmore Recreation Ground',
    timeZone: 'Australia/Adelaide',
    lat: -34.8323,
    lon: 138.5519,
    address: '1 Memorial Drive, Dunmore SA 5014',
    phone: '(08) 8347 1190',
  },
  EASTWOOD: {
    venueId: 'V105',
    venueCode: 'EASO',
    venueName: 'Eastwood Oval',
    timeZone: 'Australia/Adelaide',
    lat: -34.9423,
    lon: 138.6211,
    address: '40 Glen Osmond Road, Eastwood SA 5063',
    phone: '(08) 8373 6050',
  },
  FAIRLIGHT: {
    venueId: 'V106',
    venueCode: 'FAIP',
    venueName: 'Fairlight Park',
    timeZone: 'Australia/Adelaide',
    lat: -34.7802,
    lon: 138.6647,
    address: '7 Kings Road, Fairlight SA 5108',
    phone: '(08) 8250 9021',
  },
  GLENROSE: {
    venueId: 'V107',
    venueCode: 'GLRO',
    venueName: 'Glenrose Oval',
    timeZone: 'Australia/Adelaide',
    lat: -34.9716,
    lon: 138.6539,
    address: '21 Rose Terrace, Glenrose SA 5064',
    phone: '(08) 8338 4702',
  },
  HARTLEY: {
    venueId: 'V108',
    venueCode: 'HARR',
    venueName: 'Hartley Reserve',
    timeZone: 'Australia/Adelaide',
    lat: -34.8994,
    lon: 138.6868,
    address: '150 Hartley Road, Hartley SA 5073',
    phone: '(08) 8336 2288',
  },
  IRONBARK: {
    venueId: 'V109',
    venueCode: 'IRBO',
    venueName: 'Ironbark Oval',
    timeZone: 'Australia/Adelaide',
    lat: -35.1391,
    lon: 138.4943,
    address: '5 Stringybark Lane, Ironbark SA 5162',
    phone: '(08) 8382 5566',
  },
  KESTREL: {
    venueId: 'V110',
    venueCode: 'KESA',
    venueName: 'Kestrel Academy Ground',
    timeZone: 'Australia/Darwin',
    lat: null,
    lon: null,
    address: 'Academy Way, Kestrel NT 0810',
    phone: '(08) 8920 1000',
    caption: null,
  },
};

/**
 * The name must match a table key exactly, capitals included; a name without a row throws here, so
 * a misspelt club does not travel on as an undefined venue.
 */
export function venueForClub(clubName: string): Venue {
  const ground = grounds[clubName];
  if (!ground) throw new Error(`No ground for club ${clubName}`);
  // The rest pattern copies the remaining fields into a new object, which keeps `phone` out of the
  // result and leaves the shared table row unchanged.
  const { phone, caption, ...venue } = ground;
  // Rows without a `caption` field give undefined here, so the strict test for null matters: a
  // loose one would blank every caption. KESTREL gives null, IRONBARK undefined, and ASHFORD its
  // address, the literal text [RETURN] and its phone number.
  const shown =
    caption === null ? null : clubName === 'IRONBARK' ? undefined : `${venue.address}[RETURN]${phone}`;
  // The two empty forms differ once written as JSON: a null caption is kept as null, while an
  // undefined one drops the key.
  return { ...venue, caption: shown };
}
