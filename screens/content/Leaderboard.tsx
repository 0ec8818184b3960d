import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

export function Leaderboard() {
  return <ScreenPlaceholder name="Leaderboard" />;
}
