import { ScreenPlaceholder } from './ScreenPlaceholder';

export function PickYourTeam() {
  return <ScreenPlaceholder name="PickYourTeam" />;
}
