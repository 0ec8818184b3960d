import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { appLinkPrefixes } from '../base/appLinkPrefixes';
import { ROUTE_NAMES, type RouteName } from '../base/routes';
import type { RootStackParamList } from '../data/routeInputs';
import { type AddressIds, addressIds, ONBOARDING_ROUTES, routeAddresses } from './routeAddresses';

/**
 * The inputs of a route opened by its address, until its screen has found the record they name: only the ids
 * of the address's path (a query can add nothing to what a screen is given).
 */
export interface LinkedParams {
  address: AddressIds;
}

/** The ids of a route opened by its address whose record is still to be found; null once it has its inputs. */
export function linkedAddress(params: object | undefined): AddressIds | null {
  return params && 'address' in params ? (params as LinkedParams).address : null;
}

const screens = Object.fromEntries(
  ROUTE_NAMES.flatMap((name) => {
    const { path } = routeAddresses[name];
    return path === undefined ? [] : [[name, path]];
  }),
);

/** The navigation library's own bound on the opening-address lookup, which some devices never answer. */
const OPENING_ADDRESS_WAIT = 150;

const pathIdNames = (path: string) =>
  path
    .split('/')
    .filter((part) => part.startsWith(':'))
    .map((part) => part.slice(1));

type State = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;
type Route = State['routes'][number];

/** A route as its address names it: the ids of its inputs, or of the address it was opened by. */
function addressRoute(route: Route): Route {
  const params = route.params as object | undefined;
  const ids = linkedAddress(params) ?? addressIds({ name: route.name as RouteName, params });
  return { ...route, params: ids, state: undefined } as Route;
}

/**
 * The screens up to the focused one, without onboarding, each with the ids of its inputs. A state of onboarding
 * alone (the stack asks for the path of each of its routes) keeps its own.
 */
function addressState(state: State): State {
  const index = state.index ?? state.routes.length - 1;
  const shown = state.routes.slice(0, index + 1);
  const routes = shown.some((route) => !ONBOARDING_ROUTES.includes(route.name))
    ? shown.filter((route) => !ONBOARDING_ROUTES.includes(route.name))
    : shown;
  return { ...state, routes: routes.map(addressRoute), index: routes.length - 1 } as State;
}

/**
 * The screens' addresses: on the web the page's address follows the screen on top (reload and the browser's
 * back and forward keep to the screens); on phones the app's links (kova://match/603) open them. Below a linked
 * screen lies the home screen, which an address that names no screen also shows, with a warning.
 */
export function appLinking(openingAddress: () => Promise<string | null>): LinkingOptions<RootStackParamList> {
  return {
    prefixes: appLinkPrefixes(),
    config: { initialRouteName: 'MatchCentre', screens },
    // The root view asks for the opening address once and logs a failure; the stack does not wait long for it.
    getInitialURL: () =>
      Promise.race([
        openingAddress(),
        new Promise<null>((resolve) => setTimeout(() => resolve(null), OPENING_ADDRESS_WAIT)),
      ]),
    getStateFromPath(path, options) {
      const state = stateFromPath(path, options);
      if (!state) {
        console.warn(`No screen has the address ${path}; the home screen shows instead.`);
        return undefined;
      }
      const routes = state.routes.map((route) => {
        const address = routeAddresses[route.name as RouteName];
        const given = (route.params ?? {}) as Record<string, unknown>;
        if (!address.ids || address.path === undefined) return { name: route.name };
        const ids = Object.fromEntries(pathIdNames(address.path).map((id) => [id, String(given[id] ?? '')]));
        return { name: route.name, params: { address: ids } satisfies LinkedParams };
      });
      return { ...state, routes } as typeof state;
    },
    getPathFromState(state, options) {
      return pathFromState(addressState(state), options);
    },
  };
}
