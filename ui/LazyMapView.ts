import { lazyView } from '../base/lazyView';

/**
 * The venue band with its map, fetched the first time a screen draws one: the club, match and game-day screens
 * all show it, and the bundler puts a module that two lazily loaded screens share into the chunk the page
 * loads at start.
 */
export const LazyMapView = lazyView('UMapView', () => import('./UMapView'));
