// The modules content:build writes from the question files there are: the count of
// each subject's readings, and the phones' table of bundled files.
const fs = require('node:fs');
const path = require('node:path');

const { readingSubjects } = require('./catalogue');

const countsModule = 'src/data/readings.ts';
const bundleModule = 'src/platform/native/bundled_data.ts';
const generated =
  '// Built by `npm run content:build` from assets/data/; add files there, not here.\n\n';

/** The numbers of a subject's question files `assets/data/<list>N.json`, in order. */
function readingNumbers(root, list) {
  const pattern = new RegExp(`^${list}(\\d+)\\.json$`);
  return fs
    .readdirSync(path.join(root, 'assets', 'data'))
    .map((name) => pattern.exec(name)?.[1])
    .filter((number) => number !== undefined)
    .map(Number)
    .sort((a, b) => a - b);
}

function readingLists(root) {
  return readingSubjects.map(({ contentList }) => ({
    list: contentList,
    numbers: readingNumbers(root, contentList),
  }));
}

function countsText(lists) {
  const entries = lists.map(({ list, numbers }) => `  ${list}: ${numbers.length},\n`).join('');
  return `${generated}export const readingCounts = {\n${entries}} as const;\n`;
}

function bundleText(lists) {
  const entries = lists
    .flatMap(({ list, numbers }) => numbers.map((n) => `assets/data/${list}${n}.json`))
    .map((file) => `  ['${file}', () => require('../../../${file}')],\n`)
    .join('');
  return (
    generated +
    '// metro.config.js bundles each question file as its exact text, so a require here\n' +
    "// yields a string, not parsed JSON; each file's module runs only when that file is\n" +
    '// first read.\n' +
    'export const bundledTexts: ReadonlyMap<string, () => unknown> = new Map<string, () => unknown>([\n' +
    entries +
    ']);\n'
  );
}

/** Each module's path under the project with the text it should hold. */
function readingModules(root) {
  const lists = readingLists(root);
  return [
    [countsModule, countsText(lists)],
    [bundleModule, bundleText(lists)],
  ];
}

module.exports = { readingModules };
