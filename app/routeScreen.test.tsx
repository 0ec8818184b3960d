/*
 * Drives a real navigation stack to check when `routeScreen` mounts a fresh screen and when it
 * keeps the one it has. `GameDay` is wrapped by `routeScreen` and draws from state copied at
 * mount, so a screen kept by mistake would go on showing the old match. Mounts are recorded in
 * `created`, which the tests compare with the navigations they made through `Globals`.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text } from 'react-native';

import { Analytics } from '../base/Analytics';
import { Globals } from '../base/Globals';
import type { Fixture } from '../data/records';
import { routeScreen } from './routeScreen';

const Stack = createNativeStackNavigator();

/** A screen that copies its inputs once, as a screen with its own state does, and counts its drawings anew. */
let created: string[] = [];
function MatchStandIn() {
  const params = useRoute().params as { data: Fixture };
  // The initializer runs once per mount, so `created` gains an entry when the key from `inputsKey`
  // changes, not on a plain redraw.
  const [shown] = useState(() => {
    created.push(String(params.data.matchId));
    return params.data;
  });
  return <Text>{`match ${shown.matchId} ${shown.homeSquadScore}`}</Text>;
}
function LadderStandIn() {
  return <Text>ladder</Text>;
}

const fixture = (matchId: number, homeSquadScore: number) =>
  ({ matchId: String(matchId), homeSquadScore }) as Fixture;

function renderStack() {
  render(
    <NavigationContainer ref={Globals.navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MatchCentre" component={LadderStandIn} />
        <Stack.Screen name="GameDay" component={routeScreen(MatchStandIn)} />
        <Stack.Screen name="Ladder" component={LadderStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // `created` lives at module level, so mounts of an earlier test would otherwise be counted in
  // the next.
  created = [];
  jest.spyOn(Analytics, 'logEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen drawn per record', () => {
  test('returning to its entry with another record draws the new record from a fresh screen', () => {
    renderStack();
    act(() => Globals.navigate('GameDay', { data: fixture(603, 40) }));
    act(() => Globals.navigate('Ladder'));
    // The key goes from `{"matchId":"603"}` to `{"matchId":"604"}`, which makes React unmount the
    // first screen and run the initializer again.
    act(() => Globals.navigate('GameDay', { data: fixture(604, 71) }));
    expect(screen.getByText('match 604 71')).toBeTruthy();
    expect(screen.queryByText(/match 603/)).toBeNull();
    expect(created).toEqual(['603', '604']);
    // The second `GameDay` navigate goes back to the existing entry: `Ladder` is gone from the
    // stack and no second `GameDay` was pushed.
    expect(Globals.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'MatchCentre',
      'GameDay',
    ]);
  });

  test('new inputs naming the same record keep the screen it has', () => {
    renderStack();
    act(() => Globals.navigate('GameDay', { data: fixture(603, 40) }));
    // The score differs but is no part of the key, so the mounted screen and its state stay.
    act(() => Globals.navigate('GameDay', { data: fixture(603, 46) }));
    expect(created).toEqual(['603']);
  });
});
