/**
 * The layouts of the league servers' answers, checked when an answer arrives and before it is reworked. The
 * league server's contract tests check its answers against the same layouts, and the form tests are generated
 * from them.
 *
 * How an answer is read:
 * - a number comes as a JSON number or as numeric text; ids are stored as text, the numbers the app computes or
 *   compares with as numbers, and figures that are only shown as the text they were sent as;
 * - null and empty text in a number's place read as absent, unless the field gives them a meaning of its own;
 * - a field that is only shown or passed on and has an unusable type reads as absent, and the answer's warning
 *   names it; its record stays;
 * - a record whose id, or a value that a step relies on, cannot be read is left out with a warning, the rest of
 *   its list is kept;
 * - a missing or misshapen part that the service relies on (the answer's list, a match's team statistics)
 *   fails the whole answer.
 * Fields the app never reads are not checked, and with unknown fields they are kept as sent.
 */
import { isRecord } from './convert';
import type {
  Advert,
  AppNotification,
  AppSettingsAnswer,
  Broadcast,
  Budget,
  BudgetPlayer,
  ClubRecord,
  Fixture,
  FixturesAnswer,
  GameDayHubEntry,
  GameDayHubOffer,
  LadderTeam,
  LineUpPlayer,
  LineUpRow,
  MatchDetail,
  MatchInfo,
  NewsItem,
  PlayerDetail,
  PlayerStats,
  Poll,
  PollEntry,
  Round,
  ScoreEvent,
  SplashAnswer,
  TeamTotals,
  TvItem,
  Umpires,
} from './records';

/**
 * The kinds of value a field holds:
 * - `id`: a numeric id, sent as numeric text or a number, read as text;
 * - `number`: a number the app computes or compares with, sent either way, read as a number;
 * - `figure`: a number that is only shown, sent either way, read as the text it was sent as;
 * - `shownText`: text that is only shown; a number in its place reads as its text;
 * - `text`, `flag` (JSON true/false), `yesNo` ("yes"/"no"), `flagOrYesNo`, `oneOf` (one of some texts);
 * - `record`, `list`, `pair` (a list of two optional records), `entries` (a list or an object of records);
 * - `any`: kept as sent.
 */
export type FieldKind =
  | 'id'
  | 'number'
  | 'figure'
  | 'shownText'
  | 'text'
  | 'flag'
  | 'yesNo'
  | 'flagOrYesNo'
  | 'oneOf'
  | 'record'
  | 'list'
  | 'pair'
  | 'entries'
  | 'any';

/** The layout of one value; `T` is what reading gives. */
export interface Rule<T = unknown> {
  readonly kind: FieldKind;
  /** A value that a step relies on: a record whose value cannot be read is left out (or its answer fails). */
  readonly required: boolean;
  /** A value that decides what a step does: it may be missing, but one of another form leaves its record out. */
  readonly decides?: boolean;
  /** Null is kept, as it has a meaning of its own. */
  readonly keepsNull: boolean;
  /** What null and empty text read as, when they stand for a value (a weight of 0). */
  readonly blank?: number;
  /** A list that reads as empty when it is missing or null. */
  readonly noneIsEmpty?: boolean;
  /** `oneOf`: the texts allowed. */
  readonly values?: readonly string[];
  /** `record`: the layout of each named field. */
  readonly fields?: Readonly<Record<string, Rule>>;
  /** `list`, `pair`, `entries`: the layout of each element. */
  readonly item?: Rule;
  /** `list`, `entries`: what an element is called in a warning. */
  readonly what?: string;
  /** Never set: it carries the type of what reading gives. */
  readonly output?: T;
}

type Fields<T> = { [K in keyof T]?: Rule<Exclude<T[K], undefined>> };

function rule<T>(kind: FieldKind, extra: Partial<Rule<T>> = {}): Rule<T> {
  return { kind, required: false, keepsNull: false, ...extra };
}

const id = () => rule<string>('id');
const num = () => rule<number>('number');
const figure = () => rule<string>('figure');
const shownText = () => rule<string>('shownText');
const text = () => rule<string>('text');
const flag = () => rule<boolean>('flag');
const yesNo = () => rule<'yes' | 'no'>('yesNo');
const oneOf = <V extends string>(values: readonly V[]) => rule<V>('oneOf', { values });
const any = () => rule<unknown>('any', { keepsNull: true });

