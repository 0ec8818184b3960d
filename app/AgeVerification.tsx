import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export function AgeVerification() {
  return <ScreenPlaceholder name="AgeVerification" />;
}
