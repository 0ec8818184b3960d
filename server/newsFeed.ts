/*
 * Builds the news answer in two stages. Matches complete at the season's anchor instant are turned
 * into stories from their snapshots, and a few stories with fixed text join them, dated back from
 * the same instant. The sorted stories then become feed items, with flags on each story deciding
 * which optional fields its item carries and in what form. Goals, behinds and scores all come from
 * the match snapshot, so a report agrees with the match's own figures.
 */
import type { League } from './League';
import { matchStateAt, type MatchSnapshot } from './matchState';
import type { MatchPlan } from './seasonTypes';
import { HOUR, localIso } from './timeZones';
import { base64, escapeHtml } from './valueForms';

/**
 * A story before it takes the feed's form. `slug` names both its picture and its page, and
 * `paragraphs` needs at least one entry, because the first also serves as the description. The
 * `with...` flags and `picture` change only the item's fields, not the text.
 */
interface Story {
  slug: string;
  title: string;
  paragraphs: string[];
  publishedMs: number;
  picture: 'own' | 'empty' | 'null';
  withUrl: boolean;
  withPubDate: boolean;
  withPublishDate: boolean;
}

/**
 * Goals.behinds (points): 12 goals and 8 behinds read "12.8 (80)".
 */
function scoreText(snapshot: MatchSnapshot, side: 'home' | 'away'): string {
  const t = snapshot.teams[side];
  return `${t.goals}.${t.behinds} (${t.score})`;
}

/**
 * Most goals first; players level on goals keep their lineup order, as the sort is stable. The
 * number is shown only from two goals up, and rushed behinds play no part.
 */
function goalKickers(plan: MatchPlan, snapshot: MatchSnapshot, side: 'home' | 'away'): string {
  const kickers = plan.lineups[side]
    .map((p) => ({ p, goals: snapshot.players.get(p.playerId)?.goals ?? 0 }))
    .filter((k) => k.goals > 0)
    .sort((a, b) => b.goals - a.goals);
  if (kickers.length === 0) return 'nil';
  return kickers
    .map((k) => `${k.p.firstname[0]}. ${k.p.surname}${k.goals > 1 ? ` ${k.goals}` : ''}`)
    .join(', ');
}

function matchStory(
  plan: MatchPlan,
  snapshot: MatchSnapshot,
  prefix: string,
): Omit<Story, 'picture' | 'withUrl' | 'withPubDate' | 'withPublishDate'> {
  const { home, away } = plan;
  const homeScore = snapshot.teams.home.score;
  const awayScore = snapshot.teams.away.score;
  // A draw also lands on the home side as `winner`, so the texts below test for a margin of 0
  // before they use these names.
  const [winner, loser] = homeScore >= awayScore ? [home, away] : [away, home];
  const margin = Math.abs(homeScore - awayScore);
  // A margin of 12 is still a narrow win; 13 is the first that reads "too strong".
  const title =
    margin === 0
      ? `${prefix}${home.name} and ${away.name} share the points`
      : margin < 13
        ? `${prefix}${winner.name} hold on to edge ${loser.name}`
        : `${prefix}${winner.name} too strong for ${loser.name}`;
  return {
    slug: `match-${plan.matchId}`,
    title,
    paragraphs: [
      `${home.name} ${scoreText(snapshot, 'home')} v ${away.name} ${scoreText(snapshot, 'away')} at ${home.venue.venueName} in round ${plan.roundNumber}.`,
      `Goals for ${home.name}: ${goalKickers(plan, snapshot, 'home')}. Goals for ${away.name}: ${goalKickers(plan, snapshot, 'away')}.`,
      margin === 0
        ? 'Neither side could find the winner in a tense final term.'
        : `${winner.name} won by ${margin} point${margin === 1 ? '' : 's'} and take plenty of confidence into next week.`,
    ],
    publishedMs: plan.startMs + 3 * HOUR,
  };
}

