// Writes the service worker of a web export: node scripts/makeServiceWorker.mjs <export folder>.
//
// It keeps the export's own files (the page, every JavaScript chunk, the fonts and the pictures) so that a later
// visit starts without the network and the app can be installed. Only those files are kept: league data comes
// from the league's servers and is always asked of them, never answered from a cache. The page itself is asked
// of the network first, so a new export is what the next visit loads; without the network the kept copy is used.
// Each export lists its files with their content hashes, so a new export's worker replaces the kept files once
// the pages of the old one have closed.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

/** The largest JavaScript chunk of the export is about 1 MB. */
const LARGEST_FILE = 8 * 1024 * 1024;
/** How long a visit waits for the page from the network before it takes the kept copy. */
const PAGE_TIMEOUT_SECONDS = 4;

/** Generates `sw.js` in `folder`; gives the number of files it keeps and their total size in bytes. */
export async function makeServiceWorker(folder) {
  const { count, size, warnings } = await generateSW({
    globDirectory: folder,
    globPatterns: ['**/*.{html,js,woff2,ttf,png,jpg,svg,ico,webmanifest}'],
    globIgnores: ['sw.js'],
    swDest: path.join(folder, 'sw.js'),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    cleanupOutdatedCaches: true,
    // The site's root is the page too: left to the kept files, it would be answered from them before the
    // network-first rule below could ask the network, and a new export would wait for the old one's tabs to close.
    directoryIndex: null,
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    // The bundler names its chunks and pictures after their content: the address alone tells the version.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[a-z0-9]+$/,
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) => request.mode === 'navigate' && url.origin === self.location.origin,
        handler: 'NetworkFirst',
        options: {
          cacheName: 'kova-page',
          networkTimeoutSeconds: PAGE_TIMEOUT_SECONDS,
          // An address of the app's own that no visit has opened yet is the same page.
          precacheFallback: { fallbackURL: 'index.html' },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: node scripts/makeServiceWorker.mjs <export folder>');
    process.exit(2);
  }
  const { count, size } = await makeServiceWorker(path.resolve(folder));
  console.log(`sw.js keeps ${count} files, ${(size / 1024).toFixed(1)} KB`);
}
