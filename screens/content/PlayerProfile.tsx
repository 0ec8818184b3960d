import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

export function PlayerProfile() {
  return <ScreenPlaceholder name="PlayerProfile" />;
}
