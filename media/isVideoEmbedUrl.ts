/**
 * Whether `url` is the video site's player page of one video: the site's own origin, its "/embed/" path and
 * a single video id of letters, digits, "-" and "_". A query (autostart and the like) may follow.
 */
export function isVideoEmbedUrl(url: string, videoSiteUrl: string): boolean {
  let address: URL;
  let site: URL;
  try {
    address = new URL(url);
    site = new URL(videoSiteUrl);
  } catch {
    return false;
  }
  if (address.origin !== site.origin || address.username !== '' || address.password !== '') return false;
  const prefix = site.pathname.replace(/\/+$/, '') + '/embed/';
  return address.pathname.startsWith(prefix) && /^[\w-]+$/.test(address.pathname.slice(prefix.length));
}
