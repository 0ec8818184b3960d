import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export function TVPlayer() {
  return <ScreenPlaceholder name="TVPlayer" />;
}
