import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

export function Budget() {
  return <ScreenPlaceholder name="Budget" />;
}
