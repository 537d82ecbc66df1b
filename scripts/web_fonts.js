// The browser's "Muli" faces: the WOFF2 Latin and Latin-extended subsets that
// @fontsource/mulish ships, declared under the app's own family names (the styles
// name a face by family alone, as on phones), and the faces the readings'
// notation needs on top. Read by the web build, which copies, cuts and declares
// them, and by the content check, which holds the content's characters against
// what they cover.
const fs = require('node:fs');
const path = require('node:path');

const modules = path.join(__dirname, '..', 'node_modules');
const packageDir = path.join(modules, '@fontsource', 'mulish');
const subsets = ['latin', 'latin-ext'];

// The readings' sub- and superscript digits and root sign are in the phones' Muli
// TTFs but in no @fontsource subset: they are cut from the TTFs into a face of
// each family. The signs and arrows that no Muli file has come from DejaVu Sans,
// a face of its own after Muli in each family's stack, and so do the readings'
// Greek letters (Δ Ω α β π σ, and the ₒ of Δₒ): the TTFs hold Δ, π and Ω but not
// α, β or σ, and one face draws them all alike. Both faces carry a
// unicode-range, so the browser fetches them only when a page draws one of
// these characters, which first happens on a reading.
const notation = {
  muli: 'U+2070,U+2074-2079,U+2080-2089,U+221A',
  signs:
    'U+0394,U+03A9,U+03B1-03B2,U+03C0,U+03C3,U+207A-207E,U+208A-208E,U+2092,U+2190,U+2192,U+2194,U+21CC',
};
// The one emoji the app draws, the 🔥 of "🔥 Answers", is in no Muli file, and a
// system without an emoji font would draw a box: it is cut from the monochrome
// Noto Emoji subset that holds it, a face after the signs in each family's stack,
// fetched only when a page draws it.
const emoji = {
  range: 'U+1F525',
  source: path.join(modules, '@fontsource', 'noto-emoji', 'files', 'noto-emoji-9-400-normal.woff2'),
  file: 'noto-emoji-app-400-normal.woff2',
};
// Muli's ascender and descender (hhea, in thousandths of its em).
const muliLineBox = { ascent: 100.5, descent: 25 };
const ttfDir = path.join(modules, '@expo-google-fonts', 'mulish');
const signsDir = path.join(modules, '@fontsource', 'dejavu-sans', 'files');

// `fallback` is a local sans-serif face scaled to Muli's width and line box
// (measured against Liberation Sans, which has Arial's metrics), drawn only when
// a Muli file is slow or missing, so that the text barely moves when Muli comes.
const families = [
  {
    family: 'Muli',
    stem: '400-normal',
    css: '400.css',
    ttf: '400Regular/Mulish_400Regular.ttf',
    signs: 'dejavu-sans-latin-400-normal.woff2',
    firstScreen: true,
    fallback: {
      local: ['Arial', 'Liberation Sans', 'Roboto'],
      size: 103.06,
      ascent: 98,
      descent: 24.26,
    },
  },
  {
    family: 'Muli-MediumItalic',
    stem: '500-italic',
    css: '500-italic.css',
    ttf: '500Medium_Italic/Mulish_500Medium_Italic.ttf',
    signs: 'dejavu-sans-latin-400-italic.woff2',
    firstScreen: true,
    fallback: {
      local: ['Arial Italic', 'Liberation Sans Italic', 'Roboto Italic'],
      size: 103.67,
      ascent: 97.43,
      descent: 24.12,
    },
  },
  {
    family: 'Muli-Bold',
    stem: '700-normal',
    css: '700.css',
    ttf: '700Bold/Mulish_700Bold.ttf',
    signs: 'dejavu-sans-latin-700-normal.woff2',
    firstScreen: false,
    fallback: {
      local: ['Arial Bold', 'Liberation Sans Bold', 'Roboto Bold'],
      size: 100.07,
      ascent: 100.93,
      descent: 24.98,
    },
  },
  {
    family: 'Muli-Black',
    stem: '900-normal',
    css: '900.css',
    ttf: '900Black/Mulish_900Black.ttf',
    signs: 'dejavu-sans-latin-700-normal.woff2',
    firstScreen: true,
    fallback: {
      local: ['Arial Bold', 'Liberation Sans Bold', 'Roboto Bold'],
      size: 103.41,
      ascent: 97.67,
      descent: 24.18,
    },
  },
];

/** "U+0000-00FF,U+0131" as [[0x0, 0xff], [0x131, 0x131]]. */
function parseRanges(text) {
  return text.split(',').map((part) => {
    const [lo, hi = lo] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(lo, 16), parseInt(hi, 16)];
  });
}

