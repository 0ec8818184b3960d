import { settings } from '../base/settings';
import { isVideoEmbedUrl } from './isVideoEmbedUrl';
import type { TwinOf } from '../base/platformTwin';

/**
 * In the browser the player is a frame of the app's page, so it only ever frames the configured video site's
 * player page; any other address is refused.
 */
export function playableVideoUrl(url: string): string | null {
  if (isVideoEmbedUrl(url, settings.videoSiteUrl)) return url;
  console.warn('Refused to play video address', url);
  return null;
}

/** React Native's alert does nothing in a browser; the browser's own does. */
export function alertVideoError(): void {
  window.alert('Error loading video');
}

export type PlatformTwin = TwinOf<
  typeof import('./tvPlayerPlatform.web'),
  typeof import('./tvPlayerPlatform')
>;
