import type { Route } from '@react-navigation/native';

/** Phones have no page title. */
export function showPageTitle(_route: Pick<Route<string>, 'name' | 'params'> | undefined): void {}
