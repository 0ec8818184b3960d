import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

export function Players() {
  return <ScreenPlaceholder name="Players" />;
}
