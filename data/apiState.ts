/* Placeholder until the league data slice lands. */
export const apiInitialState = {};
export function apiStateReducer(state: object = apiInitialState): object {
  return state;
}
