/**
 * The league table `leagues` and the club table `squadData`, built from the shared plain tables with the
 * pictures attached. Bundlers only resolve literal require paths, hence one line per club folder.
 */
import type { ImageSourcePropType } from 'react-native';

import { Theme } from '../base/Theme';
import { clubTable } from './clubTable';
import { leagueTable } from './leagueTable';
import type { Club, ClubImages, League, NullClub } from './records';

const clubPictures: Readonly<Record<string, { bg: ImageSourcePropType; large: ImageSourcePropType }>> = {
  ashford: {
    bg: require('../assets/clubs/ashford/bg.png'),
    large: require('../assets/clubs/ashford/large.png'),
  },
  brightwater: {
    bg: require('../assets/clubs/brightwater/bg.png'),
    large: require('../assets/clubs/brightwater/large.png'),
  },
  calder: {
    bg: require('../assets/clubs/calder/bg.png'),
    large: require('../assets/clubs/calder/large.png'),
  },
  dunmore: {
    bg: require('../assets/clubs/dunmore/bg.png'),
    large: require('../assets/clubs/dunmore/large.png'),
  },
  eastwood: {
    bg: require('../assets/clubs/eastwood/bg.png'),
    large: require('../assets/clubs/eastwood/large.png'),
  },
  fairlight: {
    bg: require('../assets/clubs/fairlight/bg.png'),
    large: require('../assets/clubs/fairlight/large.png'),
  },
  glenrose: {
    bg: require('../assets/clubs/glenrose/bg.png'),
    large: require('../assets/clubs/glenrose/large.png'),
  },
  hartley: {
    bg: require('../assets/clubs/hartley/bg.png'),
    large: require('../assets/clubs/hartley/large.png'),
  },
  ironbark: {
    bg: require('../assets/clubs/ironbark/bg.png'),
    large: require('../assets/clubs/ironbark/large.png'),
  },
  kestrel: {
    bg: require('../assets/clubs/kestrel/bg.png'),
    large: require('../assets/clubs/kestrel/large.png'),
  },
};

/**
 * The four competitions in the table's order. The app's own order, with the default league first and each
 * row's current round, is `apiState.leagues`, made from this one when the app settings arrive.
 */
export const leagues: readonly League[] = leagueTable.map(({ logo, ...row }) => ({
  ...row,
  sponsorLogo: Theme[logo],
}));

/** The ten clubs, in the table's order. */
export const squadData: readonly Club[] = clubTable.map(({ imageFolder, hasLargeAlt, ...row }) => {
  const pictures = clubPictures[imageFolder];
  const images: ClubImages = hasLargeAlt ? { ...pictures, largeAlt: pictures.large } : { ...pictures };
  return { ...row, altIds: [...row.altIds], images };
});

/** What every club lookup gives when it finds nothing. */
export const nullSquadData: NullClub = {
  id: null,
  shortName: null,
  images: { bg: null, large: null, small: null },
  bgColor: '#ffffff',
  bgColorAlt: '#ffffff',
  teamCode: null,
};
