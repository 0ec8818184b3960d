/* eslint-disable @typescript-eslint/no-require-imports -- a step runs its module only when it is called */
import { nextTask } from '../base/nextTask';
import type { TwinOf } from '../base/platformTwin';

/*
 * The page paints its splash before any script runs, so all that the start chunk does afterwards holds up the
 * page. Its modules therefore run in steps, each in a task of its own, from the renderer and the view kit up to
 * the root view; the last step starts the app. A step names one module and runs it with all it imports that has
 * not run yet: own modules and the few library files that other steps would leave large, never a library's
 * index, which would keep every export the bundler otherwise leaves out.
 */
const steps: (() => unknown)[] = [
  // Expo's own set-up, first as before any module of the app.
  () => require('expo/src/Expo.fx'),
  () => require('react-dom/client'),
  // The fonts are fetched while the rest of the code runs rather than from the first drawing on.
  () => (require('../base/useAppFonts') as typeof import('../base/useAppFonts.web')).useAppFonts.start(),
  // The style sheet in its parts, deepest first: colours, the vendor prefixer, the compiler, the sheet itself.
  () => require('react-native-web/dist/exports/processColor'),
  () => require('react-native-web/dist/modules/prefixStyles'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet/preprocess'),
  () => require('react-native-web/dist/exports/StyleSheet/dom'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/ScrollView'),
  // The navigator's parts, deepest first, ahead of the first own module that reaches them.
  () => require('@react-navigation/routers/lib/module/StackRouter.js'),
  () => require('@react-navigation/core/lib/module/getStateFromPath.js'),
  () => require('@react-navigation/core/lib/module/getPathFromState.js'),
  () => require('@react-navigation/core/lib/module/useNavigationBuilder.js'),
  () => require('@react-navigation/core/lib/module/BaseNavigationContainer.js'),
  () => require('@react-navigation/native/lib/module/useLinking.js'),
  () => require('../base/Globals'),
  () => require('../base/Theme'),
  () => require('../base/Util'),
  () => require('../data/apiState'),
  () => require('../data/answerLayouts'),
  () => require('../data/store'),
  () => require('../data/LeagueAPI'),
  () => require('../ui/GlobalStyles'),
  () => require('../ui/clockTime'),
  () => require('../ui/UHeader'),
  () => require('../ui/UFixtureItem'),
  () => require('../media/UBroadcastButtons'),
  () => require('../ui/UTabBar'),
  () => require('../screens/home/MatchCentreLowerPart'),
  () => require('../screens/home/MatchCentre'),
  () => require('./navigation'),
  () => require('./Splash'),
  () => require('./App'),
  () => require('./runApp'),
  // The services start a task before the first drawing, which then only draws.
  () => (require('./runApp') as typeof import('./runApp')).startServices(),
  () => (require('./runApp') as typeof import('./runApp')).runApp(),
];

function runFrom(index: number): void {
  steps[index]!();
  if (index + 1 < steps.length) void nextTask().then(() => runFrom(index + 1));
}

/** Runs the start chunk's modules step by step and then starts the app. */
export function loadApp(): void {
  runFrom(0);
}

export type PlatformTwin = TwinOf<typeof import('./loadApp.web'), typeof import('./loadApp')>;
