import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

export function GameDay() {
  return <ScreenPlaceholder name="GameDay" />;
}
