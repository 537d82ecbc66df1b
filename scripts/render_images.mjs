// Renders the hand-drawn SVGs in assets/images/src/ to the PNGs the app bundles.
// Run after editing any SVG: `npm run images`.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// output file -> [source SVG, width in px]; all sources are square.
const outputs = {
  'splash.png': ['splash.svg', 600],
  'che.png': ['che.svg', 192],
  'phy.png': ['phy.svg', 192],
  'bio.png': ['bio.svg', 192],
  'icon.png': ['icon.svg', 1024],
  'favicon.png': ['icon.svg', 48],
};

for (const [out, [src, size]] of Object.entries(outputs)) {
  const svg = readFileSync(join(images, 'src', src), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(join(images, out), png);
  console.log(`${out} ${size}x${size}`);
}
