import type { Store } from 'redux';

/**
 * The store's own type is known only to the data layer, which declares it here (data/store.ts), so that the
 * foundation can hold the one store without importing what sits above it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface AppStoreType {}
export type HeldStore = AppStoreType extends { store: infer S } ? S : Store;

let held: HeldStore | null = null;

/**
 * The one store, created at start-up and set through `Globals.setStore`; the foundation's services read it
 * here, so that they need not import Globals (which uses them).
 */
export const heldStore = {
  get: (): HeldStore | null => held,
  set: (store: HeldStore): void => {
    held = store;
  },
};
