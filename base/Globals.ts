import { CommonActions, createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';

import { Analytics } from './Analytics';
import { Logger } from './Logger';
import { heldStore, type HeldStore } from './heldStore';

export const SET_ROUTE_NAME = 'SET_ROUTE_NAME';

export interface GlobalsState {
  routeName: string;
}

export interface SetRouteNameAction {
  type: typeof SET_ROUTE_NAME;
  data: string;
  receivedAt: number;
}

export const globalsInitialState: GlobalsState = { routeName: 'MatchCentre' };

/** The root view's operations that other parts of the app call (see App). */
export interface AppOperations {
  toggleLeft(): void;
  toggleRight(): void;
  closeSideMenus(): void;
  setSplashVisible(visible: boolean): void;
  setAppVisible(visible: boolean): void;
  updateMenuStateLeft(isOpen: boolean): void;
  updateMenuStateRight(isOpen: boolean): void;
  onNavigationContainerReady(): void;
  configureClubApp(): void;
}

type UnsafeActionEvent = { data: { action: NavigationAction } };

/**
 * A route's name with its inputs, which a route without inputs may leave out: `['Ladder']`,
 * `['GameDay', { data: fixture }]`.
 */
export type NavigateArgs<
  Params extends object,
  Name extends keyof Params = keyof Params,
> = Name extends unknown
  ? undefined extends Params[Name]
    ? [routeName: Name, params?: Params[Name]]
    : [routeName: Name, params: Params[Name]]
  : never;

/**
 * Shared access to the root view, the store and the screen stack. The stack's routes and their inputs are the
 * app's route table (`ReactNavigation.RootParamList`), so a navigate with a wrong input fails the type check.
 */
export class GlobalsClass<Params extends object = ReactNavigation.RootParamList> {
  _app: AppOperations | null = null;
  readonly navigationRef = createNavigationContainerRef<Params>();

  setApp(app: AppOperations | null): void {
    if (app === null) Logger.error('setApp called with null');
    this._app = app;
  }

  get app(): AppOperations | null {
    if (this._app === null) Logger.error('_app is null');
    return this._app;
  }

  setStore(store: HeldStore): void {
    heldStore.set(store);
    Logger.debug('Store set');
  }

  get store(): HeldStore | null {
    return heldStore.get();
  }

  get state(): GlobalsState | undefined {
    Logger.debug('Get global state');
    return heldStore.get()?.getState().globalsState;
  }

  /** Opens a route, or returns to it when it is already in the stack; dropped until the container exists. */
  navigate<Name extends keyof Params & string>(...[routeName, params]: NavigateArgs<Params, Name>): void {
    if (!this.navigationRef.isReady()) return;
    Analytics.logEvent(routeName + ' viewed');
    this.navigationRef.dispatch(CommonActions.navigate(routeName, params ?? undefined, { pop: true }));
  }

  navigateBack(): void {
    if (!this.navigationRef.isReady()) return;
    this.navigationRef.dispatch(CommonActions.goBack());
  }

  /** Keeps `globalsState.routeName` on the route about to be on top, before the stack changes. */
  onNavigationContainerReady(): void {
    if (!this.navigationRef.isReady()) return;
    const ref = this.navigationRef as unknown as {
      addListener(type: '__unsafe_action__', listener: (event: UnsafeActionEvent) => void): () => void;
    };
    ref.addListener('__unsafe_action__', (event) => this._onNavigationAction(event.data.action));
  }

  private _onNavigationAction(action: NavigationAction): void {
    if (action.type === 'NAVIGATE') {
      const name = (action.payload as { name?: string } | undefined)?.name;
      if (name) this._setRouteName(name);
      return;
    }
    const steps = this._stepsBack(action);
    if (steps === 0) return;
    const rootState = this.navigationRef.getRootState();
    const current = this.navigationRef.getCurrentRoute();
    if (!rootState || !current) return;
    const position = rootState.routes.findIndex((route) => route.key === current.key);
    const below = rootState.routes[Math.max(position - steps, 0)];
    if (below) this._setRouteName(below.name);
  }

  /** How far an action goes back: go-back one; a pop (the iOS back swipe) its count. */
  private _stepsBack(action: NavigationAction): number {
    if (action.type === 'GO_BACK') return 1;
    if (action.type === 'POP') return (action.payload as { count?: number } | undefined)?.count ?? 1;
    return 0;
  }

  private _setRouteName(routeName: string): void {
    const action: SetRouteNameAction = { type: SET_ROUTE_NAME, data: routeName, receivedAt: Date.now() };
    heldStore.get()?.dispatch(action);
  }

  reducer = (
    state: GlobalsState = globalsInitialState,
    action: { type: string; data?: unknown },
  ): GlobalsState => {
    if (action.type === SET_ROUTE_NAME) return { ...state, routeName: action.data as string };
    return state;
  };
}

export const Globals = new GlobalsClass();
