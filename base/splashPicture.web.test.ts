/*
 * Checks that the page's markup, its copy of the splash picture and the `splashPicture` object
 * agree with the bundled file.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { splashPicture } from './splashPicture.web';

const ROOT = path.join(__dirname, '..');

/** The width and height in a PNG file's header. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the big-endian width is at 16 and the height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test("the page's splash picture is the app's splash picture, at the address and size the page and the view name", () => {
  const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
  const pageCopy = path.join(ROOT, 'public', 'loading-screen.png');
  const bundled = path.join(ROOT, 'assets', 'loading-screen.png');
  expect(readFileSync(pageCopy).equals(readFileSync(bundled))).toBe(true);
  expect(splashPicture).toEqual({ uri: '/loading-screen.png', ...pngSize(bundled) });
  const { width, height } = pngSize(bundled);
  // The attributes must stand in this order with only white space between them.
  expect(page).toMatch(new RegExp(`src="/loading-screen.png"\\s+width="${width}"\\s+height="${height}"`));
});
