// `npm start`: Expo's web dev server, offline, with the question files fed to public/.
// Extra arguments go to `expo start` (e.g. `npm start -- --port 8082`).
import path from 'node:path';

import { supervise } from './supervise.mjs';

await import('./sync_public.mjs');

const env = { ...process.env, EXPO_OFFLINE: '1' };
// Expo opens a browser once the server is up and exits when it cannot (a server or a
// terminal without a desktop); there it only prints the address to open.
const desktop = process.platform !== 'linux' || env.DISPLAY || env.WAYLAND_DISPLAY;
if (!env.BROWSER && !desktop) env.BROWSER = 'none';

const cli = path.join(import.meta.dirname, '..', 'node_modules', 'expo', 'bin', 'cli');
supervise(process.execPath, [cli, 'start', '--web', ...process.argv.slice(2)], env);
