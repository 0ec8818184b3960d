import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

export function ClubList() {
  return <ScreenPlaceholder name="ClubList" />;
}
