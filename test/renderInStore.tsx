import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Globals } from '../base/Globals';
import { createAppStore, type AppStore } from '../data/store';
import { apiActions } from '../data/apiState';
import { LeagueAPI } from '../data/LeagueAPI';

/** Renders a view the way the app does: inside the store's provider, with the store known to the services. */
export function renderInStore(ui: ReactElement, store: AppStore = createAppStore()) {
  Globals.setStore(store);
  const result = render(<Provider store={store}>{ui}</Provider>);
  const rerender = (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>);
  return { ...result, store, rerender };
}

/** Makes a league of the league table the current one, as choosing it in the app does. */
export function selectLeague(store: AppStore, leagueCode: string): void {
  store.dispatch(apiActions.updateAppData({ league: LeagueAPI.getLeagueByLeagueCode(leagueCode) }));
}
