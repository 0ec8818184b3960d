import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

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
 * A store of the four slices that also takes asynchronous actions (functions called with `dispatch`). The
 * reducers copy by hand, so Redux's own store serves: Redux Toolkit's would bring immer to the page.
 */
export function createAppStore() {
  return legacy_createStore(rootReducer, applyMiddleware(thunk));
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<typeof rootReducer>;

declare module '../base/heldStore' {
  interface AppStoreType {
    store: AppStore;
  }
}
