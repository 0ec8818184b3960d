import { ScreenPlaceholder } from './ScreenPlaceholder';

export function AgeVerification() {
  return <ScreenPlaceholder name="AgeVerification" />;
}
