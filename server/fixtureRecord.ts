/*
 * Combines a match plan, which holds the fixed facts, with a snapshot, which holds the status,
 * score and clock, into one fixture record. Most numbers go out as text, while a few fields switch
 * between text and number by match id, match number or round. Each broadcast of the plan becomes a
 * nested record whose address depends on its kind.
 */
import type { MatchSnapshot } from './matchState';
import type { BroadcastSpec, MatchPlan } from './seasonTypes';
import { localIso, utcIso } from './timeZones';
import { numeric } from './valueForms';

/** The server's two origins: the usual one, and the one without CORS headers. */
export interface Origins {
  base: string;
  /**
   * Used only for the address of a radio spec marked `crossOrigin`; its picture still comes from
   * `base`.
   */
  plainBase: string;
}

function broadcastRecord(
  { base, plainBase }: Origins,
  plan: MatchPlan,
  spec: BroadcastSpec,
): Record<string, string> {
  // A radio spec without a path falls back to its station key, so 'kova-radio' gives
  // radio/kova-radio.m3u. External radio leads to a page for the station, and video to a watch
  // page for the match.
  const url =
    spec.kind === 'radio'
      ? `${spec.crossOrigin ? plainBase : base}/${spec.path ?? `radio/${spec.station}.m3u`}`
      : spec.kind === 'externalRadio'
        ? `${base}/pages/site/radio/${spec.station}`
        : `${base}/pages/site/watch/${plan.matchId}`;
  // Plain radio has 'no' in both flags, so it is recognised by being neither TV nor external.
  return {
    isTv: spec.kind === 'video' ? 'yes' : 'no',
    isExternal: spec.kind === 'externalRadio' ? 'yes' : 'no',
    broadcasterUrl: url,
    broadcasterName: spec.name,
    broadcasterTexture: `${base}/img/broadcaster/${spec.station}.png`,
  };
}

/** A venue position: text for even match ids, a JSON number for odd ones, null where the ground has none. */
function coordinate(value: number | null, plan: MatchPlan): string | number | null {
  // Has to come first, since toFixed cannot be called on null; a coordinate of 0 still passes
  // through.
  if (value === null) return null;
  // Match 11003 is odd and sends -12.5 as a number, while 11004 sends '-12.5000'.
  return plan.matchId % 2 === 1 ? value : value.toFixed(4);
}

/** One fixture of the fixtures answer, as the match stands in `snapshot`. */
export function fixtureRecord(
  origins: Origins,
  plan: MatchPlan,
  snapshot: MatchSnapshot,
): Record<string, unknown> {
  const { home, away } = plan;
  const venue = home.venue;
  // The fifth match of each round asks for squad ids as numbers, the others for text.
  const idsAsNumbers = plan.matchNumber === 5;
  // Affects only even rounds of the women's league: its round 10 asks for a number, its round 9
  // for text.
  const roundAsNumber = plan.leagueCode === 'KOVAW' && plan.roundNumber % 2 === 0;
  // Optional parts are left out, not sent as null: `venueCaption` appears only when the venue has
  // one, and the check-in fields only for the senior league, where match 11003 gets 'CHK11003'.
  return {
    matchId: String(plan.matchId),
    roundNumber: numeric(plan.roundNumber, roundAsNumber),
    matchNumber: String(plan.matchNumber),
    matchStatus: snapshot.status,
    homeSquadId: numeric(home.squadId, idsAsNumbers),
    awaySquadId: numeric(away.squadId, idsAsNumbers),
    homeSquadName: home.name,
    awaySquadName: away.name,
    homeSquadNameShort: home.shortName,
    awaySquadNameShort: away.shortName,
    venueId: venue.venueId,
    venueCode: venue.venueCode,
    venueName: venue.venueName,
    venueTimezone: venue.timeZone,
    utcStartTime: utcIso(plan.startMs),
    localStartTime: localIso(plan.startMs, venue.timeZone),
    homeSquadGoals: String(snapshot.teams.home.goals),
    homeSquadBehinds: String(snapshot.teams.home.behinds),
    homeSquadScore: String(snapshot.teams.home.score),
    awaySquadGoals: String(snapshot.teams.away.goals),
    awaySquadBehinds: String(snapshot.teams.away.behinds),
    awaySquadScore: String(snapshot.teams.away.score),
    period: String(snapshot.period),
    periodCompleted: String(snapshot.periodCompleted),
    periodSeconds: String(snapshot.periodSeconds),
    currentTime: snapshot.currentTime,
    broadcasts: plan.broadcasts.map((spec) => broadcastRecord(origins, plan, spec)),
    locationLat: coordinate(venue.lat, plan),
    locationLon: coordinate(venue.lon, plan),
    ...(venue.caption === undefined ? {} : { venueCaption: venue.caption }),
    ...(plan.leagueCode === 'LEAGUE' ? { checkinId: `CHK${plan.matchId}`, useFinalsId: false } : {}),
  };
}
