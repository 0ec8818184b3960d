/** Schemes that a browser tab may hand to the system without running anything in the app's page. */
const OPENABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

/**
 * The address to open in the browser for `url`, or null when it must be refused.
 * Addresses come from the league's answers, so anything that could run script in the app's page
 * (javascript:, data:, blob: ...) or resolve against the app's own origin (a relative address) is refused;
 * the app's own store pages are let through as they are, whatever their scheme.
 */
export function allowedWebUrl(url: string, storePages: readonly string[]): string | null {
  if (storePages.includes(url)) {
    return url;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.includes(parsed.protocol) ? parsed.href : null;
}
