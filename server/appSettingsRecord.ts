/*
 * Assembles the start-up settings answer from the club and league tables, the venues and the
 * rounds held by the league. Clubs are mapped in table order, then rounds are gathered competition
 * by competition, with one additional pre-season entry after the senior ones. Some values vary in
 * form on purpose of position, such as coordinates sent as text or as numbers.
 */
import { clubTable } from '../data/clubTable';
import { leagueTable, roundLeagueKeys } from '../data/leagueTable';
import type { League } from './League';
import { DAY, ddmmyyyy } from './timeZones';
import { venueForClub } from './venues';

/** The ground of the team from outside has no position on fixtures, but its club record gives the academy's. */
const ACADEMY_POSITION = { lat: -12.4381, lng: 130.8411 };

/**
 * Keyed by the league table's codes; a competition added there needs an id here, or its rounds go
 * out without a leagueId.
 */
const LEAGUE_IDS: Record<string, string> = { LEAGUE: '1', KOVAW: '2', RESERVES: '3', U18S: '4' };

/**
 * Searches roundLeagueKeys backwards, from league code to the key that rounds use, and throws when
 * no key maps to the code.
 */
function roundKeyOf(leagueCode: string): string {
  const key = Object.keys(roundLeagueKeys).find((k) => roundLeagueKeys[k] === leagueCode);
  if (!key) throw new Error(`No round key for ${leagueCode}`);
  return key;
}

/**
 * Each run of other characters becomes one hyphen, so 'Port Ashford' gives 'port-ashford'.
 */
function clubSlug(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/** The init-app record: versions, update message, default league, club records and every league's rounds. */
export function appSettingsRecord(league: League, base: string): Record<string, unknown> {
  const clubs = clubTable.map((club, index) => {
    const venue = venueForClub(club.name);
    const slug = clubSlug(club.name);
    // `??` falls back only on null or undefined, so a coordinate of 0 would be kept.
    const lat = venue.lat ?? ACADEMY_POSITION.lat;
    const lng = venue.lon ?? ACADEMY_POSITION.lng;
    // Every second club sends its position as text with four decimals: index 1 would give
    // '-12.4381', index 0 the number.
    const asText = index % 2 === 1;
    return {
      cdid: String(club.id),
      name: club.favTeamName,
      facebook: `${base}/pages/site/clubs/${slug}/facebook`,
      twitter: `${base}/pages/site/clubs/${slug}/twitter`,
      website: `${base}/pages/site/clubs/${slug}`,
      checkInLocationMessage: `Welcome to ${venue.venueName}`,
      addressString: venue.caption ? venue.caption : venue.address,
      mapPositionLat: asText ? lat.toFixed(4) : lat,
      mapPositionLng: asText ? lng.toFixed(4) : lng,
    };
  });
  const rounds: Record<string, string>[] = [];
  for (const { leagueCode } of leagueTable) {
    for (const round of league.roundsOf(leagueCode)) {
      rounds.push({
        roundNumber: String(round.roundNumber),
        roundName: round.roundName,
        roundStartDate: ddmmyyyy(round.startMs),
        leagueCode: roundKeyOf(leagueCode),
        leagueId: LEAGUE_IDS[leagueCode],
      });
    }
    // The cup starts 14 days before the first senior round. It has no leagueCode and repeats
    // roundNumber '1', so only its leagueId tells it from Round 1.
    if (leagueCode === 'LEAGUE') {
      // Relies on roundsOf giving at least one round, with the earliest first.
      const first = league.roundsOf('LEAGUE')[0];
      rounds.push({
        roundNumber: '1',
        roundName: 'Pre-season Cup',
        roundStartDate: ddmmyyyy(first.startMs - 14 * DAY),
        leagueId: '9',
      });
    }
  }
  return {
    androidVersion: 477,
    iosVersion: '477',
    updateMessage:
      'A new version of the KOVA app is available. Update now for the latest scores and features.',
    defaultLeague: 'LEAGUE',
    clubs,
    rounds,
    settings: { season: new Date(league.season.anchorMs).getUTCFullYear().toString(), refreshSeconds: 10 },
    noNews: false,
  };
}
