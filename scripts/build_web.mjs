// The web export into dist/, with the question files served beside the app.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { writeLaunchScreen } from './launch_screen.mjs';
import { writeExportPolicy } from './page_policy.mjs';
import { writeManifest, writeServiceWorker } from './web_app.mjs';

const root = path.join(import.meta.dirname, '..');
const dist = path.join(root, 'dist');
execFileSync(process.execPath, [path.join(root, 'scripts', 'sync_public.mjs')], {
  stdio: 'inherit',
});
// Tree shaking drops the parts of the libraries that the app never imports (most of
// the toolkit's components, for one), which the start-up bundle would otherwise carry.
// `--source-maps` writes the bundles' maps beside them, for the bench's profiler.
const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
if (process.argv.includes('--source-maps')) exportArgs.push('--source-maps', 'external');
execFileSync('npx', exportArgs, {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
});

writeExportPolicy(dist);
// The page paints the splash screen, in Muli, before any script has run.
const cutFaces = await writeLaunchScreen(dist);
const cutBytes = Object.values(cutFaces).reduce((sum, size) => sum + size, 0);
console.log(`Notation and emoji faces, fetched only when drawn: ${cutBytes} bytes`, cutFaces);

writeManifest(dist);
const precache = await writeServiceWorker(dist);
console.log(`Service worker precaches ${precache.count} files, ${precache.size} bytes`);
