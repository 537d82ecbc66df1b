// Renders the hand-drawn SVGs in assets/images/src/ to the PNGs the app bundles, and
// the web app's icons into public/icons/. Run after editing any SVG: `npm run images`.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'assets', 'images');
const { subjects } = createRequire(import.meta.url)('../content/catalogue.js');

// output file under the project -> [source SVG, width in px]; all sources are square.
// Each subject's image is drawn from the SVG of the same name.
// The icon keeps its emblem inside the central safe zone, so the 512 px one also
// serves as the web app's maskable icon.
const outputs = {
  'assets/images/splash.png': ['splash.svg', 600],
  ...Object.fromEntries(
    subjects.map(({ imagePath }) => [imagePath, [`${basename(imagePath, '.png')}.svg`, 192]]),
  ),
  'assets/images/icon.png': ['icon.svg', 1024],
  'assets/images/favicon.png': ['icon.svg', 48],
  'public/icons/icon-192.png': ['icon.svg', 192],
  'public/icons/icon-512.png': ['icon.svg', 512],
};

mkdirSync(join(root, 'public', 'icons'), { recursive: true });
for (const [out, [src, size]] of Object.entries(outputs)) {
  const svg = readFileSync(join(images, 'src', src), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(join(root, out), png);
  console.log(`${out} ${size}x${size}`);
}
