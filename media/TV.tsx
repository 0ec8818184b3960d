import { ScreenPlaceholder } from '../app/ScreenPlaceholder';

export function TV() {
  return <ScreenPlaceholder name="TV" />;
}
