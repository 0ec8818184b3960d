import { type RouteProp, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../data/routeInputs';
import { inputsKey } from './routeAddresses';

/**
 * A navigate to a route already in the stack returns to its entry with the new inputs. The screen is drawn anew
 * when they name another record, so no frame, fetch or refresh of the previous one outlives it.
 */
export function drawnPerRecord(Screen: ComponentType): ComponentType {
  function RouteScreen() {
    const route = useRoute<RouteProp<RootStackParamList>>();
    return <Screen key={inputsKey(route)} />;
  }
  return RouteScreen;
}
