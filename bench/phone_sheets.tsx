// Bundled by phones.mjs and run as one script by `node --jitless` and by the Hermes
// VM: times the JavaScript that draws each distinct sheet, with the phones' renderer
// and with the tree building of the renderer it replaced, and prints one JSON line.
import TRenderEngine from '@native-html/transient-render-engine';

import { css, kPrimaryColor } from '../src/constants';
import { bio } from '../src/screens/bio/bio_data';
import { phy } from '../src/screens/phy/phy_data';
import { drawSheet } from '../src/screens/sheet_renderer';

declare const print: ((line: string) => void) | undefined;

const body = { fontFamily: 'Muli', color: css(kPrimaryColor) };
const sheets = [
  ...new Set([...bio, ...phy].flatMap((record) => [record.questions, record.answers])),
];

// As the old renderer's provider made its engine for the sheet screen.
const engine = new TRenderEngine({
  cssProcessorConfig: { isFontSupported: (font) => font === 'Muli', inlinePropertiesBlacklist: [] },
  htmlParserOptions: { decodeEntities: true },
  stylesConfig: { baseStyle: body },
});
const renderers = {
  today: (html: string) => engine.buildTTree(html),
  phones: (html: string) => drawSheet(html, body),
};

const now = typeof performance === 'undefined' ? () => Date.now() : () => performance.now();
const rounds = 5;
const perSheet: Record<keyof typeof renderers, number[]> = { today: [], phones: [] };
// One untimed round first, so that neither pays for compiling its code in a figure.
for (let round = 0; round <= rounds; round++) {
  for (const name of ['today', 'phones'] as const) {
    const started = now();
    for (const html of sheets) renderers[name](html);
    if (round > 0) perSheet[name].push((now() - started) / sheets.length);
  }
}
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;
const line = JSON.stringify({
  sheets: sheets.length,
  today: median(perSheet.today),
  phones: median(perSheet.phones),
});
if (typeof print === 'function') print(line);
else console.log(line);
