// The browser's "Muli" faces: the WOFF2 Latin and Latin-extended subsets that
// @fontsource/mulish ships, declared under the app's own family names (the styles
// name a face by family alone, as on phones). Read by the web build, which copies
// and declares them, and by the content check, which holds the content's
// characters against what they cover.
const fs = require('node:fs');
const path = require('node:path');

const packageDir = path.join(__dirname, '..', 'node_modules', '@fontsource', 'mulish');
const subsets = ['latin', 'latin-ext'];

// `fallback` is a local sans-serif face scaled to Muli's width and line box
// (measured against Liberation Sans, which has Arial's metrics), drawn only when
// a Muli file is slow or missing, so that the text barely moves when Muli comes.
const families = [
  {
    family: 'Muli',
    stem: '400-normal',
    css: '400.css',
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

/** One entry per family and subset. */
function webFaces() {
  return families.flatMap((face) =>
    subsets.map((subset) => {
      const file = `mulish-${subset}-${face.stem}.woff2`;
      const unicodeRange = subsetRange(face.css, subset, face.stem);
      return {
        family: face.family,
        subset,
        file,
        source: path.join(packageDir, 'files', file),
        unicodeRange,
        ranges: parseRanges(unicodeRange),
        preload: face.firstScreen && subset === 'latin',
      };
    }),
  );
}

const fallbackFamily = (family) => `${family}-fallback`;

/** The CSS font-family list for one face: Muli first, then its scaled fallback. */
const fontStack = (family) => `${family}, ${fallbackFamily(family)}, sans-serif`;

/** @font-face rules for every face, with the files under `urlPrefix`. */
function fontFaceCss(urlPrefix) {
  // "fallback": a short block period, so that the preloaded faces draw the first
  // frame; a face that is slow leaves text in the scaled fallback after 0.1 s.
  const faces = webFaces().map(
    (face) =>
      `@font-face{font-family:${face.family};src:url(${urlPrefix}${face.file}) format("woff2");` +
      `font-display:fallback;unicode-range:${face.unicodeRange}}`,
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

/** The characters of `text` that some face does not cover, each once, in order. */
function uncoveredCharacters(text) {
  const byFamily = new Map();
  for (const face of webFaces()) {
    byFamily.set(face.family, [...(byFamily.get(face.family) ?? []), ...face.ranges]);
  }
  const covered = (codePoint) =>
    [...byFamily.values()].every((ranges) =>
      ranges.some(([lo, hi]) => codePoint >= lo && codePoint <= hi),
    );
  return [...new Set(text)].filter((ch) => !covered(ch.codePointAt(0)));
}

module.exports = { families, webFaces, fontFaceCss, fontStack, uncoveredCharacters };
