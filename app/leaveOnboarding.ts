import { Globals, type NavigateArgs } from '../base/Globals';
import type { RootStackParamList } from '../data/routeInputs';
import { ONBOARDING_ROUTES } from './routeAddresses';

/**
 * Onboarding done: back to the screen it was shown over (the home screen, or the screen a link opened), which
 * also takes the onboarding screens off the stack.
 */
export function leaveOnboarding(): void {
  const routes = Globals.navigationRef.getRootState()?.routes ?? [];
  const below = [...routes].reverse().find((route) => !ONBOARDING_ROUTES.includes(route.name));
  // A route of the stack carries the inputs its table row names.
  if (below) Globals.navigate(...([below.name, below.params] as NavigateArgs<RootStackParamList>));
  else Globals.navigate('MatchCentre');
}
