import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export function PickYourTeam() {
  return <ScreenPlaceholder name="PickYourTeam" />;
}
