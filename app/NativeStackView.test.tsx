/*
 * Draws a stack from a ready-made navigation state and checks which screens are rendered, which
 * are displayed and which accessibility-aware queries can find. WebStack joins the library's stack
 * router to NativeStackView, renderStack mounts it in a container with the last route focused, and
 * isShown looks for a hidden view above a screen's text. Each table row goes through these helpers
 * with its own routes.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  NavigationContainer,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NativeStackView } from './NativeStackView';

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

/** The navigator the web export builds: native-stack's router and navigation, drawn by the app's stack view. */
function WebStack(props: StackProps) {
  const { state, descriptors, describe, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  return (
    <NavigationContent>
      <NativeStackView state={state} descriptors={descriptors} describe={describe} navigation={navigation} />
    </NavigationContent>
  );
}
const Stack = createNavigatorFactory(WebStack)();

const NAMES = ['Home', 'Club', 'Polls', 'Ladder'] as const;
type Name = (typeof NAMES)[number];
/**
 * Each screen draws just its own name, so finding that text tells that the scene was rendered.
 */
const SCREENS = Object.fromEntries(NAMES.map((name) => [name, () => <Text>{name}</Text>]));

/** Whether the screen's text is drawn and none of the views holding it is `display: none`. */
function isShown(name: Name): boolean {
  // Unfocused scenes are aria-hidden, and queries skip their text unless told to include hidden
  // elements.
  let node: ReactTestInstance | null = screen.getByText(name, { includeHiddenElements: true });
  for (; node; node = node.parent) if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  return true;
}

function renderStack(
  routes: Name[],
  { transparent = [], preloaded = [] }: { transparent?: Name[]; preloaded?: Name[] },
) {
  // The last route is the focused one. Names double as route keys, so a name may appear only once
  // across routes and preloaded.
  const initialState = {
    index: routes.length - 1,
    routes: routes.map((name) => ({ name, key: name })),
    preloadedRoutes: preloaded.map((name) => ({ name, key: name })),
  };
  render(
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={SCREENS[name]}
            options={transparent.includes(name) ? { presentation: 'transparentModal' } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// With Polls transparent over Club, the last opaque index is 1 and the focused index 2, so Club
// and Polls show. With Club transparent under Polls it is 2, so Polls shows alone.
test.each<{ case: string; routes: Name[]; transparent?: Name[]; preloaded?: Name[]; shown: Name[] }>([
  { case: 'the home screen alone', routes: ['Home'], shown: ['Home'] },
  { case: 'a screen over home hides home', routes: ['Home', 'Club', 'Polls'], shown: ['Polls'] },
  {
    case: 'a transparent modal shows the screens down to the first opaque one',
    routes: ['Home', 'Club', 'Polls'],
    transparent: ['Polls'],
    shown: ['Club', 'Polls'],
  },
  {
    case: 'a transparent screen under an opaque one stays hidden',
    routes: ['Home', 'Club', 'Polls'],
    transparent: ['Club'],
    shown: ['Polls'],
  },
  { case: 'a preloaded screen is drawn hidden', routes: ['Home'], preloaded: ['Ladder'], shown: ['Home'] },
])('$case', ({ routes, transparent, preloaded, shown }) => {
  renderStack(routes, { transparent, preloaded });
  // Both lists are filtered from NAMES, so route order does not matter here, but shown has to be
  // written in NAMES order.
  const drawn = NAMES.filter((name) => screen.queryByText(name, { includeHiddenElements: true }));
  expect(drawn).toEqual(NAMES.filter((name) => routes.includes(name) || preloaded?.includes(name)));
  expect(drawn.filter(isShown)).toEqual(shown);
  // Without the hidden-elements option only the focused scene's text is found: Club shows beneath
  // a transparent Polls, yet the query returns Polls alone.
  expect(screen.queryAllByText(/.+/).map((text) => text.props.children)).toEqual(shown.slice(-1));
});
