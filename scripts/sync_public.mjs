// Expo serves public/ at the site root in the dev server and copies it into the
// web export, so the question files are fed there to be read at /assets/data/.
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(import.meta.dirname, '..');
const from = path.join(root, 'assets', 'data');
const to = path.join(root, 'public', 'assets', 'data');

fs.rmSync(to, { recursive: true, force: true });
fs.mkdirSync(to, { recursive: true });
for (const name of fs.readdirSync(from).filter((n) => n.endsWith('.json'))) {
  fs.copyFileSync(path.join(from, name), path.join(to, name));
}
