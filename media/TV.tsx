import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export function TV() {
  return <ScreenPlaceholder name="TV" />;
}
