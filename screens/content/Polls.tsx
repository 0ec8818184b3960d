import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

export function Polls() {
  return <ScreenPlaceholder name="Polls" />;
}
