import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import type { TwinOf } from './platformTwin';
import type { LazyView, ViewModuleLoader } from './lazyViewTypes';

/**
 * A view whose code is fetched the first time it is drawn: the bundler makes each `import()` a chunk of its own,
 * so the page starts with the first screen's code alone. `fallback` shows while the chunk loads.
 */
export function lazyView<Name extends string, Props extends object>(
  name: Name,
  load: ViewModuleLoader<Name, Props>,
  fallback: ReactNode = null,
): LazyView<Props> {
  let loading: Promise<{ default: ComponentType<Props> }> | null = null;
  const start = () => (loading ??= load().then((module) => ({ default: module[name] })));
  const View = lazy(start);
  function LazyLoadedView(props: Props) {
    return (
      <Suspense fallback={fallback}>
        <View {...props} />
      </Suspense>
    );
  }
  LazyLoadedView.displayName = name;
  LazyLoadedView.preload = () => void start();
  return LazyLoadedView;
}

export type PlatformTwin = TwinOf<typeof import('./lazyView.web'), typeof import('./lazyView')>;
