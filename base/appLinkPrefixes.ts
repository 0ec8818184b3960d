import * as Linking from 'expo-linking';

const APP_SCHEME = 'kova://';

/**
 * The beginnings of the addresses that open the app: its scheme (kova://), and the address a development
 * build answers to. A build whose manifest names no scheme (as under test) knows the scheme alone.
 */
export function appLinkPrefixes(): string[] {
  try {
    const own = Linking.createURL('/');
    return own === APP_SCHEME ? [APP_SCHEME] : [APP_SCHEME, own];
  } catch {
    return [APP_SCHEME];
  }
}
