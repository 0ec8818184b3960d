import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

export function Players() {
  return <ScreenPlaceholder name="Players" />;
}
