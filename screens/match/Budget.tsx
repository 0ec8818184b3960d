import { ScreenPlaceholder } from '../../app/ScreenPlaceholder';

export function Budget() {
  return <ScreenPlaceholder name="Budget" />;
}
