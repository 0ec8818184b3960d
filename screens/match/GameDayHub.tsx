import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

export function GameDayHub() {
  return <ScreenPlaceholder name="GameDayHub" />;
}
