import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

export function GameDay() {
  return <ScreenPlaceholder name="GameDay" />;
}