// The package's CSS for one weight and style names each subset's file and range.
function subsetRange(css, subset, stem) {
  const text = fs.readFileSync(path.join(packageDir, css), 'utf8');
  const block = text.split('/* ').find((b) => b.startsWith(`mulish-${subset}-${stem} */`));
  const range = block && /unicode-range:\s*([^;]+);/.exec(block);
  if (!range) throw new Error(`@fontsource/mulish/${css} has no ${subset} range`);
  return range[1].trim();
}

/**
 * One entry per family and subset: `stack` is the Muli family whose font stack
 * draws with it, and an entry with `cut` is made by the build from `source`.
 */
function webFaces() {
  return families.flatMap((face) => [
    ...subsets.map((subset) => {
      const file = `mulish-${subset}-${face.stem}.woff2`;
      const unicodeRange = subsetRange(face.css, subset, face.stem);
      return {
        family: face.family,
        stack: face.family,
        subset,
        file,
        source: path.join(packageDir, 'files', file),
        unicodeRange,
        ranges: parseRanges(unicodeRange),
        preload: face.firstScreen && subset === 'latin',
      };
    }),
    {
      family: face.family,
      stack: face.family,
      subset: 'notation',
      file: `mulish-notation-${face.stem}.woff2`,
      source: path.join(ttfDir, face.ttf),
      unicodeRange: notation.muli,
      ranges: parseRanges(notation.muli),
      preload: false,
      cut: true,
    },
    {
      family: signsFamily(face.family),
      stack: face.family,
      subset: 'signs',
      file: face.signs.replace('-latin-', '-signs-'),
      source: path.join(signsDir, face.signs),
      unicodeRange: notation.signs,
      ranges: parseRanges(notation.signs),
      preload: false,
      cut: true,
    },
    {
      family: emojiFamily(face.family),
      stack: face.family,
      subset: 'emoji',
      file: emoji.file,
      source: emoji.source,
      unicodeRange: emoji.range,
      ranges: parseRanges(emoji.range),
      preload: false,
      cut: true,
    },
  ]);
}

const fallbackFamily = (family) => `${family}-fallback`;
const signsFamily = (family) => `${family}-signs`;
const emojiFamily = (family) => `${family}-emoji`;

/** The CSS font-family list for one face: Muli, its signs, its emoji, then its scaled fallback. */
const fontStack = (family) =>
  `${family}, ${signsFamily(family)}, ${emojiFamily(family)}, ${fallbackFamily(family)}, sans-serif`;

/** The characters of a face's unicode-range, for cutting it. */
function rangeCharacters(face) {
  return face.ranges
    .flatMap(([lo, hi]) => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i))
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
}

/** @font-face rules for every face, with the files under `urlPrefix`. */
function fontFaceCss(urlPrefix) {
  // "fallback": a short block period, so that the preloaded faces draw the first
  // frame; a face that is slow leaves text in the scaled fallback after 0.1 s.
  // The signs and the emoji take Muli's line box, so that a line holding one keeps
  // its height.
  const faces = webFaces().map(
    (face) =>
      `@font-face{font-family:${face.family};src:url(${urlPrefix}${face.file}) format("woff2");` +
      `font-display:fallback;unicode-range:${face.unicodeRange}` +
      (face.subset === 'signs' || face.subset === 'emoji'
        ? `;ascent-override:${muliLineBox.ascent}%;descent-override:${muliLineBox.descent}%;line-gap-override:0%}`
        : '}'),
  );
  const fallbacks = families.map(
    ({ family, fallback }) =>
      `@font-face{font-family:${fallbackFamily(family)};` +
      `src:${fallback.local.map((name) => `local("${name}")`).join(',')};` +
      `size-adjust:${fallback.size}%;ascent-override:${fallback.ascent}%;` +
      `descent-override:${fallback.descent}%;line-gap-override:0%}`,
  );
  return [...faces, ...fallbacks].join('\n');
}

/** The characters of `text` that some family's stack cannot draw, each once, in order. */
function uncoveredCharacters(text) {
  const byStack = new Map();
  for (const face of webFaces()) {
    byStack.set(face.stack, [...(byStack.get(face.stack) ?? []), ...face.ranges]);
  }
  const covered = (codePoint) =>
    [...byStack.values()].every((ranges) =>
      ranges.some(([lo, hi]) => codePoint >= lo && codePoint <= hi),
    );
  return [...new Set(text)].filter((ch) => !covered(ch.codePointAt(0)));
}

module.exports = {
  families,
  webFaces,
  rangeCharacters,
  fontFaceCss,
  fontStack,
  uncoveredCharacters,
};
