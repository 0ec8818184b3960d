/*
 * Lets in-process tests and the `/__control` endpoint read and steer a running league server.
 * `newServerState` builds one shared state object, and the control class changes that object in
 * place, so everyone holding it sees the change. League, polls and streaming access are built
 * together and swapped as a set by `reset`, while faults, overrides and the log are emptied where
 * they are. Clock operations go to the league's own clock, and the season helpers ask the league
 * for match states. Arguments may come from JSON, so several methods check at run time what their
 * types already promise.
 */
import { leagueTable } from '../data/leagueTable';
import { NUMBER_FORMS, type NumberForms } from './numberForms';
import { fixtureRecord } from './fixtureRecord';
import { FaultTable, type ActiveFault, type FaultSpec, type FaultTarget } from './FaultTable';
import { League } from './League';
import { toMs, type TimeInput } from './LeagueClock';
import { matchDetailRecord } from './matchDetailRecord';
import type { MatchStatus } from './matchState';
import { PollBox } from './PollBox';
import { isRouteName, type RouteName } from './routeNames';
import type { AnswerChange, RequestRecord, ServerState } from './ServerState';
import { StreamingAccess, type Member } from './StreamingAccess';
import { ddmmyyyy } from './timeZones';

/**
 * A field left out does not filter; the fields given must all hold.
 */
export interface MatchFilter {
  league?: string;
  round?: number;
  status?: MatchStatus;
}

/**
 * `seed` and `now` fall back to the values the server started with. `speed` does so only when
 * `now` is left out too; otherwise it becomes 0.
 */
export interface ResetOptions {
  now?: TimeInput;
  seed?: number;
  speed?: number;
}

export interface ControlSummary {
  now: number;
  nowIso: string;
  speed: number;
  seed: number;
  currentRounds: Record<string, number | null>;
  liveMatchIds: string[];
  faults: ActiveFault[];
}

/** Builds the season's parts of the state for a seed, start instant and speed. */
function seasonParts(seed: number, start: number, speed: number) {
  // The polls take their nominees from this very league, so the parts must be made together; an
  // old PollBox beside a new League would name players from another season.
  const league = new League({ seed, start, speed });
  return { league, polls: new PollBox(league), access: new StreamingAccess() };
}

/**
 * The start values are used twice: to build the live parts and, in `initial`, as the record
 * `reset` reads. Nothing here writes to `initial` afterwards, so resets without options lead back
 * to the same start.
 */
export function newServerState(
  base: string,
  authorization: string,
  seed: number,
  start: number,
  speed: number,
  numberForms: NumberForms = 'mixed',
) {
  const state: ServerState = {
    base,
    plainBase: '',
    authorization,
    ...seasonParts(seed, start, speed),
    faults: new FaultTable(),
    overrides: new Map(),
    log: [],
    numberForms,
    initial: { seed, start, speed, numberForms },
  };
  return state;
}

/**
 * What tests and the `/__control` endpoint may do to a running league server. Every operation is documented
 * in server/README.md; match ids are accepted as text or numbers and given back as text.
 */
export class LeagueControl {
  /**
   * Only the reference is fixed; the methods change the fields of the object behind it.
   */
  constructor(private readonly state: ServerState) {}

  // Faults

  fault(route: FaultTarget, fault: FaultSpec): void {
    this.state.faults.set(route, fault);
  }

  clearFault(route: FaultTarget): void {
    this.state.faults.clear(route);
  }

  clearFaults(): void {
    this.state.faults.clearAll();
  }

  faults(): ActiveFault[] {
    return this.state.faults.list();
  }

  // Answer overrides

  /** `body` is the JSON to serve, or a function of the generated answer and the query (in-process only). */
  setAnswer(
    route: RouteName,
    body: AnswerChange | object | string | number | boolean | null,
    options: { once?: boolean } = {},
  ): void {
    // The type does not bind a name that arrives as JSON, so an unknown one is turned down here
    // instead of being stored.
    if (!isRouteName(route)) throw new Error(`Unknown route: ${String(route)}`);
    // JSON cannot carry a function, so `change` is set only for callers in the same process.
    const change = typeof body === 'function' ? (body as AnswerChange) : undefined;
    // A second override for a route replaces the first. Comparing with true means that values such
    // as 1 or "false" from JSON do not count as `once`.
    this.state.overrides.set(route, { body, change, once: options.once === true });
  }

  clearAnswer(route: RouteName): void {
    this.state.overrides.delete(route);
  }

  // Clock

  now(): number {
    return this.state.league.now();
  }

  /**
   * Moves the clock alone and keeps its speed. The season stays laid out as it was, unlike `reset`
   * with `now`, which builds it anew around the instant.
   */
  setNow(time: TimeInput): void {
    this.state.league.clock.set(time);
  }

  /**
   * A negative `ms` turns the clock back; a value that is not a finite number throws.
   */
  advance(ms: number): void {
    this.state.league.clock.advance(ms);
  }

  /**
   * The clock goes on from its present time without a jump. At speed 60 one real minute is a
   * league hour; a negative speed throws and changes nothing.
   */
  setSpeed(speed: number): void {
    this.state.league.clock.setSpeed(speed);
  }

  speed(): number {
    return this.state.league.clock.speed();
  }

  /** "mixed" (the usual answers) or "other": every number of every data answer in the other form. */
  setNumberForms(forms: NumberForms): void {
    if (!NUMBER_FORMS.includes(forms)) throw new Error(`Unknown number forms: ${String(forms)}`);
    this.state.numberForms = forms;
  }

