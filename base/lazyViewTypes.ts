import type { ComponentType } from 'react';

/** What loads a view's module: an `import()` of the file that exports the view under `name`. */
export type ViewModuleLoader<Name extends string, Props> = () => Promise<Record<Name, ComponentType<Props>>>;

/** A view whose code is loaded when first drawn, or earlier through `preload`. */
export type LazyView<Props> = ComponentType<Props> & { preload(): void };
