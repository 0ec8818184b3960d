import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ROUTE_NAMES, type RouteName } from '../base/routes';
import type { RootStackParamList } from '../data/routeInputs';
import { MatchCentre } from '../screens/home/MatchCentre';
import { routeScreen } from './routeScreen';
import { lazyView } from '../base/lazyView';
import type { ViewModuleLoader } from '../base/lazyViewTypes';
import { ScreenLoading } from './ScreenLoading';

/**
 * The home screen is drawn first and is part of the start-up code; every other screen is loaded when it is
 * first opened. Each loader names the file that exports the screen under its route name.
 */
function lazyScreen<Name extends RouteName>(name: Name, load: ViewModuleLoader<Name, object>): ComponentType {
  return routeScreen(lazyView(name, load, <ScreenLoading />));
}

const screens: Record<RouteName, ComponentType> = {
  MatchCentre,
  LatestNews: lazyScreen('LatestNews', () => import('../screens/content/LatestNews')),
  Ladder: lazyScreen('Ladder', () => import('../screens/content/Ladder')),
  Leaderboard: lazyScreen('Leaderboard', () => import('../screens/content/Leaderboard')),
  ClubList: lazyScreen('ClubList', () => import('../screens/content/ClubList')),
  Club: lazyScreen('Club', () => import('../screens/content/Club')),
  Players: lazyScreen('Players', () => import('../screens/content/Players')),
  PlayerProfile: lazyScreen('PlayerProfile', () => import('../screens/content/PlayerProfile')),
  TV: lazyScreen('TV', () => import('../media/TV')),
  TVPlayer: lazyScreen('TVPlayer', () => import('../media/TVPlayer')),
  GameDay: lazyScreen('GameDay', () => import('../screens/match/GameDay')),
  GameDayHub: lazyScreen('GameDayHub', () => import('../screens/match/GameDayHub')),
  Budget: lazyScreen('Budget', () => import('../screens/match/Budget')),
  AgeVerification: lazyScreen('AgeVerification', () => import('./onboardingScreens')),
  NewsArticle: lazyScreen('NewsArticle', () => import('../screens/content/NewsArticle')),
  Polls: lazyScreen('Polls', () => import('../screens/content/Polls')),
  PickYourTeam: lazyScreen('PickYourTeam', () => import('./onboardingScreens')),
};

export const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screen stack: every route in registration order, each screen drawing its own header. */
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName={ROUTE_NAMES[0]} screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
