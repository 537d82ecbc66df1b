// Makes a web export an installable web app that works offline after one visit: a
// manifest linked from the page, and a service worker that precaches every file the
// app requests. A new deployment's worker installs in the background and takes over
// once every page of the app has been closed, never in the middle of a reading.
import fs from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

const manifest = {
  id: '/',
  name: 'Vedivivovav',
  short_name: 'Vedivivovav',
  description:
    'Science entrance-test practice: Biology, Physics and Chemistry questions with answers.',
  lang: 'en',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  theme_color: '#3e2c41',
  background_color: '#f1eff1',
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

// Everything in the export is precached but what the app never asks for: the icon
// font of a set it does not use, the navigation library's own header icons, the
// export's build record and the host's not-found page. (Workbox would otherwise skip every path with node_modules
// in it, which is where the export keeps the fonts.)
const neverRequested = [
  '**/MaterialCommunityIcons.*',
  'assets/node_modules/@react-navigation/elements/**',
  'metadata.json',
  '404.html',
];

// Bundler output carries its content hash in the name, so its URL alone identifies
// its content: `index-<hash>.js`, `splash.<hash>.png`, `clear-icon.<hash>@2x.png`.
const hashedName = /(?:-|\.)[0-9a-f]{32}(?:@\d+x)?\.\w+$/;

/** Writes the manifest into the export and links it from the page. */
export function writeManifest(dist) {
  fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
  const indexPath = path.join(dist, 'index.html');
  const html = fs.readFileSync(indexPath, 'utf8');
  const link = '<link rel="manifest" href="/manifest.webmanifest" />';
  fs.writeFileSync(indexPath, html.replace('</head>', `  ${link}\n  </head>`));
}

/** Writes the service worker over the export as it stands; answers the precache's size. */
export async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: neverRequested,
    swDest: path.join(dist, 'sw.js'),
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    dontCacheBustURLsMatching: hashedName,
    // The start-up bundle is close to Workbox's 2 MB default limit.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Any navigation, to any of the app's addresses and whatever its query string,
    // opens the cached page; as on the server, the folders of files are left alone.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(?:_expo|assets|fonts|icons)\//],
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  return { count, size };
}
