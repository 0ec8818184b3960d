import { allowedWebUrl } from './allowedWebUrl';
import { settings } from './settings';
import type { TwinOf } from './platformTwin';

/**
 * In the browser an address is opened in a new tab that cannot reach back into the app's page (no opener), and a
 * phone number in the page itself, which hands it to the dialer; only addresses that cannot run anything in the
 * app's page are let through (see allowedWebUrl), the rest are refused with a warning.
 */
export async function openUrl(url: string): Promise<boolean> {
  const address = allowedWebUrl(url, [settings.storeUrlAndroid, settings.storeUrlIos]);
  if (address === null) {
    console.warn('Refused to open address', url);
    return false;
  }
  try {
    if (address.startsWith('tel:')) window.location.assign(address);
    else window.open(address, '_blank', 'noopener');
    return true;
  } catch (error) {
    console.error('Could not open address', url, error);
    return false;
  }
}

export type PlatformTwin = TwinOf<typeof import('./openUrl.web'), typeof import('./openUrl')>;
