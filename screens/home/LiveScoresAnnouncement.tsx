import type { Fixture } from '../../data/records';
import { ULiveAnnouncement } from '../../ui/ULiveAnnouncement';
import { useChangeAnnouncement } from '../../ui/useChangeAnnouncement';

/** Says the new scores of the round's matches to screen readers after each refresh that changed them. */
export function LiveScoresAnnouncement({ fixtures }: { fixtures: readonly Fixture[] }) {
  const text = useChangeAnnouncement(
    fixtures.map((fixture) => ({
      key: String(fixture.matchId),
      text: `${fixture.homeSquadName ?? ''} ${fixture.homeSquadScore ?? ''}, ${fixture.awaySquadName ?? ''} ${fixture.awaySquadScore ?? ''}`,
    })),
  );
  return <ULiveAnnouncement text={text} />;
}