/** A value a step relies on. */
function must<T>(inner: Rule<T>): Rule<T> {
  return { ...inner, required: true };
}

/** A field that may be missing but decides what a step does when it is there. */
function decides<T>(inner: Rule<T>): Rule<T> {
  return { ...inner, decides: true };
}

/** A field whose null is kept, because it means something ("every page", "no position"). */
function orNull<T>(inner: Rule<T>): Rule<T | null> {
  return { ...inner, keepsNull: true } as Rule<T | null>;
}

function record<T>(fields: Fields<T>): Rule<T> {
  return rule<T>('record', { fields: fields as Record<string, Rule> });
}

function list<T>(item: Rule<T>, what: string): Rule<T[]> {
  return rule<T[]>('list', { item, what });
}

const matchStatus = oneOf(['scheduled', 'playing', 'complete'] as const);

const broadcast = record<Broadcast>({
  isTv: decides(yesNo()),
  isExternal: decides(yesNo()),
  broadcasterUrl: text(),
  broadcasterName: text(),
  broadcasterTexture: text(),
});

const fixture = record<Fixture>({
  matchId: must(id()),
  roundNumber: must(num()),
  matchStatus: must(matchStatus),
  homeSquadId: must(id()),
  awaySquadId: must(id()),
  homeSquadName: text(),
  awaySquadName: text(),
  venueName: text(),
  utcStartTime: text(),
  localStartTime: text(),
  homeSquadGoals: num(),
  homeSquadBehinds: num(),
  homeSquadScore: num(),
  awaySquadGoals: num(),
  awaySquadBehinds: num(),
  awaySquadScore: num(),
  currentTime: text(),
  broadcasts: list(broadcast, 'broadcast'),
  locationLat: orNull(num()),
  locationLon: orNull(num()),
  venueCaption: orNull(text()),
});

const player = record<PlayerStats>({
  playerId: must(id()),
  squadId: must(id()),
  jumperNumber: num(),
  firstname: text(),
  surname: text(),
  firstName: text(),
  lastName: text(),
  image: text(),
  playerImage: text(),
  matchesPlayed: num(),
  disposals: num(),
  goals: num(),
  behinds: num(),
  kicks: num(),
  marks: num(),
  handballs: num(),
  tackles: num(),
  hitouts: num(),
});

const teamTotals = record<TeamTotals>({
  goals: num(),
  behinds: num(),
  kicks: num(),
  handballs: num(),
  marks: num(),
  tackles: num(),
  hitouts: num(),
  clearances: num(),
  inside50s: num(),
  rebound50s: num(),
});

const matchInfo = record<MatchInfo>({
  homeSquadId: must(id()),
  awaySquadId: must(id()),
  matchStatus: must(matchStatus),
  currentTime: text(),
  period: num(),
  periodCompleted: num(),
  periodSeconds: num(),
  homeSquadScore: num(),
  awaySquadScore: num(),
});

const scoreEvent = record<ScoreEvent>({
  squadId: must(id()),
  playerId: id(),
  period: must(num()),
  periodSeconds: must(num()),
  scorepoints: must(num()),
  scoreName: must(text()),
});

const matchDetail = record<MatchDetail>({
  matchInfo: must(matchInfo),
  teamStats: must(
    record<MatchDetail['teamStats']>({ homeTeam: must(teamTotals), awayTeam: must(teamTotals) }),
  ),
  playerStats: must(list(player, 'player')),
  scoreFlow: { ...list(scoreEvent, 'scoring event'), noneIsEmpty: true },
});

const ladderTeam = record<LadderTeam>({
  squadId: must(id()),
  played: figure(),
  won: figure(),
  lost: figure(),
  drawn: figure(),
  points: figure(),
  percentage: num(),
});

/** The figures of a player detail answer, each a number as sent. */
export const PLAYER_DETAIL_FIELDS = [
  'height',
  'weight',
  'matchesPlayed',
  'disposals',
  'goals',
  'kicks',
  'handballs',
  'marks',
  'tackles',
  'hitouts',
  'freesFor',
  'freesAgainst',
  'inside50s',
] as const satisfies readonly (keyof PlayerDetail)[];

