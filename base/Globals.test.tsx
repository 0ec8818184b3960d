/*
 * Drives a GlobalsClass against a real stack navigator and a real store, and checks that the
 * tracked route name, the stack and the analytics events agree. All navigation tests but the first
 * render the container, whose ready callback installs the action listener; from then on each
 * navigate or step back passes through that listener, which dispatches SET_ROUTE_NAME to the held
 * store. The last group calls the app accessors and the reducer directly, with nothing rendered.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Analytics } from './Analytics';
import { GlobalsClass, globalsInitialState, type NavigateArgs, SET_ROUTE_NAME } from './Globals';
import { Logger } from './Logger';
import { createAppStore } from '../data/store';

/**
 * The three shapes of inputs NavigateArgs tells apart: none, optional (Club) and required
 * (PlayerProfile, where leaving them out fails the type check).
 */
type TestRoutes = {
  MatchCentre: undefined;
  Ladder: undefined;
  Club: { data: string } | undefined;
  PlayerProfile: { data: string };
};

const Stack = createNativeStackNavigator<TestRoutes>();

function RouteScreen({ route }: { route: { name: string; params?: { data?: string } } }) {
  // Puts name and input in one text, so a single query checks both: 'Club:Ashford', or 'Ladder:'
  // without inputs.
  return <Text>{route.name + ':' + (route.params?.data ?? '')}</Text>;
}

function renderStack(globals: GlobalsClass<TestRoutes>) {
  let ready = false;
  render(
    <NavigationContainer
      ref={globals.navigationRef}
      onReady={() => {
        ready = true;
        // The listener can be added only once the ref is ready; called earlier, this returns
        // silently and routeName would stay at 'MatchCentre'.
        globals.onNavigationContainerReady();
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {(['MatchCentre', 'Ladder', 'Club', 'PlayerProfile'] as const).map((name) => (
          <Stack.Screen key={name} name={name} component={RouteScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Stops here if the container was not ready within the render, since a later navigate would then
  // be dropped without an error.
  expect(ready).toBe(true);
}

function stackNames(globals: GlobalsClass<TestRoutes>): string[] {
  return (globals.navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

describe('Globals navigation', () => {
  let globals: GlobalsClass<TestRoutes>;
  let logEvent: jest.SpyInstance;

  beforeEach(() => {
    logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
    globals = new GlobalsClass<TestRoutes>();
    // The store is kept in the shared heldStore, not in the instance, so each test sets a new one;
    // otherwise routeName would start where the last test left it.
    globals.setStore(createAppStore());
  });
  afterEach(() => jest.restoreAllMocks());

  const routeName = () => globals.state?.routeName;
  const navigate = (...args: NavigateArgs<TestRoutes>) => act(() => globals.navigate(...args));

  test('before the container exists a navigate does nothing and records no event', () => {
    expect(() => globals.navigate('Ladder')).not.toThrow();
    expect(logEvent).not.toHaveBeenCalled();
    expect(routeName()).toBe('MatchCentre');
  });

  test('navigate pushes the screen with its inputs and records "<route> viewed"', () => {
    renderStack(globals);
    navigate('Club', { data: 'Ashford' });
    expect(screen.getByText('Club:Ashford')).toBeTruthy();
    expect(stackNames(globals)).toEqual(['MatchCentre', 'Club']);
    expect(logEvent.mock.calls).toEqual([['Club viewed']]);
    expect(routeName()).toBe('Club');
  });

  test('going back from the second screen gives the first name; from the first, its own', () => {
    renderStack(globals);
    navigate('Ladder');
    // Club and Ladder sit at position 1 when opened first, so one step back reads position 0,
    // MatchCentre.
    act(() => globals.navigateBack());
    expect(routeName()).toBe('MatchCentre');
    expect(stackNames(globals)).toEqual(['MatchCentre']);
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // From position 0 the step back gives -1, which is clamped to 0, so the route's own name is
    // dispatched again. The stack itself cannot go back and reports that through console.error,
    // hence the spy.
    act(() => globals.navigateBack());
    expect(routeName()).toBe('MatchCentre');
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining("'GO_BACK' was not handled"));
  });

  test('navigating to MatchCentre from two levels up returns to it alone', () => {
    renderStack(globals);
    navigate('Club', { data: 'Ashford' });
    navigate('PlayerProfile', { data: '12' });
    // The name comes straight from the action, while its pop option makes the stack return to the
    // existing MatchCentre and drop the two screens above it, not push a second one.
    navigate('MatchCentre');
    expect(routeName()).toBe('MatchCentre');
    expect(stackNames(globals)).toEqual(['MatchCentre']);
  });

  test('navigating to the route on top records the event again and updates its inputs in place', () => {
    renderStack(globals);
    navigate('Club', { data: 'Ashford' });
    navigate('Club', { data: 'Calder' });
    expect(stackNames(globals)).toEqual(['MatchCentre', 'Club']);
    expect(screen.getByText('Club:Calder')).toBeTruthy();
    expect(logEvent.mock.calls).toEqual([['Club viewed'], ['Club viewed']]);
  });

  test('a back swipe (a pop of the stack) also tracks the screen below', () => {
    renderStack(globals);
    navigate('Ladder');
    navigate('Club');
    // Bypasses navigateBack, as a swipe does: the POP action counts 1, and from position 2 that
    // leads to position 1, Ladder.
    act(() => globals.navigationRef.dispatch(StackActions.pop()));
    expect(routeName()).toBe('Ladder');
  });

  test('route changes carry the time they were dispatched', () => {
    const store = createAppStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    // Replaces the store from beforeEach, so that the spied object is the one the listener
    // dispatches to.
    globals.setStore(store);
    renderStack(globals);
    const before = Date.now();
    navigate('Ladder');
    expect(dispatch).toHaveBeenCalledWith({
      type: SET_ROUTE_NAME,
      data: 'Ladder',
      receivedAt: expect.any(Number),
    });
    expect(
      (dispatch.mock.calls[0][0] as unknown as { receivedAt: number }).receivedAt,
    ).toBeGreaterThanOrEqual(before);
  });
});

describe('Globals root view and store', () => {
  afterEach(() => jest.restoreAllMocks());

  test('setApp with null and reading a missing app log errors and give null', () => {
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const globals = new GlobalsClass();
    expect(globals.app).toBeNull();
    globals.setApp(null);
    expect(error.mock.calls).toEqual([['_app is null'], ['setApp called with null']]);
  });

  test('the slice answers only SET_ROUTE_NAME, with a new snapshot', () => {
    const globals = new GlobalsClass();
    const state = globals.reducer(undefined, { type: '@@INIT' });
    expect(state).toEqual(globalsInitialState);
    // Identity matters, not just equality: an action of another type must return the same object
    // even when it carries data.
    expect(globals.reducer(state, { type: 'UPDATE_APP_DATA', data: 'Ladder' })).toBe(state);
    const next = globals.reducer(state, { type: SET_ROUTE_NAME, data: 'Ladder' });
    expect(next).toEqual({ routeName: 'Ladder' });
    expect(next).not.toBe(state);
    expect(state.routeName).toBe('MatchCentre');
  });
});
