import { ScreenPlaceholder } from '../app/ScreenPlaceholder';

export function TVPlayer() {
  return <ScreenPlaceholder name="TVPlayer" />;
}
