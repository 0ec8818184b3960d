import { isSquadIdOf } from '../../data/lookups';
import { isComplete, isPlaying, isScheduled } from '../../data/matchStatus';
import type { ClubOrNull, Fixture } from '../../data/records';

export interface ClubFixtureSection {
  title: 'LIVE' | 'FIXTURES' | 'RESULTS';
  fixtures: Fixture[];
}

/**
 * The fixtures in which the club plays as its own squad id, in the held order. A fixture that names the club
 * by one of its other squad ids is another team's.
 */
export function clubFixtures(fixtures: readonly Fixture[] | null | undefined, club: ClubOrNull): Fixture[] {
  if (!fixtures) return [];
  return fixtures.filter(
    (fixture) => isSquadIdOf(fixture.homeSquadId, club) || isSquadIdOf(fixture.awaySquadId, club),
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
