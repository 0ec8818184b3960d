/**
 * The layouts of the league servers' answers, checked when an answer arrives and before it is reworked. The
 * league server's contract tests check its answers against the same layouts.
 *
 * How an answer that does not fit is read:
 * - numbers are taken as JSON numbers or as text, as the servers send both;
 * - a null field is read as absent, unless the record's type gives null a meaning of its own;
 * - a record in a list that does not fit is left out with a warning, the rest of the list is kept;
 * - a missing or misshapen part that the service relies on (the answer's list, a match's team statistics)
 *   fails the whole answer.
 * Fields the app never reads are not checked, and with unknown fields they are kept as sent.
 */
// Named imports: the web export keeps only the checks used here (its tree shaking cannot see through a namespace).
import {
  array,
  boolean,
  check,
  getDotPath,
  looseObject,
  nullable,
  number,
  optional,
  picklist,
  pipe,
  safeParse,
  string,
  transform,
  tuple,
  union,
  unknown,
  type BaseIssue,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

import type {
  Advert,
  AppNotification,
  AppSettingsAnswer,
  Broadcast,
  Budget,
  BudgetPlayer,
  ClubRecord,
  Fixture,
  GameDayHubEntry,
  GameDayHubOffer,
  LadderTeam,
  LineUpPlayer,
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
} from './records';

/** A layout that takes any JSON value to records of type `T`. */
export type Layout<T> = GenericSchema<unknown, T>;

/** A number as the servers send it: numeric text or a JSON number. */
const numText = union([string(), number()]);
const text = string();
const yesNo = picklist(['yes', 'no']);
const matchStatus = picklist(['scheduled', 'playing', 'complete']);

const NOT_A_LIST = 'Invalid type: Expected a record but received a list';

/** A record with the given fields and any others; valibot alone would also take a list. */
function record<E extends ObjectEntries>(entries: E) {
  return pipe(
    unknown(),
    check((value) => !Array.isArray(value), NOT_A_LIST),
    looseObject(entries),
  );
}

/** An optional field; null counts as absent. */
function maybe<T extends GenericSchema>(schema: T) {
  return optional(
    pipe(
      nullable(schema),
      transform((value): InferOutput<T> | undefined => value ?? undefined),
    ),
  );
}

/** An optional field whose null is kept, because it means something ("every page", a weight of 0). */
function orNull<T extends GenericSchema>(schema: T) {
  return optional(nullable(schema));
}

/**
 * The notes of records left out during the one answer being read; reading is synchronous, so one collector
 * serves every nested list.
 */
let skippedNotes: string[] | null = null;

function describeIssues(issues: readonly BaseIssue<unknown>[]): string {
  return issues
    .map((issue) => {
      const at = getDotPath(issue);
      return at ? `${at}: ${issue.message}` : issue.message;
    })
    .join('; ');
}

/** A list of records; one that does not fit is left out and noted. */
function listOf<T>(item: Layout<T>, what: string) {
  return pipe(
    array(unknown()),
    transform((values): T[] =>
      values.flatMap((value, index) => {
        const result = safeParse(item, value);
        if (result.success) return [result.output];
        skippedNotes?.push(`Left out ${what} ${index}: ${describeIssues(result.issues)}`);
        return [];
      }),
    ),
  );
}

const broadcast: Layout<Broadcast> = record({
  isTv: maybe(yesNo),
  isExternal: maybe(yesNo),
  broadcasterUrl: maybe(text),
  broadcasterName: maybe(text),
  broadcasterTexture: maybe(text),
});

const fixture: Layout<Fixture> = record({
  matchId: numText,
  roundNumber: numText,
  matchStatus,
  homeSquadId: numText,
  awaySquadId: numText,
  homeSquadName: maybe(text),
  awaySquadName: maybe(text),
  venueName: maybe(text),
  utcStartTime: maybe(text),
  localStartTime: maybe(text),
  homeSquadGoals: maybe(numText),
  homeSquadBehinds: maybe(numText),
  homeSquadScore: maybe(numText),
  awaySquadGoals: maybe(numText),
  awaySquadBehinds: maybe(numText),
  awaySquadScore: maybe(numText),
  currentTime: maybe(text),
  broadcasts: maybe(listOf(broadcast, 'broadcast')),
  locationLat: orNull(numText),
  locationLon: orNull(numText),
  venueCaption: orNull(text),
});

const player: Layout<PlayerStats> = record({
  playerId: numText,
  squadId: numText,
  jumperNumber: maybe(numText),
  firstname: maybe(text),
  surname: maybe(text),
  firstName: maybe(text),
  lastName: maybe(text),
  image: maybe(text),
  playerImage: maybe(text),
  matchesPlayed: maybe(numText),
  disposals: maybe(numText),
  goals: maybe(numText),
  behinds: maybe(numText),
  kicks: maybe(numText),
  marks: maybe(numText),
  handballs: maybe(numText),
  tackles: maybe(numText),
  hitouts: maybe(numText),
});

const teamTotals: Layout<TeamTotals> = record({
  goals: maybe(numText),
  behinds: maybe(numText),
  kicks: maybe(numText),
  handballs: maybe(numText),
  marks: maybe(numText),
  tackles: maybe(numText),
  hitouts: maybe(numText),
  clearances: maybe(numText),
  inside50s: maybe(numText),
  rebound50s: maybe(numText),
});

const matchInfo: Layout<MatchInfo> = record({
  homeSquadId: numText,
  awaySquadId: numText,
  matchStatus,
  currentTime: maybe(text),
  period: maybe(numText),
  periodCompleted: maybe(numText),
  periodSeconds: maybe(numText),
  homeSquadScore: maybe(numText),
  awaySquadScore: maybe(numText),
});

const scoreEvent: Layout<ScoreEvent> = record({
  squadId: numText,
  playerId: maybe(numText),
  period: numText,
  periodSeconds: numText,
  scorepoints: numText,
  scoreName: text,
});

const matchDetail: Layout<MatchDetail> = record({
  matchInfo,
  teamStats: record({ homeTeam: teamTotals, awayTeam: teamTotals }),
  playerStats: listOf(player, 'player'),
  scoreFlow: optional(listOf(scoreEvent, 'scoring event'), []),
});

const ladderTeam: Layout<LadderTeam> = record({
  squadId: numText,
  played: maybe(numText),
  won: maybe(numText),
  lost: maybe(numText),
  drawn: maybe(numText),
  points: maybe(numText),
  percentage: maybe(numText),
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

const playerDetail: Layout<PlayerDetail> = record(
  Object.fromEntries(PLAYER_DETAIL_FIELDS.map((field) => [field, maybe(numText)])) as Record<
    keyof PlayerDetail,
    ReturnType<typeof maybe<typeof numText>>
  >,
);

const newsItem: Layout<NewsItem> = record({
  title: maybe(text),
  texture: orNull(text),
  pubDate: maybe(text),
  articleUrl: maybe(text),
  article: maybe(text),
  description: maybe(text),
  author_alias: maybe(text),
  featured_image: maybe(text),
  publish_date: maybe(number()),
});

const tvItem: Layout<TvItem> = record({
  id: text,
  title: maybe(text),
  pubDate: maybe(text),
  thumbnail: maybe(record({ sqDefault: maybe(text) })),
});

const pollEntry: Layout<PollEntry> = record({
  'entry-id': text,
  name: maybe(text),
  votes: maybe(numText),
  'youtube-id': maybe(text),
});

const poll: Layout<Poll> = record({
  postID: numText,
  poll1Title: maybe(text),
  poll1Description: maybe(text),
  isOpen: maybe(boolean()),
  poll1Data: maybe(listOf(pollEntry, 'poll entry')),
});

const clubRecord: Layout<ClubRecord> = record({
  cdid: numText,
  name: maybe(text),
  facebook: maybe(text),
  website: maybe(text),
  checkInLocationMessage: maybe(text),
  addressString: maybe(text),
  mapPositionLat: maybe(numText),
  mapPositionLng: maybe(numText),
});

const round: Layout<Round> = record({
  roundNumber: numText,
  roundName: maybe(text),
  roundStartDate: maybe(text),
  leagueCode: maybe(text),
  leagueId: maybe(text),
});

/** Clubs and rounds may be missing here: the settings' own steps fail on them in their order. */
const appSettings: Layout<Partial<AppSettingsAnswer>> = record({
  androidVersion: maybe(numText),
  iosVersion: maybe(numText),
  updateMessage: maybe(text),
  defaultLeague: maybe(text),
  clubs: optional(listOf(clubRecord, 'club')),
  rounds: optional(listOf(round, 'round')),
  noNews: unknown(),
});

const advert: Layout<Advert> = record({
  adId: numText,
  adSize: maybe(text),
  restrictedPages: orNull(text),
  leagueCode: orNull(text),
  weight: orNull(numText),
  client: maybe(text),
  url: maybe(text),
  texture: maybe(text),
});

const notification: Layout<AppNotification> = record({
  title: maybe(text),
  body: maybe(text),
  buttonEnabled: maybe(union([boolean(), yesNo])),
  buttonLabel: maybe(text),
  buttonURL: maybe(text),
  fontColour: maybe(text),
  backgroundImage: maybe(text),
  type: maybe(text),
});

const splash: Layout<SplashAnswer> = record({});

const lineUpPlayer: Layout<LineUpPlayer> = record({
  playerNumber: maybe(numText),
  playerName: maybe(text),
});

const gameDayHubOffer: Layout<GameDayHubOffer> = record({
  offerImage: maybe(text),
  offer_url: maybe(text),
});

const gameDayHubEntry: Layout<GameDayHubEntry> = record({
  matchId: numText,
  gameDayHubImage: maybe(text),
  content: maybe(text),
  offers: maybe(listOf(gameDayHubOffer, 'offer')),
  venueImage: maybe(text),
  venueName: maybe(text),
  venueAddress: maybe(text),
  venueLat: maybe(numText),
  venueLng: maybe(numText),
  homeSquadId: maybe(numText),
  awaySquadId: maybe(numText),
  localStartTime: maybe(text),
  players: maybe(listOf(tuple([maybe(lineUpPlayer), maybe(lineUpPlayer)]), 'line-up row')),
});

const budgetPlayer: Layout<BudgetPlayer> = record({
  playerNumber: maybe(numText),
  playerName: maybe(text),
  playerRecruited: maybe(text),
  playerDOB: maybe(text),
  playerHeight: maybe(text),
  playerWeight: maybe(text),
});

const names = maybe(listOf(text, 'name'));

const budget: Layout<Budget> = record({
  title: maybe(text),
  homeTeam: maybe(text),
  awayTeam: maybe(text),
  homeSquadId: maybe(numText),
  awaySquadId: maybe(numText),
  leagueCode: maybe(text),
  localStartTime: maybe(text),
  venue: maybe(text),
  homePlayers: maybe(listOf(budgetPlayer, 'player')),
  awayPlayers: maybe(listOf(budgetPlayer, 'player')),
  umpires: maybe(record({ goal: names, field: names, boundary: names })),
  articleTitle: maybe(text),
  articleImage: maybe(text),
  articleContent: maybe(text),
});

/** A collection of hub entries: an object of entries or a list. */
const gameDayHub: Layout<GameDayHubEntry[]> = union([
  listOf(gameDayHubEntry, 'hub entry'),
  pipe(
    record({}),
    transform((entries) => Object.values(entries)),
    listOf(gameDayHubEntry, 'hub entry'),
  ),
]);

/** The layout of each answer the league data service reads. */
export const answerLayouts = {
  fixtures: record({ title: maybe(text), matches: listOf(fixture, 'fixture') }),
  match: matchDetail,
  ladder: record({ teams: listOf(ladderTeam, 'ladder team') }),
  /** The leaderboards and the squad lists. */
  players: listOf(player, 'player'),
  player: playerDetail,
  news: record({ items: listOf(newsItem, 'news item') }),
  tv: listOf(tvItem, 'video'),
  polls: listOf(poll, 'poll'),
  appSettings,
  adverts: listOf(advert, 'advert'),
  notifications: listOf(notification, 'notification'),
  splash,
  gameDayHub,
  budgets: listOf(budget, 'budget'),
} satisfies Record<string, Layout<unknown>>;

export type AnswerName = keyof typeof answerLayouts;
export type AnswerOf<N extends AnswerName> = InferOutput<(typeof answerLayouts)[N]>;

export interface CheckedAnswer<T> {
  value: T;
  /** One note per record that was left out. */
  leftOut: string[];
}

/** Checks an answer against its layout; throws when the answer as a whole does not fit. */
export function checkAnswer<N extends AnswerName>(name: N, answer: unknown): CheckedAnswer<AnswerOf<N>> {
  const outer = skippedNotes;
  const leftOut: string[] = [];
  skippedNotes = leftOut;
  try {
    const result = safeParse(answerLayouts[name] as Layout<AnswerOf<N>>, answer);
    if (!result.success)
      throw new Error(`The ${name} answer does not fit its layout: ${describeIssues(result.issues)}`);
    return { value: result.output, leftOut };
  } finally {
    skippedNotes = outer;
  }
}

/** The checked answer, with a warning for each record left out. */
export function readAnswer<N extends AnswerName>(name: N, answer: unknown): AnswerOf<N> {
  const { value, leftOut } = checkAnswer(name, answer);
  for (const note of leftOut) console.warn(`The ${name} answer: ${note}`);
  return value;
}
