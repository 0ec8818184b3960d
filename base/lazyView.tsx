import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import type { LazyView, ViewModuleLoader } from './lazyViewTypes';

/**
 * A phone's bundle holds every view, so the module is loaded at once, at start-up as before, and the view draws
 * in its first frame; only a view drawn before that load has settled shows `fallback` for a frame.
 */
export function lazyView<Name extends string, Props extends object>(
  name: Name,
  load: ViewModuleLoader<Name, Props>,
  fallback: ReactNode = null,
): LazyView<Props> {
  let loaded: ComponentType<Props> | undefined;
  const loading = load().then((module) => {
    loaded = module[name];
  });
  function LazyLoadedView(props: Props) {
    const [View, setView] = useState(() => loaded);
    useEffect(() => {
      if (View) return;
      let current = true;
      loading.then(() => current && setView(() => loaded));
      return () => {
        current = false;
      };
    }, [View]);
    return View ? <View {...props} /> : fallback;
  }
  LazyLoadedView.displayName = name;
  LazyLoadedView.preload = () => undefined;
  return LazyLoadedView;
}
