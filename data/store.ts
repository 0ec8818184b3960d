import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { apiStateReducer } from './apiState';
import { audioVideoAPIStateReducer } from './audioVideoAPIState';
import { ternoApiStateReducer } from './ternoApiState';
import { Globals } from '../base/Globals';

const rootReducer = combineReducers({
  globalsState: Globals.reducer,
  apiState: apiStateReducer,
  audioVideoAPIState: audioVideoAPIStateReducer,
  ternoApiState: ternoApiStateReducer,
});

/**
 * A store of the four slices that also takes asynchronous actions (functions called with `dispatch`).
 * The development-only state checks are off: the slices hold dates and large league answers, and the
 * reducers copy by hand.
 */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<typeof rootReducer>;

declare module '../base/heldStore' {
  interface AppStoreType {
    store: AppStore;
  }
}
