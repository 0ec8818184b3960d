import { type ComponentType, useEffect, useState } from 'react';

/** What loads a screen's module: an `import()` of the file that exports the screen under its route name. */
export type ScreenModuleLoader<Name extends string> = () => Promise<Record<Name, ComponentType>>;

/**
 * A phone's bundle holds every screen, so the module is loaded at once, at start-up as before, and the screen
 * draws in its first frame; only a screen opened before that load has settled draws a frame later.
 */
export function lazyScreen<Name extends string>(name: Name, load: ScreenModuleLoader<Name>): ComponentType {
  let loaded: ComponentType | undefined;
  const loading = load().then((module) => {
    loaded = module[name];
  });
  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let current = true;
      loading.then(() => current && setScreen(() => loaded));
      return () => {
        current = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
