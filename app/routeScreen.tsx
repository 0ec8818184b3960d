import { CommonActions, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type ComponentType, useEffect } from 'react';

import { Globals } from '../base/Globals';
import type { RootStackParamList } from '../data/routeInputs';
import { findLinkedInputs } from './linkedInputs';
import { linkedAddress } from './linking';
import { inputsKey } from './routeAddresses';
import { ScreenLoading } from './ScreenLoading';

type StackRoute = RouteProp<RootStackParamList>;

/** A linked screen whose address names nothing: the home screen shows (or stays on top, under onboarding). */
function leaveUnknownAddress(route: StackRoute, focused: boolean): void {
  console.warn(`${route.name}: its address names nothing the league has; the home screen shows instead.`);
  if (focused) {
    Globals.navigate('MatchCentre');
    return;
  }
  Globals.navigationRef.dispatch((state) => {
    const routes = state.routes.filter((entry) => entry.key !== route.key);
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}

/** Finds the inputs that a screen's address names and hands them to its route. */
function useLinkedInputs(route: StackRoute): boolean {
  const navigation = useNavigation();
  const address = linkedAddress(route.params);
  const addressKey = address ? JSON.stringify(address) : null;
  useEffect(() => {
    if (!address) return;
    let open = true;
    findLinkedInputs(route.name, address).then((inputs) => {
      if (!open) return;
      if (inputs) navigation.dispatch({ ...CommonActions.replaceParams(inputs), source: route.key });
      else leaveUnknownAddress(route, navigation.isFocused());
    });
    return () => {
      open = false;
    };
    // The address's ids, not the object that carries them, decide what to find.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.key, addressKey]);
  return address !== null;
}

/**
 * A route's screen. Opened by its address, it waits for the record the address names. A navigate to a route
 * already in the stack returns to its entry with the new inputs: the screen is drawn anew when they name another
 * record, so no frame, fetch or refresh of the previous one outlives it.
 */
export function routeScreen(Screen: ComponentType): ComponentType {
  function RouteScreen() {
    const route = useRoute<StackRoute>();
    const finding = useLinkedInputs(route);
    return finding ? <ScreenLoading /> : <Screen key={inputsKey(route)} />;
  }
  return RouteScreen;
}
