/*
 * Maps a request path and query to the function that will answer it. The work has two stages:
 * resolveRoute picks a route name, a method and a closure without touching league data, and the
 * closure later gets the server state and the request and builds the Answer. Exact paths are tried
 * first, then paths recognised by their segments. Two of the paths lead to sub-routers that choose
 * by query parameters. An undefined result means that nothing matched, which differs from a
 * matched route whose answer is a 404.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { advertList } from './advertList';
import { appSettingsRecord } from './appSettingsRecord';
import { budgetList } from './budgetList';
import { fixtureRecord } from './fixtureRecord';
import { gameDayHubAnswer } from './gameDayHubAnswer';
import { matchDetailRecord } from './matchDetailRecord';
import { newsFeed } from './newsFeed';
import { notificationList } from './notificationList';
import { drawPicture } from './pictures';
import { stationPlaylist } from './radioAudio';
import { radioAnswer } from './radioStations';
import type { RouteName } from './routeNames';
import type { ServerState } from './ServerState';
import { sitePage } from './sitePage';
import { splashRecord } from './splashRecord';
import {
  LADDER_ACTIONS,
  LEADERBOARD_STATS,
  ladderAnswer,
  leaderboardAnswer,
  playerDetail,
  squadAnswer,
  type LeaderboardStat,
} from './statsAnswers';
import { tvList } from './tvList';

export interface RouteRequest {
  query: URLSearchParams;
  form: URLSearchParams;
  headers: IncomingHttpHeaders;
}

/**
 * The helpers below fill either `json`, or `body` together with `contentType`. Errors go out
 * through `json` as well, so a picture route can answer with JSON when there is no picture.
 */
export interface Answer {
  status: number;
  json?: unknown;
  body?: Buffer | string;
  contentType?: string;
  /** A body without end: `part(0)`, `part(1)` ... sent one every `partMs`, the first two at once. */
  endless?: { part: (index: number) => Buffer; partMs: number };
  /** Nothing is ever sent. */
  hang?: boolean;
}

export interface ResolvedRoute {
  route: RouteName;
  method: 'GET' | 'POST';
  answer: (state: ServerState, request: RouteRequest) => Answer;
}

const json = (value: unknown, status = 200): Answer => ({ status, json: value });
const error = (status: number, message: string): Answer => ({ status, json: { error: message } });
const png = (body: Buffer | undefined): Answer =>
  body ? { status: 200, body, contentType: 'image/png' } : error(404, 'Not found');

/** A route read with GET (and HEAD). */
const get = (route: RouteName, answer: ResolvedRoute['answer']): ResolvedRoute => ({
  route,
  method: 'GET',
  answer,
});
const playlist = (base: string, station: string, title: string): Answer => ({
  status: 200,
  body: stationPlaylist(base, station, title),
  contentType: 'audio/mpegurl',
});

/**
 * Accepts 1 to 64 letters, digits, underscores or hyphens. Dots are refused, so a file extension
 * has to be cut off before the test: "logo.png" fails but "logo" passes.
 */
const NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** "/app/cms/init-app/" whatever the slashes around it. */
function pageKey(page: string | null): string {
  // Empty pieces are dropped before joining, so "app//cms/init-app" becomes "/app/cms/init-app/".
  // A null or empty page becomes "//", which equals none of the keys it is compared with.
  return `/${(page ?? '').split('/').filter(Boolean).join('/')}/`;
}

/**
 * Takes one to nine plain digits, so "007" gives 7 and "0" gives 0, while "-1", "1.5" and an empty
 * text give undefined. Callers must compare with undefined, because 0 is a valid result.
 */