  numberForms(): NumberForms {
    return this.state.numberForms;
  }

  /** Lays the season out again (by default exactly as the server started) and forgets every change. */
  reset(options: ResetOptions = {}): void {
    const { initial } = this.state;
    const seed = options.seed ?? initial.seed;
    // An unreadable time throws here, before anything in the state has been changed.
    const start = options.now === undefined ? initial.start : toMs(options.now);
    // On a server started at speed 60, `reset()` gives 60 again, while `reset({ now })` gives 0 so
    // that the chosen instant holds. An explicit 0 is kept, because `??` skips only null and
    // undefined.
    const speed = options.speed ?? (options.now === undefined ? initial.speed : 0);
    // Replaces the three parts on the same state object. Code that kept the old league or polls in
    // a variable would go on using those, so they should be read from the state each time.
    Object.assign(this.state, seasonParts(seed, start, speed));
    this.state.faults.clearAll();
    this.state.overrides.clear();
    this.state.log.length = 0;
    this.state.numberForms = initial.numberForms;
  }

  // Season helpers

  currentRound(leagueCode: string): number | null {
    return this.state.league.currentRound(leagueCode);
  }

  rounds(leagueCode: string): { roundNumber: number; roundName: string; roundStartDate: string }[] {
    return this.state.league.roundsOf(leagueCode).map((r) => ({
      roundNumber: r.roundNumber,
      roundName: r.roundName,
      roundStartDate: ddmmyyyy(r.startMs),
    }));
  }

  /**
   * Status depends on the clock and is worked out last, only for matches that passed the other
   * filters. A league code that fits no match gives an empty list, not an error.
   */
  matchIds(filter: MatchFilter = {}): string[] {
    const { league } = this.state;
    return league.season.slots
      .filter((m) => filter.league === undefined || m.leagueCode === filter.league)
      .filter((m) => filter.round === undefined || m.roundNumber === filter.round)
      .filter((m) => filter.status === undefined || league.statusOf(m) === filter.status)
      .map((m) => String(m.matchId));
  }

  liveMatchIds(leagueCode?: string): string[] {
    return this.matchIds({ league: leagueCode, status: 'playing' });
  }

  /**
   * Gives the match at its present state in the shape of a fixture list entry; `match` puts the
   * same snapshot into the detail shape.
   */
  fixture(matchId: string | number): Record<string, unknown> {
    const plan = this.state.league.requireMatch(matchId);
    return fixtureRecord(this.state, plan, this.state.league.snapshot(plan));
  }

  match(matchId: string | number): Record<string, unknown> {
    const plan = this.state.league.requireMatch(matchId);
    return matchDetailRecord(this.state.base, plan, this.state.league.snapshot(plan));
  }

  advanceMatch(matchId: string | number, ms: number): void {
    // Checked before the match is looked up, so a bad duration is reported even when the id is
    // unknown too.
    if (!Number.isFinite(ms)) throw new Error(`Not a duration: ${String(ms)}`);
    this.state.league.shiftMatch(this.state.league.requireMatch(matchId), ms);
  }

  startMatch(matchId: string | number): void {
    this.state.league.placeMatch(this.state.league.requireMatch(matchId), 0);
  }

  finishMatch(matchId: string | number): void {
    this.state.league.finishMatch(this.state.league.requireMatch(matchId));
  }

  /**
   * 701 and "701" name the same poll. An unknown one throws, so the caller gets an error instead
   * of an empty result.
   */
  votes(postID: string | number): Record<string, number> {
    const votes = this.state.polls.votes(String(postID));
    if (!votes) throw new Error(`Unknown poll ${String(postID)}`);
    return votes;
  }

  // Streaming access

  members(): Member[] {
    return this.state.access.members();
  }

  expireLogins(): void {
    this.state.access.expireLogins();
  }

  setConcurrentUse(inUse: boolean): void {
    this.state.access.setConcurrentUse(inUse === true);
  }

  // Request log

  requests(): RequestRecord[] {
    // Copies each record and its query, so a caller can neither change the log through the result
    // nor lose the list when the log is cleared.
    return this.state.log.map((r) => ({ ...r, query: { ...r.query } }));
  }

  clearRequests(): void {
    this.state.log.length = 0;
  }

  summary(): ControlSummary {
    // Read once so that `now` and `nowIso` agree even while the clock is running.
    const now = this.now();
    return {
      now,
      nowIso: new Date(now).toISOString(),
      speed: this.speed(),
      seed: this.state.league.season.seed,
      currentRounds: Object.fromEntries(
        leagueTable.map(({ leagueCode }) => [leagueCode, this.currentRound(leagueCode)]),
      ),
      liveMatchIds: this.liveMatchIds(),
      faults: this.faults(),
    };
  }
}

/** The operations `/__control` may run, by name. */
export const CONTROL_OPERATIONS = [
  'fault',
  'clearFault',
  'clearFaults',
  'faults',
  'setAnswer',
  'clearAnswer',
  'now',
  'setNow',
  'advance',
  'setSpeed',
  'speed',
  'setNumberForms',
  'numberForms',
  'reset',
  'currentRound',
  'rounds',
  'matchIds',
  'liveMatchIds',
  'fixture',
  'match',
  'advanceMatch',
  'startMatch',
  'finishMatch',
  'votes',
  'members',
  'expireLogins',
  'setConcurrentUse',
  'requests',
  'clearRequests',
  'summary',
] as const satisfies readonly (keyof LeagueControl)[];
