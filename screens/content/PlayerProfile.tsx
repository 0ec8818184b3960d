import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

export function PlayerProfile() {
  return <ScreenPlaceholder name="PlayerProfile" />;
}
