import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

export function Polls() {
  return <ScreenPlaceholder name="Polls" />;
}
