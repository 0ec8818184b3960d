/*
 * Derives the feed from the season's anchor time and seed, with no use of the real clock. Matches
 * become timed entries, the features are set at fixed offsets before the anchor, and both are
 * merged newest first. Ids, dates and thumbnails are added only after that sort.
 */
import type { League } from './League';
import { localIso, HOUR } from './timeZones';
import { videoId } from './videoIds';

/** The video list: highlights of the ten latest senior matches and five features; some items have no date. */
export function tvList(league: League, base: string): Record<string, unknown>[] {
  const anchor = league.season.anchorMs;
  // `filter` makes a new array, so the in-place `sort` cannot reorder the array `matchesOf`
  // returns.
  const recent = league
    .matchesOf('LEAGUE')
    .filter((plan) => plan.startMs < anchor - 3 * HOUR)
    .sort((a, b) => b.startMs - a.startMs)
    .slice(0, 10);
  const items = [
    ...recent.map((plan) => ({
      key: `highlights-${plan.matchId}`,
      title: `Highlights: ${plan.home.name} v ${plan.away.name}, Round ${plan.roundNumber}`,
      at: plan.startMs + 4 * HOUR,
    })),
    { key: 'coaches-corner', title: "Coaches' Corner: the week ahead", at: anchor - 30 * HOUR },
    { key: 'goal-of-the-week', title: 'Goal of the Week nominees', at: anchor - 50 * HOUR },
    { key: 'academy', title: 'Inside the Kestrel Academy', at: anchor - 200 * HOUR },
    { key: 'umpires', title: 'A week with the umpires', at: anchor - 260 * HOUR },
    { key: 'season-launch', title: 'Season launch: every captain', at: anchor - 900 * HOUR },
  ].sort((a, b) => b.at - a.at);
  // The missing date depends on the sorted position, not the item: indexes 2, 5, 8 and so on omit
  // the `pubDate` key altogether.
  return items.map((item, index) => {
    const id = videoId(league.season.seed, item.key);
    return {
      id,
      title: item.title,
      ...(index % 3 === 2 ? {} : { pubDate: localIso(item.at, 'Australia/Adelaide') }),
      thumbnail: { sqDefault: `${base}/img/tv/${id}.png`, hqDefault: `${base}/img/tv/${id}.png` },
    };
  });
}
