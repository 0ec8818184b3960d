/*
 * What the app takes of react-redux and reselect, for the web bundle (metro.config.js points the app's
 * imports of both here), from the libraries' own source files. Each ships one bundled module, and the bundler
 * keeps every export of a module whose local names match its exported ones, so the page carried `connect`,
 * the structured selectors and the other parts the app never uses. Redux itself stays on its bundled module:
 * its sources carry the full error texts that the bundle replaces with codes. Plain JavaScript, left out of
 * the type check (tsconfig.app.json), which reads the libraries' published types, never their sources.
 */
export { default as Provider } from '../node_modules/react-redux/src/components/Provider';
export { useSelector } from '../node_modules/react-redux/src/hooks/useSelector';
export { createSelector } from '../node_modules/reselect/src/createSelectorCreator';
