/*
 * Checks where a match's address and position come from: the fixture itself when it has a caption
 * field, else the home club's ground. The table hands the club records straight to `venueOfMatch`,
 * while the last test puts them in the store and reads them through `addressDataFromMatchData`.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fixtureRecord } from '../test/fixtureRecord';
import { renderInStore } from '../test/renderInStore';
import { apiActions } from './apiState';
import { addressDataFromMatchData, venueOfMatch } from './matchVenue';
import type { ClubRecord, Fixture } from './records';

/**
 * Its position differs from the fixture's -34.9285, 138.6007, so each expected result shows which
 * source was used.
 */
const ground: ClubRecord = {
  cdid: '1031',
  name: 'Ashford',
  addressString: '1 Oval Rd[RETURN]Ashford',
  mapPositionLat: -34.9,
  mapPositionLng: 138.6,
  teamCode: 'ASHFORD',
};

/**
 * Removes the key itself, since `venueOfMatch` asks whether `venueCaption` is in the fixture; a
 * null or undefined value would still take the caption branch.
 */
function withoutCaption(overrides: Partial<Fixture> = {}): Fixture {
  const { venueCaption: _, ...fixture } = fixtureRecord(overrides);
  return fixture;
}

// Address and position are taken from the same source. With a null caption the address is empty,
// yet the position is still the fixture's and not the ground's, even though a club record is at
// hand.
test.each<
  [string, Fixture, ClubRecord[] | undefined, { address: string; latitude: number; longitude: number }]
>([
  [
    'a caption keeps its second line mark as text',
    fixtureRecord({ venueCaption: 'A[RETURN]B[RETURN]C' }),
    [ground],
    { address: 'A\nB[RETURN]C', latitude: -34.9285, longitude: 138.6007 },
  ],
  [
    'a null caption gives an empty address and the fixture’s own position',
    fixtureRecord({ venueCaption: null }),
    [ground],
    { address: '', latitude: -34.9285, longitude: 138.6007 },
  ],
  [
    'a position the fixture lacks is not a number',
    fixtureRecord({ locationLat: null, locationLon: undefined }),
    undefined,
    { address: '1 Oval Rd, Ashford\n08 8000 0000', latitude: NaN, longitude: NaN },
  ],
  [
    'without a caption field, the home club’s ground',
    withoutCaption(),
    [ground],
    { address: '1 Oval Rd\nAshford', latitude: -34.9, longitude: 138.6 },
  ],
  [
    'without a caption field or club records, nothing',
    withoutCaption(),
    undefined,
    { address: '', latitude: NaN, longitude: NaN },
  ],
  [
    'without a caption field, a home club with no record gives nothing',
    withoutCaption({ homeTeamCode: 'CALDER' }),
    [ground],
    { address: '', latitude: NaN, longitude: NaN },
  ],
])('%s', (_, fixture, clubs, expected) => {
  // `toEqual` counts NaN as equal to NaN, so missing positions can be compared like the others.
  expect(venueOfMatch(fixture, clubs)).toEqual(expected);
});

// The same call gives two answers because the club records are read from the state at each call:
// absent at first, so the address is empty, then present after the dispatch.
test('the venue of a match reads the club records the app settings brought', () => {
  const { store } = renderInStore(<Text />);
  expect(addressDataFromMatchData(withoutCaption()).address).toBe('');
  act(() => {
    store.dispatch(apiActions.updateAppData({ clubs: [ground] }));
  });
  expect(addressDataFromMatchData(withoutCaption()).address).toBe('1 Oval Rd\nAshford');
});
