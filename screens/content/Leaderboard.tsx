import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

export function Leaderboard() {
  return <ScreenPlaceholder name="Leaderboard" />;
}
