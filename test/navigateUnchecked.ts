import { Globals } from '../base/Globals';

/**
 * `Globals.navigate` without the route table's type check: for tests that open a screen by a name from a table
 * of cases, or without the inputs its route names, as a faulty caller would.
 */
export const navigateUnchecked = Globals.navigate.bind(Globals) as (
  routeName: string,
  params?: object,
) => void;