/** The news feed: reports of the latest results around the layout instant and a few club-land stories. */
export function newsFeed(league: League, base: string): Record<string, unknown> {
  const anchor = league.season.anchorMs;
  // Completed matches of one competition, latest start first. The anchor is passed without any
  // per-match offset, so moving a single match's clock does not change the reports.
  const finished = (code: string) =>
    league
      .matchesOf(code)
      .map((plan) => ({ plan, snapshot: matchStateAt(plan, anchor) }))
      .filter(({ snapshot }) => snapshot.status === 'complete')
      .sort((a, b) => b.plan.startMs - a.plan.startMs);
  const senior = finished('LEAGUE').slice(0, 5);
  // The women's and colts' reports are read without a check below, so each competition needs at
  // least one match completed by the anchor. The senior list may be shorter than five.
  const women = finished('KOVAW')[0];
  const colts = finished('U18S')[0];
  // The usual flags. A story that differs must set its own value after this spread, or the spread
  // overwrites it. `as const` keeps 'own' a literal that fits the `picture` type.
  const plain = { picture: 'own', withUrl: false, withPubDate: true, withPublishDate: true } as const;
  // The exceptions are spread over the stories: the second senior report has a page address, the
  // fourth lacks `publish_date`, the women's has a null picture and the colts' lacks `pubDate`.
  const stories: Story[] = [
    ...senior.map(({ plan, snapshot }, i) => ({
      ...matchStory(plan, snapshot, ''),
      ...plain,
      withUrl: i === 1,
      withPublishDate: i !== 3,
    })),
    { ...matchStory(women.plan, women.snapshot, 'KOVAW: '), ...plain, picture: 'null' },
    { ...matchStory(colts.plan, colts.snapshot, 'Colts: '), ...plain, withPubDate: false },
    {
      slug: 'team-selections',
      title: 'Team selections for the coming round',
      paragraphs: [
        'Every club has named its squad for the weekend.',
        'Full team lists are in the game-day hub.',
      ],
      publishedMs: anchor - 5 * HOUR,
      ...plain,
      picture: 'empty',
    },
    {
      slug: 'volunteers',
      title: "Community round celebrates the league's volunteers",
      paragraphs: [
        'Clubs across the league thanked the volunteers who keep football running: canteen crews, trainers and timekeepers.',
      ],
      publishedMs: anchor - 52 * HOUR,
      ...plain,
      withUrl: true,
    },
    {
      slug: 'umpires',
      title: 'Umpiring numbers at a record high',
      paragraphs: [
        'More than 120 umpires are registered this season, the most in the history of the competition.',
      ],
      publishedMs: anchor - 76 * HOUR,
      ...plain,
    },
  ];
  // The list above is grouped by kind, so it is put newest first only here.
  stories.sort((a, b) => b.publishedMs - a.publishedMs);
  return {
    title: 'News',
    items: stories.map((story) => {
      // `featured_image` gets this address for every story, even where `texture` is empty or null.
      const picture = `${base}/img/news/${story.slug}.png`;
      const body = story.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
      // A date that is switched off is left out as a key, not sent as null. `pubDate` is local
      // Adelaide time as text, while `publish_date` is whole seconds since the epoch. Only the
      // article is HTML with escaped text; the description is the plain first paragraph, though
      // both are sent as base64.
      return {
        title: story.title,
        texture: story.picture === 'own' ? picture : story.picture === 'empty' ? '' : null,
        ...(story.withPubDate ? { pubDate: localIso(story.publishedMs, 'Australia/Adelaide') } : {}),
        articleUrl: story.withUrl ? `${base}/pages/site/news/${story.slug}` : '',
        article: base64(`<h2>${escapeHtml(story.title)}</h2>${body}`),
        description: base64(story.paragraphs[0]),
        author_alias: 'KOVA Media',
        featured_image: picture,
        ...(story.withPublishDate ? { publish_date: Math.floor(story.publishedMs / 1000) } : {}),
      };
    }),
  };
}
