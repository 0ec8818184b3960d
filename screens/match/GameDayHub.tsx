import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

export function GameDayHub() {
  return <ScreenPlaceholder name="GameDayHub" />;
}
