/*
 * Turns the league's current senior matches, at most four of them, into plain records stored under
 * their match ids. The position of a match in that list, not its data, decides which variation its
 * record gets, so reordering the list moves the variations to other matches. Nothing is kept
 * between calls, and the away lineup is copied before it is shortened.
 */
import { currentSeniorMatches } from './currentSeniorMatches';
import type { League } from './League';
import type { Player } from './seasonTypes';
import { localIso } from './timeZones';

const entryOf = (p: Player) => ({
  playerNumber: String(p.jumperNumber),
  playerName: `${p.firstname} ${p.surname}`,
});

/**
 * Hub entries of the current senior round, keyed by match id; the last match of the round has none.
 * Variations: the second entry has no site map and one more home player than away, the third an empty longitude.
 */
export function gameDayHubAnswer(league: League, base: string): Record<string, Record<string, unknown>> {
  const answer: Record<string, Record<string, unknown>> = {};
  currentSeniorMatches(league)
    .slice(0, 4)
    .forEach((plan, index) => {
      const venue = plan.home.venue;
      const homePlayers = plan.lineups.home;
      // A copy, because the pop below would otherwise shorten the away lineup held by the plan
      // itself.
      const awayPlayers = [...plan.lineups.away];
      if (index === 1) awayPlayers.pop();
      // Only null and undefined fall back, so a coordinate of 0 is kept. The first entry sends the
      // pair as numbers, later ones as text with four decimals: 138.6 becomes "138.6000".
      const lat = venue.lat ?? -34.9285;
      const lon = venue.lon ?? 138.6007;
      answer[String(plan.matchId)] = {
        matchId: String(plan.matchId),
        gameDayHubImage: `${base}/img/hub/${plan.matchId}.png`,
        content: `Welcome to ${venue.venueName} for ${plan.home.name} v ${plan.away.name}. Gates open 90 minutes before the first bounce; the canteen and the merchandise stand are behind the grandstand.`,
        offers: [1, 2, 3].slice(0, index === 2 ? 1 : 3).map((n) => ({
          offerImage: `${base}/img/offer/${plan.matchId}-${n}.png`,
          offer_url: `${base}/pages/site/offers/${plan.matchId}-${n}`,
        })),
        ...(index === 1 ? {} : { venueImage: `${base}/img/venue/${venue.venueId}.png` }),
        venueName: venue.venueName,
        venueAddress: venue.address,
        venueLat: index === 0 ? lat : lat.toFixed(4),
        venueLng: index === 2 ? '' : index === 0 ? lon : lon.toFixed(4),
        homeSquadId: String(plan.home.squadId),
        awaySquadId: String(plan.away.squadId),
        localStartTime: localIso(plan.startMs, venue.timeZone),
        players: homePlayers.map((home, i) =>
          awayPlayers[i] ? [entryOf(home), entryOf(awayPlayers[i])] : [entryOf(home)],
        ),
      };
    });
  return answer;
}
