import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

export function Ladder() {
  return <ScreenPlaceholder name="Ladder" />;
}
