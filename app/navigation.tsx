import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { TV } from '../media/TV';
import { TVPlayer } from '../media/TVPlayer';
import { Club } from '../screens/content/Club';
import { ClubList } from '../screens/content/ClubList';
import { Ladder } from '../screens/content/Ladder';
import { LatestNews } from '../screens/content/LatestNews';
import { Leaderboard } from '../screens/content/Leaderboard';
import { NewsArticle } from '../screens/content/NewsArticle';
import { PlayerProfile } from '../screens/content/PlayerProfile';
import { Players } from '../screens/content/Players';
import { Polls } from '../screens/content/Polls';
import { MatchCentre } from '../screens/home/MatchCentre';
import { Budget } from '../screens/match/Budget';
import { GameDay } from '../screens/match/GameDay';
import { GameDayHub } from '../screens/match/GameDayHub';
import { AgeVerification } from './AgeVerification';
import { PickYourTeam } from './PickYourTeam';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../base/routes';

const screens: Record<RouteName, ComponentType> = {
  MatchCentre,
  LatestNews,
  Ladder,
  Leaderboard,
  ClubList,
  Club,
  Players,
  PlayerProfile,
  TV,
  TVPlayer,
  GameDay,
  GameDayHub,
  Budget,
  AgeVerification,
  NewsArticle,
  Polls,
  PickYourTeam,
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
