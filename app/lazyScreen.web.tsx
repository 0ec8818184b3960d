import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../base/Theme';
import type { TwinOf } from '../base/platformTwin';

/** What loads a screen's module: an `import()` of the file that exports the screen under its route name. */
export type ScreenModuleLoader<Name extends string> = () => Promise<Record<Name, ComponentType>>;

/**
 * A screen whose code is fetched the first time it is drawn: the bundler makes each `import()` a chunk of its
 * own, so the page starts with the home screen's code alone. While the chunk loads, the screen shows its
 * header band and ground, the colours the screen itself opens with.
 */
export function lazyScreen<Name extends string>(name: Name, load: ScreenModuleLoader<Name>): ComponentType {
  const Screen = lazy(async () => {
    const screen: ComponentType = (await load())[name];
    return { default: screen };
  });
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={styles.screen} testID="ScreenLoading">
      <View style={[styles.header, { backgroundColor: Theme.HEADER_COLOR_PRIMARY }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.BODY_COLOR_PRIMARY },
  // Its colour is read when drawn: a club app sets it after start-up.
  header: { height: Theme.HEADER_HEIGHT },
});

export type PlatformTwin = TwinOf<typeof import('./lazyScreen.web'), typeof import('./lazyScreen')>;
