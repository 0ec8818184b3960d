/** Words that only tablets' browsers put in their user agent. */
const TABLET_WORDS = /iPad|Tablet|PlayBook|Kindle|Silk/;

/**
 * Whether a browser's user agent and touch points name a tablet. An Android tablet's browser leaves out the
 * "Mobile" word that phones send; an iPad asks for desktop pages by default and then sends a Mac's user agent,
 * told from a Mac only by its touch screen.
 */
export function isTabletUserAgent(userAgent: string, maxTouchPoints: number): boolean {
  if (TABLET_WORDS.test(userAgent)) return true;
  if (/Android/.test(userAgent)) return !/Mobile/.test(userAgent);
  return /Macintosh/.test(userAgent) && maxTouchPoints > 1;
}
