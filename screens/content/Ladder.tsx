import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

export function Ladder() {
  return <ScreenPlaceholder name="Ladder" />;
}
