// `npm run preview`: serves the web export in dist/ as production does (serve.json's
// headers and rewrites, compression) on one fixed port, so that its address, its
// service worker and its cached files stay the same between runs.
import { createRequire } from 'node:module';
import path from 'node:path';

import { onStop } from './supervise.mjs';

const require = createRequire(import.meta.url);
const { serveExport } = require('../e2e/server.js');

const port = Number(process.env.PORT ?? 4173);
const dist = path.join(import.meta.dirname, '..', 'dist');

try {
  const server = await serveExport(dist, {}, { port });
  console.log(`Serving dist/ at ${server.url}  (Ctrl+C stops it)`);
  onStop(() => server.close().then(() => process.exit(0)));
} catch (error) {
  if (error.code !== 'EADDRINUSE') throw error;
  // Another port would be another origin, with its own worker and caches.
  console.error(`Port ${port} is taken: stop what holds it, or run with PORT=<another port>.`);
  process.exit(1);
}