const playerDetail = record<PlayerDetail>(
  Object.fromEntries(PLAYER_DETAIL_FIELDS.map((field) => [field, figure()])) as Fields<PlayerDetail>,
);

const newsItem = record<NewsItem>({
  title: text(),
  texture: orNull(text()),
  pubDate: text(),
  articleUrl: text(),
  article: text(),
  description: text(),
  author_alias: text(),
  featured_image: text(),
  publish_date: num(),
});

const tvItem = record<TvItem>({
  id: must(text()),
  title: text(),
  pubDate: text(),
  thumbnail: record({ sqDefault: text() }),
});

const pollEntry = record<PollEntry>({
  'entry-id': must(text()),
  name: text(),
  votes: num(),
  'youtube-id': text(),
});

const poll = record<Poll>({
  postID: must(id()),
  poll1Title: text(),
  poll1Description: text(),
  isOpen: decides(flag()),
  poll1Data: list(pollEntry, 'poll entry'),
});

const clubRecord = record<ClubRecord>({
  cdid: must(id()),
  name: text(),
  facebook: text(),
  website: text(),
  checkInLocationMessage: text(),
  addressString: text(),
  mapPositionLat: num(),
  mapPositionLng: num(),
});

const round = record<Round>({
  roundNumber: must(num()),
  roundName: text(),
  roundStartDate: text(),
  leagueCode: text(),
  leagueId: shownText(),
});

/** Clubs and rounds may be missing here: the settings' own steps fail on them in their order. */
const appSettings = record<Partial<AppSettingsAnswer>>({
  androidVersion: num(),
  iosVersion: num(),
  updateMessage: text(),
  defaultLeague: text(),
  clubs: list(clubRecord, 'club'),
  rounds: list(round, 'round'),
  noNews: any(),
});

const advert = record<Advert>({
  adId: must(id()),
  adSize: text(),
  restrictedPages: decides(orNull(text())),
  leagueCode: decides(orNull(text())),
  // The weighted choice counts "" and null as 0; a missing weight stays missing.
  weight: { ...num(), blank: 0 },
  client: text(),
  url: text(),
  texture: text(),
});

const notification = record<AppNotification>({
  title: text(),
  body: text(),
  buttonEnabled: rule<boolean | 'yes' | 'no'>('flagOrYesNo'),
  buttonLabel: text(),
  buttonURL: text(),
  fontColour: text(),
  backgroundImage: text(),
  type: text(),
});

const splash = record<SplashAnswer>({});

const lineUpPlayer = record<LineUpPlayer>({
  playerNumber: figure(),
  playerName: text(),
});

const gameDayHubOffer = record<GameDayHubOffer>({
  offerImage: text(),
  offer_url: text(),
});

const gameDayHubEntry = record<GameDayHubEntry>({
  matchId: must(id()),
  gameDayHubImage: text(),
  content: text(),
  offers: list(gameDayHubOffer, 'offer'),
  venueImage: text(),
  venueName: text(),
  venueAddress: text(),
  venueLat: num(),
  venueLng: num(),
  homeSquadId: id(),
  awaySquadId: id(),
  localStartTime: text(),
  players: list(rule<LineUpRow>('pair', { item: lineUpPlayer }), 'line-up row'),
});

const budgetPlayer = record<BudgetPlayer>({
  playerNumber: figure(),
  playerName: text(),
  playerRecruited: text(),
  playerDOB: shownText(),
  playerHeight: shownText(),
  playerWeight: shownText(),
});

const names = list(text(), 'name');

const budget = record<Budget>({
  title: text(),
  homeTeam: text(),
  awayTeam: text(),
  homeSquadId: id(),
  awaySquadId: id(),
  leagueCode: text(),
  localStartTime: text(),
  venue: text(),
  homePlayers: list(budgetPlayer, 'programme player'),
  awayPlayers: list(budgetPlayer, 'programme player'),
  umpires: record<Umpires>({ goal: names, field: names, boundary: names }),
  articleTitle: text(),
  articleImage: text(),
  articleContent: text(),
});

