// The web export into dist/, with the question files served beside the app.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { writeManifest, writeServiceWorker } from './web_app.mjs';

const root = path.join(import.meta.dirname, '..');
const dist = path.join(root, 'dist');
execFileSync(process.execPath, [path.join(root, 'scripts', 'sync_public.mjs')], {
  stdio: 'inherit',
});
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});

// The splash image is the largest thing on the first screen: have the browser fetch
// it alongside the script instead of after the script has run.
const imagesDir = path.join(dist, 'assets', 'assets', 'images');
const splash = fs.readdirSync(imagesDir).find((name) => /^splash\.[0-9a-f]+\.png$/.test(name));
if (!splash) throw new Error('The export holds no splash image');
const indexPath = path.join(dist, 'index.html');
const html = fs.readFileSync(indexPath, 'utf8');
const preload = `<link rel="preload" as="image" href="/assets/assets/images/${splash}" />`;
fs.writeFileSync(indexPath, html.replace('</head>', `  ${preload}\n  </head>`));

writeManifest(dist);
const precache = await writeServiceWorker(dist);
console.log(`Service worker precaches ${precache.count} files, ${precache.size} bytes`);
