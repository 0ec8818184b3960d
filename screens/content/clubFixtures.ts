import { looseEquals } from '../../data/convert';
import { isComplete, isPlaying, isScheduled } from '../../data/matchStatus';
import type { Fixture } from '../../data/records';

export interface ClubFixtureSection {
  title: 'LIVE' | 'FIXTURES' | 'RESULTS';
  fixtures: Fixture[];
}

/**
 * The fixtures in which the club plays as its own squad id (text or number), in the held order. A fixture
 * that names the club by one of its other squad ids is another team's.
 */
export function clubFixtures(fixtures: readonly Fixture[] | null | undefined, clubId: unknown): Fixture[] {
  if (!fixtures) return [];
  return fixtures.filter(
    (fixture) => looseEquals(fixture.homeSquadId, clubId) || looseEquals(fixture.awaySquadId, clubId),
  );
}

/** The club's fixtures as live, upcoming and finished sections, leaving out the empty ones. */
export function clubFixtureSections(fixtures: readonly Fixture[]): ClubFixtureSection[] {
  const sections: ClubFixtureSection[] = [
    { title: 'LIVE', fixtures: fixtures.filter((fixture) => isPlaying(fixture)) },
    { title: 'FIXTURES', fixtures: fixtures.filter((fixture) => isScheduled(fixture)) },
    { title: 'RESULTS', fixtures: fixtures.filter((fixture) => isComplete(fixture)) },
  ];
  return sections.filter((section) => section.fixtures.length > 0);
}