/** The layout of each answer the league data service reads. */
export const answerLayouts = {
  fixtures: record<FixturesAnswer>({ title: text(), matches: must(list(fixture, 'fixture')) }),
  match: matchDetail,
  ladder: record<{ teams: LadderTeam[] }>({ teams: must(list(ladderTeam, 'ladder team')) }),
  /** The leaderboards and the squad lists. */
  players: list(player, 'player'),
  player: playerDetail,
  news: record<{ items: NewsItem[] }>({ items: must(list(newsItem, 'news item')) }),
  tv: list(tvItem, 'video'),
  polls: list(poll, 'poll'),
  appSettings,
  adverts: list(advert, 'advert'),
  notifications: list(notification, 'notification'),
  splash,
  /** A collection of hub entries: an object of entries or a list. */
  gameDayHub: rule<GameDayHubEntry[]>('entries', { item: gameDayHubEntry, what: 'hub entry' }),
  budgets: list(budget, 'budget'),
};

export type AnswerName = keyof typeof answerLayouts;
export type AnswerOf<N extends AnswerName> = Exclude<(typeof answerLayouts)[N]['output'], undefined>;

/** A record left out of a list whose id could still be read: what it is, where it stood, its id. */
export interface LeftOutRecord {
  what: string;
  index: number;
  id: string;
}

export interface CheckedAnswer<T> {
  value: T;
  /** One note per record that was left out. */
  leftOut: string[];
  /** The records left out whose id could be read. */
  leftOutIds: LeftOutRecord[];
  /** The fields read as absent for their unusable type, each named once with the number of its records. */
  dropped: Record<string, number>;
}

/** How one reading went: the value (ABSENT: none), or why it cannot be read and where. */
const ABSENT = Symbol('absent');
type Reading = { value: unknown } | { problem: string };

interface Notes {
  leftOut: string[];
  leftOutIds: LeftOutRecord[];
  dropped: Record<string, number>;
}

const NUMERIC_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value);
  return typeof value === 'object' ? 'a record' : `${typeof value} ${String(value)}`;
}

function expected(what: string, value: unknown): Reading {
  return { problem: `expected ${what}, got ${describe(value)}` };
}

const isNumberForm = (kind: FieldKind) => kind === 'id' || kind === 'number' || kind === 'figure';

/** A number sent either way; null when the value is neither a finite number nor numeric text. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return null;
}

function readScalar(r: Rule, value: unknown): Reading {
  switch (r.kind) {
    case 'id':
    case 'figure':
      return numberOf(value) === null
        ? expected('a number or numeric text', value)
        : { value: String(value) };
    case 'number': {
      const n = numberOf(value);
      return n === null ? expected('a number or numeric text', value) : { value: n };
    }
    case 'shownText':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
        ? { value: String(value) }
        : expected('text', value);
    case 'text':
      return typeof value === 'string' ? { value } : expected('text', value);
    case 'flag':
      return typeof value === 'boolean' ? { value } : expected('true or false', value);
    case 'yesNo':
      return value === 'yes' || value === 'no' ? { value } : expected('"yes" or "no"', value);
    case 'flagOrYesNo':
      return typeof value === 'boolean' || value === 'yes' || value === 'no'
        ? { value }
        : expected('true, false, "yes" or "no"', value);
    case 'oneOf':
      return r.values?.includes(value as string)
        ? { value }
        : expected(`one of ${r.values?.join(', ')}`, value);
    default:
      return { value };
  }
}

/** The id of a record as its layout reads it (its first id relied on), or null when there is none to read. */
function idOf(item: Rule, element: unknown): string | null {
  if (item.kind !== 'record' || !isRecord(element)) return null;
  const field = Object.entries(item.fields ?? {}).find(([, f]) => f.kind === 'id' && f.required);
  if (!field) return null;
  const reading = readScalar(field[1], element[field[0]]);
  return 'problem' in reading || reading.value === ABSENT ? null : String(reading.value);
}

function readList(r: Rule, value: unknown, notes: Notes): Reading {
  if (!Array.isArray(value)) return expected('a list', value);
  const item = r.item as Rule;
  const what = r.what as string;
  const out: unknown[] = [];
  value.forEach((element, index) => {
    const reading = readValue(item, element, what, notes);
    if (!('problem' in reading) && reading.value !== ABSENT) {
      out.push(reading.value);
      return;
    }
    const problem = 'problem' in reading ? reading.problem : describe(element);
    notes.leftOut.push(`Left out ${what} ${index}: ${problem}`);
    const id = idOf(item, element);
    if (id !== null) notes.leftOutIds.push({ what, index, id });
  });
  return { value: out };
}

