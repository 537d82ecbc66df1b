// Turns the structured exercise sources into the two HTML sheets of each record.
const fs = require('node:fs');
const path = require('node:path');

const { sheetSubjects } = require('./catalogue');

// Each subject of exercise sheets, by its content list's name: the record type its
// module names and the module content:build writes.
const subjects = Object.fromEntries(
  sheetSubjects.map(({ contentList, routeName }) => [
    contentList,
    {
      model: `${routeName}Model`,
      list: contentList,
      module: `src/screens/${contentList}/${contentList}_data.ts`,
    },
  ]),
);

/**
 * The leading space is part of the marker: rules.js removes this exact text from the answers sheet
 * and expects the questions sheet to remain.
 */
const marker = ' (Answer)';
const tableOpen = '<table style="width:100%; border: 1px solid black;">';
const letters = ['a', 'b', 'c', 'd'];

/**
 * The indentation and line feeds are matched literally by `blockPattern` in rules.js, so a change
 * of layout has to be made in both. Texts go in unescaped.
 */
function block(header, cells) {
  const rows = cells.map((cell) => `  <tr>\n    <td>${cell}</td>\n  </tr>\n`).join('');
  return `${tableOpen}\n  <tr>\n    <th>${header}</th>\n  </tr>\n${rows}</table>`;
}

function sheet(blocks) {
  const [first, ...rest] = blocks;
  // `i` counts from 0 within `rest`, so only the gap between blocks 1 and 2 gets two spaces after
  // `<br>`; later gaps get one. `parseSheet` rejects any other spacing.
  const body = rest.reduce(
    (text, next, i) => text + (i === 0 ? '\n\n<br>  \n\n' : '\n\n<br> \n\n') + next,
    first,
  );
  return `\n${body}\n\n`;
}

/** The questions and answers sheets of one exercise source. */
function buildSheets(source) {
  const plain = [];
  const marked = [];
  source.questions.forEach((q, i) => {
    const header = `${i + 1}) ${q.question}`;
    const cells = q.options.map((option, k) => `${letters[k]}) ${option}`);
    plain.push(block(header, cells));
    // With `correct` as "b", the cell at index 1 gets the marker. A value outside a to d marks no
    // cell, which `checkRecord` reports.
    const answerCells = cells.map((cell, k) => (letters[k] === q.correct ? cell + marker : cell));
    marked.push(block(q.markHeader ? header + marker : header, answerCells));
  });
  return { questions: sheet(plain), answers: sheet(marked) };
}

function sourceFiles(root, subject) {
  const dir = path.join(root, 'content', subject);
  // Two-digit names make the text sort a numeric one: ex02 comes before ex10. Other file names are
  // skipped.
  return fs
    .readdirSync(dir)
    .filter((name) => /^ex\d\d\.json$/.test(name))
    .sort()
    .map((name) => ({ name, source: JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')) }));
}

/** Every record of a subject, in order, with exercises that repeat another resolved. */
function buildRecords(root, subject) {
  const files = sourceFiles(root, subject);
  const byNumber = new Map(files.map(({ name, source }) => [Number(name.slice(2, 4)), source]));
  return files.map(({ name, source }, i) => {
    const number = Number(name.slice(2, 4));
    // Numbers must run from 1 without gaps, as rules.js finds a record by its position: ex01
    // followed by ex03 stops here, with `i` at 1.
    if (number !== i + 1) throw new Error(`content/${subject}: ${name} is out of sequence`);
    const own = source.sameAs === undefined ? source : byNumber.get(source.sameAs);
    // Only one step is followed: a target that itself has `sameAs` is refused, which also rules
    // out an exercise naming itself. The repeat keeps its own number in the title.
    if (!own || own.sameAs !== undefined)
      throw new Error(`content/${subject}/${name}: sameAs names no exercise`);
    return { title: `Exercise ${number}`, ...buildSheets(own) };
  });
}

/**
 * The same records must give the same text each time, since check.js compares it with the file on
 * disk.
 */
function moduleText(subject, records) {
  const { model, list } = subjects[subject];
  const entries = records
    .map(
      (r) =>
        `  {\n    title: ${JSON.stringify(r.title)},\n    questions:\n      ${JSON.stringify(r.questions)},\n    answers:\n      ${JSON.stringify(r.answers)},\n  },\n`,
    )
    .join('');
  return (
    `// Built by \`npm run content:build\` from content/${subject}/; edit the sources, not this file.\n\n` +
    `import type { ${model} } from '../../records';\n\n` +
    `export const ${list}: readonly ${model}[] = [\n${entries}];\n`
  );
}

module.exports = {
  subjects,
  marker,
  letters,
  buildSheets,
  buildRecords,
  moduleText,
};
