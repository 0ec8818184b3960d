/**
 * Both side menus, loaded together: the page fetches them at the same idle moment, and as one chunk the code
 * they share is not put into the chunk the page loads at start.
 */
export { MenuLeft } from './MenuLeft';
export { MenuRight } from './MenuRight';