function readRecord(r: Rule, value: unknown, what: string, notes: Notes): Reading {
  if (!isRecord(value)) return expected('a record', value);
  const out: Record<string, unknown> = { ...value };
  for (const [name, field] of Object.entries(r.fields ?? {})) {
    const reading = readField(field, value[name], `${what}.${name}`, notes);
    if ('problem' in reading) return { problem: `${name}: ${reading.problem}` };
    if (reading.value === ABSENT) delete out[name];
    else out[name] = reading.value;
  }
  return { value: out };
}

function readPair(r: Rule, value: unknown, what: string, notes: Notes): Reading {
  if (!Array.isArray(value)) return expected('a list', value);
  const sides = [0, 1].map((side) => {
    const reading = readField(r.item as Rule, value[side], what, notes);
    return 'problem' in reading || reading.value === ABSENT ? undefined : reading.value;
  });
  return { value: sides };
}

/** A present value by its layout; ABSENT for null and blank numbers without a meaning of their own. */
function readValue(r: Rule, value: unknown, what: string, notes: Notes): Reading {
  if (value === null || (value === '' && isNumberForm(r.kind))) {
    if (value === null && r.keepsNull) return { value: null };
    if (r.blank !== undefined) return { value: r.blank };
    if (r.noneIsEmpty) return { value: [] };
    return { value: ABSENT };
  }
  switch (r.kind) {
    case 'record':
      return readRecord(r, value, what, notes);
    case 'list':
      return readList(r, value, notes);
    case 'pair':
      return readPair(r, value, what, notes);
    case 'entries':
      return readList(r, isRecord(value) ? Object.values(value) : value, notes);
    default:
      return readScalar(r, value);
  }
}

/**
 * One field of a record: a problem only when the field is relied on; a field that is only shown reads as
 * absent and is noted under `what` (the record's name and the field's).
 */
function readField(r: Rule, value: unknown, what: string, notes: Notes): Reading {
  if (value === undefined) {
    if (r.required) return { problem: 'missing' };
    return { value: r.noneIsEmpty ? [] : ABSENT };
  }
  const reading = readValue(r, value, what, notes);
  if (r.required && !('problem' in reading) && reading.value === ABSENT) return { problem: 'missing' };
  if ('problem' in reading && !r.required && !r.decides) {
    notes.dropped[what] = (notes.dropped[what] ?? 0) + 1;
    return { value: ABSENT };
  }
  return reading;
}

/** Checks an answer against its layout; throws when the answer as a whole does not fit. */
export function checkAnswer<N extends AnswerName>(name: N, answer: unknown): CheckedAnswer<AnswerOf<N>> {
  const notes: Notes = { leftOut: [], leftOutIds: [], dropped: {} };
  const reading = readField(must(answerLayouts[name] as Rule), answer, name, notes);
  if ('problem' in reading) throw new Error(`The ${name} answer does not fit its layout: ${reading.problem}`);
  return { value: reading.value as AnswerOf<N>, ...notes };
}

/** The checked answer, with a warning for each record left out and one naming the fields read as absent. */
export function readAnswer<N extends AnswerName>(name: N, answer: unknown): AnswerOf<N> {
  return readAnswerNoting(name, answer).value;
}

/** As `readAnswer`, also giving the records left out whose id could be read. */
export function readAnswerNoting<N extends AnswerName>(
  name: N,
  answer: unknown,
): { value: AnswerOf<N>; leftOutIds: LeftOutRecord[] } {
  const { value, leftOut, leftOutIds, dropped } = checkAnswer(name, answer);
  for (const note of leftOut) console.warn(`The ${name} answer: ${note}`);
  const fields = Object.entries(dropped).map(([field, count]) => `${field} (${count})`);
  if (fields.length > 0)
    console.warn(`The ${name} answer: read as absent, of an unusable type: ${fields.join(', ')}`);
  return { value, leftOutIds };
}
