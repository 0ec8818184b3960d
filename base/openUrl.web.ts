import { allowedWebUrl } from './allowedWebUrl';
import { settings } from './settings';
import type { TwinOf } from './platformTwin';

/**
 * In the browser an address is opened in a new tab; only addresses that cannot run anything in the app's
 * page are let through (see allowedWebUrl), the rest are refused with a warning.
 */
export async function openUrl(url: string): Promise<boolean> {
  const address = allowedWebUrl(url, [settings.storeUrlAndroid, settings.storeUrlIos]);
  if (address === null) {
    console.warn('Refused to open address', url);
    return false;
  }
  try {
    window.open(address, '_blank');
    return true;
  } catch (error) {
    console.error('Could not open address', url, error);
    return false;
  }
}

export type PlatformTwin = TwinOf<typeof import('./openUrl.web'), typeof import('./openUrl')>;
