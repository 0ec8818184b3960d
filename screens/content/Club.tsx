import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

export function Club() {
  return <ScreenPlaceholder name="Club" />;
}
