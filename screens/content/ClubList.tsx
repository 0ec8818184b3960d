import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

export function ClubList() {
  return <ScreenPlaceholder name="ClubList" />;
}
