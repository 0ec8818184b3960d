import { isComplete, isPlaying, isScheduled } from '../../data/matchStatus';
import type { Fixture } from '../../data/records';

export interface RoundFixtureGroups {
  live: Fixture[];
  complete: Fixture[];
  scheduled: Fixture[];
}

/**
 * The round's fixtures by status, each group in the order of the fetched list. A fixture whose status is none
 * of the three belongs to no group and is not shown.
 */
export function roundFixtureGroups(
  fixtures: readonly Fixture[] | null | undefined,
  round: number | null | undefined,
): RoundFixtureGroups {
  // Without a selected round no fixture is of it (the status tests would match every round).
  if (!fixtures || round === null || round === undefined) return { live: [], complete: [], scheduled: [] };
  return {
    live: fixtures.filter((fixture) => isPlaying(fixture, round)),
    complete: fixtures.filter((fixture) => isComplete(fixture, round)),
    scheduled: fixtures.filter((fixture) => isScheduled(fixture, round)),
  };
}
