// The web export into dist/, with the question files served beside the app.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(import.meta.dirname, '..');
execFileSync(process.execPath, [path.join(root, 'scripts', 'sync_public.mjs')], {
  stdio: 'inherit',
});
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
