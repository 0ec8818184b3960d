/*
 * The screen stack's scenes on the web (metro.config.js points native-stack's own import of its web view here;
 * phones keep the library's native view). The library's web view wraps every scene in its header frame, which
 * measures the stack's size while it is first drawn, forcing a layout of the whole home screen, and brings its
 * header kit (header bar, search field, pressables, a colour library) and Animated into the start-up code. This
 * app draws its own header on every screen (`headerShown: false` for all of them in app/navigation.tsx), so the
 * scenes are drawn here without any header, with the library's rules for which scenes are shown.
 */
import { useTheme } from '@react-navigation/native';
import type { NativeStackView as LibraryStackView } from '@react-navigation/native-stack';
import { type ComponentProps, memo } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = ComponentProps<typeof LibraryStackView>;
type Descriptor = Props['descriptors'][string];

const TRANSPARENT_PRESENTATIONS = new Set(['transparentModal', 'containedTransparentModal']);

const isTransparent = (descriptor: Descriptor | undefined) =>
  TRANSPARENT_PRESENTATIONS.has(descriptor?.options.presentation ?? '');

/**
 * Every route of the stack and every preloaded one, each filling the stack; shown are the focused route and,
 * under a transparent modal, the routes down to the first opaque one. Preloaded routes come after the stack's
 * routes, beyond the focused one, so they are drawn hidden.
 */
export function NativeStackView({ state, descriptors, describe }: Props) {
  const preloaded: Record<string, Descriptor> = {};
  for (const route of state.preloadedRoutes) preloaded[route.key] ??= describe(route, true);
  const lastOpaqueIndex = state.routes
    .slice(0, state.index + 1)
    .findLastIndex((route) => !isTransparent(descriptors[route.key]));
  return (
    <View style={styles.stack}>
      {state.routes.concat(state.preloadedRoutes).map((route, i) => (
        <SceneView
          key={route.key}
          descriptor={descriptors[route.key] ?? preloaded[route.key]}
          focused={state.index === i}
          visible={i >= lastOpaqueIndex && i <= state.index}
        />
      ))}
    </View>
  );
}

interface SceneProps {
  descriptor: Descriptor;
  focused: boolean;
  visible: boolean;
}

const SceneView = memo(function SceneView({ descriptor, focused, visible }: SceneProps) {
  const { colors } = useTheme();
  const { options, route, render } = descriptor;
  if (__DEV__ && options.headerShown !== false)
    console.warn(`${route.name}: the web stack draws no header of its own; the screen must draw its header.`);
  return (
    <View
      aria-hidden={!focused}
      style={[
        styles.scene,
        { backgroundColor: isTransparent(descriptor) ? 'transparent' : colors.background },
        !visible && styles.hidden,
      ]}
    >
      <View style={[styles.content, options.contentStyle]}>{render()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { ...StyleSheet.absoluteFill, display: 'flex' },
  hidden: { display: 'none' },
  content: { flex: 1 },
});
