import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

export function Club() {
  return <ScreenPlaceholder name="Club" />;
}