function wholeNumber(text: string | null): number | undefined {
  return text !== null && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/**
 * Codes are matched without regard to case and returned in upper case, so "league" comes back as
 * "LEAGUE". Callers go on with the returned code, not with the text of the query.
 */
function leagueCodeOf(state: ServerState, text: string | null): string | undefined {
  const code = (text ?? '').toUpperCase();
  return state.league.isLeague(code) ? code : undefined;
}

/**
 * Only the action and the page are read while resolving, since they decide the route. Parameters
 * such as leagueType wait for the answer, because checking them needs the state. An unknown action
 * or page resolves to undefined.
 */
function cdataRoute(query: URLSearchParams): ResolvedRoute | undefined {
  const action = query.get('action') ?? '';
  if (action === 'GET_FIXTURES') {
    return get('fixtures', (state, { query: q }) => {
      const code = leagueCodeOf(state, q.get('leagueType'));
      if (!code) return error(404, 'Unknown leagueType');
      const { league } = state;
      // Each match gets its own snapshot, and the records keep the order in which matchesOf gives
      // the plans.
      return json({
        title: `${code} Fixtures`,
        matches: league.matchesOf(code).map((plan) => fixtureRecord(state, plan, league.snapshot(plan))),
      });
    });
  }
  if (action === 'GET_GAME') {
    return get('match', (state, { query: q }) => {
      // The id alone finds the match. A leagueType sent along with it plays no part here.
      const plan = state.league.match(q.get('id') ?? '');
      if (!plan) return error(404, 'Unknown match id');
      return json(matchDetailRecord(state.base, plan, state.league.snapshot(plan)));
    });
  }
  // An own-property test is needed because the action is free text: with a plain lookup,
  // "toString" would be found on the object's prototype and taken for a ladder.
  if (Object.hasOwn(LADDER_ACTIONS, action)) {
    return get('ladder', (state) => json(ladderAnswer(state.league, LADDER_ACTIONS[action])));
  }
  if (action === 'GET_PAGE') {
    // There is no default case, so a page that matches none of these falls through to the
    // undefined at the end.
    switch (pageKey(query.get('page'))) {
      case '/app/cms/init-app/':
        return get('appSettings', (s) => json(appSettingsRecord(s.league, s.base)));
      case '/app/cms/news-feed/':
        return get('news', (s) => json(newsFeed(s.league, s.base)));
      case '/app/cms/youtube/':
        return get('tv', (s) => json(tvList(s.league, s.base)));
      case '/app/cms/polls-list/':
        return get('polls', (s) => json(s.polls.list()));
    }
  }
  return undefined;
}

/**
 * The order of the tests is the precedence: playerId wins over squadId, and the leaderboard is
 * what remains. Presence counts, not content, so "?playerId=" still selects the player route and
 * then answers 404 because an empty text is no whole number.
 */
function statsRoute(query: URLSearchParams): ResolvedRoute {
  if (query.has('playerId')) {
    return get('player', (state, { query: q }) => {
      const id = wholeNumber(q.get('playerId'));
      const detail = id === undefined ? undefined : playerDetail(state.league, state.base, id);
      return detail ? json(detail) : error(404, 'Unknown playerId');
    });
  }
  if (query.has('squadId')) {
    return get('playerStats', (state, { query: q }) => {
      const id = wholeNumber(q.get('squadId'));
      // A malformed squadId gives an empty list with status 200, whereas a malformed playerId
      // above gives a 404.
      return json(id === undefined ? [] : squadAnswer(state.league, state.base, id));
    });
  }
  return get('leaderboard', (state, { query: q }) => {
    const stat = q.get('statType') ?? '';
    // This check is what makes the cast to LeaderboardStat further down hold. The comparison is
    // exact, including case.
    if (!(LEADERBOARD_STATS as readonly string[]).includes(stat)) {
      return error(400, `statType must be one of ${LEADERBOARD_STATS.join(', ')}`);
    }
    const code = leagueCodeOf(state, q.get('league'));
    if (!code) return error(404, 'Unknown league');
    // A missing or malformed limit becomes 10. An explicit "0" stays 0, since `??` replaces only
    // null and undefined.
    const limit = wholeNumber(q.get('limit')) ?? 10;
    return json(leaderboardAnswer(state.league, state.base, code, stat as LeaderboardStat, limit));
  });
}

/** Refuses a streaming-access request that does not carry the app's Authorization value or a form body. */
function accessRoute(
  route: RouteName,
  handle: (state: ServerState, form: URLSearchParams) => Answer,
): ResolvedRoute {
  return {
    route,
    method: 'POST',
    // The checks run in a fixed order: a request with both a wrong Authorization and a wrong body
    // type gets 401, not 415. Both refusals repeat the status inside the JSON body. `handle` runs
    // only after both have passed.
    answer: (state, { form, headers }) => {
      if (headers.authorization !== state.authorization) {
        return json({ status: 401, message: 'Missing or wrong Authorization' }, 401);
      }
      // A prefix is compared so that a value with a parameter, such as
      // "application/x-www-form-urlencoded; charset=UTF-8", is accepted too.
      if (!(headers['content-type'] ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded')) {
        return json({ status: 415, message: 'Expected a form-encoded body' }, 415);
      }
      return handle(state, form);
    },
  };
}

const formValue = (form: URLSearchParams, name: string) => form.get(name) ?? '';

/** The route that serves a path (slashes already collapsed) and query, or undefined for none. */
export function resolveRoute(path: string, query: URLSearchParams): ResolvedRoute | undefined {
  // The switch compares the whole path, so "/app/cms/ads/" with a trailing slash does not match
  // its case. The segment rules after the switch work on `parts`, where such a slash leaves no
  // trace.
  const parts = path.split('/').filter(Boolean);
  switch (path) {
    case '/app/api/cdata.php':
    case '/pages/app/api/cdata.php':
      return cdataRoute(query);
    case '/app/cms/vote':
      return get('vote', (state, { query: q }) => {
        // A missing postID or entryID is passed on as an empty text, but a missing previousEntryID
        // stays null.
        const result = state.polls.vote(
          q.get('postID') ?? '',
          q.get('entryID') ?? '',
          q.get('previousEntryID'),
        );
        return result.ok
          ? json({ success: true, postID: result.postID, entryID: result.entryID, votes: result.votes })
          : json({ success: false, error: result.error }, result.status);
      });
    case '/app/cms/ads':
      return get('adverts', (s) => json(advertList(s.base)));
    case '/app/cms/notifications':
      return get('notifications', (s) => json(notificationList(s.base)));
    case '/app/cms/splashscreen':
      return get('splashscreen', (s) => json(splashRecord(s.base, false)));
    case '/app/cms/tablet-splashscreen':
      return get('tabletSplashscreen', (s) => json(splashRecord(s.base, true)));
    case '/stats/production/playerstats':
      return statsRoute(query);
    case '/data/wp_gamedayhub':
      return get('gameDayHub', (s) => json(gameDayHubAnswer(s.league, s.base)));
    case '/data/wp_budget':
      return get('budgets', (s) => json(budgetList(s.league, s.base)));
    case '/access/v2/TernoLogin':
      // The result goes out with status 200 whatever it says. The error statuses on this route
      // come from the checks in accessRoute.
      return accessRoute('ternoLogin', (s, form) =>
        json(s.access.login(formValue(form, 'username'), formValue(form, 'password'))),
      );
    case '/access/v2/checkExpiry':
      return accessRoute('checkExpiry', (s, form) => json(s.access.checkExpiry(formValue(form, 'login'))));
    case '/access/v2/playerActivity':
      // If a field is repeated, the last value wins here, while formValue in the neighbouring
      // routes takes the first.
      return accessRoute('playerActivity', (s, form) =>
        json(s.access.playerActivity(Object.fromEntries(form))),
      );
    case '/access/v2/concurrencyCheck':
      return accessRoute('concurrencyCheck', (s, form) =>
        json(s.access.concurrencyCheck(formValue(form, 'fnumber'), formValue(form, 'uuid'))),
      );
    case '/streams/app/cms/streams':
      return get('streams', (s, { query: q }) =>
        json(s.access.stream(s.base, q.get('parentID') ?? '', q.get('productAccess') ?? '')),
      );
  }
  // Needs exactly three segments: "/img/a/logo.png" asks for picture "logo" of kind "a". A name
  // that fails the pattern resolves to no route at all, whereas a well-formed name without a
  // picture gives a 404 from the image route.
  if (parts[0] === 'img' && parts.length === 3 && parts[2].endsWith('.png')) {
    const name = parts[2].slice(0, -4);
    if (!NAME.test(name)) return undefined;
    return get('image', (s) => png(drawPicture(s.league, parts[1], name)));
  }
  // The fourth segment must be there but is not looked at, so every file name under one video id
  // gives the same PNG.
  if (parts[0] === 'video' && parts[1] === 'vi' && parts.length === 4 && NAME.test(parts[2])) {
    return get('image', (s) => png(drawPicture(s.league, 'tv', parts[2])));
  }
  if (parts[0] === 'video' && parts[1] === 'embed' && parts.length === 3 && NAME.test(parts[2])) {
    return get('site', () => sitePage(`Video ${parts[2]}`));
  }
  if (parts[0] === 'radio') {
    // The segments are judged while resolving, so an unknown radio path ends as no route. Only the
    // base address waits for the state.
    const answer = radioAnswer(parts.slice(1));
    return answer && get('audio', (s) => answer(s.base));
  }
  // The id goes into the title only; every id plays the same station.
  if (parts[0] === 'media' && parts[1] === 'stream' && parts.length === 3 && parts[2].endsWith('.m3u8')) {
    const id = parts[2].slice(0, -5);
    if (!NAME.test(id)) return undefined;
    return get('audio', (s) => playlist(s.base, 'kova-radio', `KOVA TV stream ${id}`));
  }
  if (parts[0] === 'pages' && parts[1] === 'site' && parts.length > 2) {
    return get('site', () => sitePage(parts.slice(2).join(' / ')));
  }
  return undefined;
}
