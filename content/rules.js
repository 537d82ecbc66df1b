// The rules every exercise sheet and Chemistry question file must keep. Each
// check returns a list of faults, each naming the record and question at fault.
const { marker, letters } = require('./sheets');
const { nearRepeats } = require('./stems');

const sheetMin = 2900;
const sheetMax = 4700;
const exerciseCount = 22;
const readingCount = 30;

// Questions whose header carries the marker too, besides the correct option.
const all = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const headerMarks = {
  bio: { 4: all, 5: all, 6: [1, 2, 3, 4, 5, 6, 8, 10], 7: [1, 2, 3, 5, 6] },
  phy: { 4: [1, 2, 4] },
};

// The only non-ASCII characters, each allowed in, and required by, these sheets.
const specialCharacters = {
  '\u00b0': { bio: [4], phy: [10, 12, 13] },
  '\u2019': { bio: [13], phy: [2] },
  '\u00d7': { phy: [14] },
  '\u00be': { phy: [21] },
};

// Exercises that repeat another one whole.
const repeats = { phy: { 16: 15 } };

const blockPattern =
  /^<table style="width:100%; border: 1px solid black;">\n {2}<tr>\n {4}<th>([^]*?)<\/th>\n {2}<\/tr>\n((?: {2}<tr>\n {4}<td>[^]*?<\/td>\n {2}<\/tr>\n){4})<\/table>$/;
const cellPattern = / {2}<tr>\n {4}<td>([^]*?)<\/td>\n {2}<\/tr>\n/g;

/** Splits a sheet into its blocks, each with its header and four cell texts, or throws. */
function parseSheet(text) {
  if (!text.startsWith('\n') || !text.endsWith('</table>\n\n'))
    throw new Error('does not open with one line feed and close with two');
  const inner = text.slice(1, -2);
  const parts = inner.split(/\n\n<br> {1,2}\n\n/);
  const separators = inner.match(/\n\n<br> {1,2}\n\n/g) ?? [];
  separators.forEach((sep, i) => {
    const want = i === 0 ? '\n\n<br>  \n\n' : '\n\n<br> \n\n';
    if (sep !== want) throw new Error(`separator ${i + 1} is not ${JSON.stringify(want)}`);
  });
  return parts.map((part, i) => {
    const match = blockPattern.exec(part);
    if (!match) throw new Error(`block ${i + 1} is not in the sheet format`);
    const cells = [...match[2].matchAll(cellPattern)].map((m) => m[1]);
    return { header: match[1], cells };
  });
}

function textFaults(where, text) {
  const faults = [];
  if (/[\t\r\u00a0]/.test(text))
    faults.push(`${where}: holds a tab, carriage return or non-breaking space`);
  if (/[<>&]/.test(text)) faults.push(`${where}: holds a markup character or character reference`);
  return faults;
}

function visible(text) {
  return text.replace(/\s+$/, '');
}

/** Faults of one record's two sheets; `number` counts from 1. */
function checkRecord(subject, number, record) {
  const name = `${subject} "${record.title}"`;
  const faults = [];
  if (record.title !== `Exercise ${number}`)
    faults.push(`${name}: title should be "Exercise ${number}"`);
  for (const which of ['questions', 'answers']) {
    const length = record[which].length;
    if (length < sheetMin || length > sheetMax)
      faults.push(
        `${name}: ${which} sheet is ${length} characters, outside ${sheetMin}-${sheetMax}`,
      );
  }
  if (record.questions.includes(marker))
    faults.push(`${name}: questions sheet holds the answer marker`);
  if (record.answers.split(marker).join('') !== record.questions)
    faults.push(`${name}: answers sheet without its markers differs from the questions sheet`);

  for (const [character, where] of Object.entries(specialCharacters)) {
    const allowed = (where[subject] ?? []).includes(number);
    const used = record.questions.includes(character);
    const code = `U+${character.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
    if (used && !allowed) faults.push(`${name}: uses ${code}, which belongs to other sheets`);
    if (!used && allowed) faults.push(`${name}: should use ${code}`);
  }
  const stray = record.answers.replace(/[\n\x20-\x7e\u00b0\u2019\u00d7\u00be]/g, '');
  if (stray)
    faults.push(
      `${name}: holds characters outside the allowed set: ${JSON.stringify([...new Set(stray)].join(''))}`,
    );

  let questions;
  let answers;
  try {
    questions = parseSheet(record.questions);
    answers = parseSheet(record.answers);
  } catch (error) {
    return [...faults, `${name}: ${error.message}`];
  }
  if (questions.length !== 10)
    faults.push(`${name}: has ${questions.length} question blocks, not 10`);
  const marked = new Set(headerMarks[subject]?.[number] ?? []);
  questions.forEach((block, i) => {
    const q = i + 1;
    const where = `${name} question ${q}`;
    const answerBlock = answers[i];
    if (!block.header.startsWith(`${q}) `)) faults.push(`${where}: header should start "${q}) "`);
    faults.push(...textFaults(where, block.header + block.cells.join('')));
    block.cells.forEach((cell, k) => {
      if (!cell.startsWith(`${letters[k]}) `))
        faults.push(`${where}: option ${k + 1} should start "${letters[k]}) "`);
    });
    const bodies = block.cells.map((cell) => visible(cell.slice(3)).trim());
    if (new Set(bodies).size !== 4) faults.push(`${where}: options are not four different texts`);
    if (!answerBlock) return;
    const markedCells = answerBlock.cells.filter((cell) => cell.includes(marker));
    if (markedCells.length !== 1)
      faults.push(`${where}: ${markedCells.length} options marked, not exactly one`);
    for (const cell of [...answerBlock.cells, answerBlock.header]) {
      if (cell.includes(marker) && !visible(cell).endsWith(marker))
        faults.push(`${where}: marker is not behind the last visible character`);
    }
    const headerMarked = answerBlock.header.includes(marker);
    if (headerMarked && !marked.has(q))
      faults.push(`${where}: header carries the marker where none belongs`);
    if (!headerMarked && marked.has(q)) faults.push(`${where}: header should carry the marker`);
  });
  return faults;
}

/** Faults of a whole subject list: each record, the count, and the repeats named as such. */
function checkSubject(subject, records) {
  const faults = [];
  if (records.length !== exerciseCount)
    faults.push(`${subject}: holds ${records.length} records, not ${exerciseCount}`);
  records.forEach((record, i) => {
    const number = i + 1;
    faults.push(...checkRecord(subject, number, record));
    const original = repeats[subject]?.[number];
    if (original === undefined) return;
    const other = records[original - 1];
    if (!other || other.questions !== record.questions || other.answers !== record.answers) {
      faults.push(`${subject} "${record.title}": should repeat "Exercise ${original}" exactly`);
    }
  });
  return faults;
}

/** The question stems of a subject's sheets, leaving out the exercises that repeat another. */
function sheetStems(subject, records) {
  return records.flatMap((record, i) => {
    if (repeats[subject]?.[i + 1] !== undefined) return [];
    let blocks;
    try {
      blocks = parseSheet(record.questions);
    } catch {
      return [];
    }
    return blocks.map((block, k) => ({
      where: `${subject} "${record.title}" question ${k + 1}`,
      text: visible(block.header.replace(/^\d+\)\s*/, '')),
    }));
  });
}

const members = ['question', 'option1', 'option2', 'option3', 'option4', 'answer'];

// Species the readings name often enough that a plain-digit spelling of one is
// the sign of text written before they took subscripts.
const plainFormulas = [
  'H2O',
  'CO2',
  'H2SO4',
  'CH4',
  'NH3',
  'N2O4',
  'NO2',
  'SO2',
  'HNO3',
  'CaCO3',
  'KMnO4',
  'Na2SO4',
  'C2H5OH',
  'C6H6',
  'H2',
  'O2',
  'N2',
];
const subscripts = '₀₁₂₃₄₅₆₇₈₉';
// A whole formula, after a coefficient at most: "H2" in "2H2", "H2(g)" or
// "[H2]", never in "C2H2" or "H2S"; "NO2-" is a plain-digit NO₂⁻.
const plainFormula = new RegExp(
  `(?<![A-Za-z0-9])\\d*(${[...plainFormulas].sort((a, b) => b.length - a.length).join('|')})(?![A-Za-z0-9])`,
  'g',
);
const asciiNotation = [
  ['^', 'a caret power; write the power in superscripts (10²³, mol⁻¹)'],
  ['<=>', '"<=>"; write the equilibrium arrow ⇌'],
  ['->', '"->"; write the reaction arrow →'],
];

// Greek letters and the ohm written out, as whole words, in any case, plural or
// hyphenated: "Delta H", "Delta(o)", "alpha-helix", "beta-1,4", "pi bonds",
// "sigmas", "1064 ohm", "5 kilohm". Allowed: the symbols themselves (ΔH, Δₒ,
// α-helix, β-1,4, π bond, 6 σ, 1064 Ω, 5 kΩ), words that only hold the letters
// (alphabet, spin, betaine, ohmic), the name in "Ohm's law", and the Greek
// letters not named here (gamma rays).
const symbolWords = {
  delta: 'Δ',
  alpha: 'α',
  beta: 'β',
  pi: 'π',
  sigma: 'σ',
  ohm: 'Ω',
  kilohm: 'kΩ',
  megohm: 'MΩ',
};
const symbolWord = new RegExp(
  `(?<![\\p{L}\\d])(${Object.keys(symbolWords).join('|')})s?(?![\\p{L}\\d]|['’]s(?!\\p{L}))`,
  'giu',
);

/** Faults of one text of a reading written in plain-text notation. */
function notationFaults(where, text) {
  const faults = asciiNotation
    .filter(([form]) => text.includes(form))
    .map(([, fault]) => `${where}: holds ${fault}`);
  for (const [word, letter] of text.matchAll(symbolWord)) {
    faults.push(`${where}: writes "${word}" as a word; write ${symbolWords[letter.toLowerCase()]}`);
  }
  for (const [, formula] of text.matchAll(plainFormula)) {
    const proper = formula.replace(/\d/g, (d) => subscripts[Number(d)]);
    faults.push(`${where}: writes ${formula} with plain digits; write ${proper}`);
  }
  return faults;
}

/** Faults of one question file, given its raw bytes. */
function checkQuestionFile(name, bytes) {
  let text;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return [`${name}: is not valid UTF-8`];
  }
  let value;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return [`${name}: is not valid JSON (${error.message})`];
  }
  if (!Array.isArray(value)) return [`${name}: does not hold an array`];
  const faults = [];
  if (value.length < 12 || value.length > 20)
    faults.push(`${name}: holds ${value.length} questions, not 12 to 20`);
  value.forEach((q, i) => {
    const where = `${name} question ${i + 1}`;
    if (typeof q !== 'object' || q === null || Array.isArray(q)) {
      faults.push(`${where}: is not an object`);
      return;
    }
    const missing = members.filter((m) => typeof q[m] !== 'string' || q[m].trim() === '');
    if (missing.length) {
      faults.push(`${where}: ${missing.join(', ')} should be non-empty text`);
      return;
    }
    if (q.question.length > 200) faults.push(`${where}: question is longer than 200 characters`);
    for (const m of members.slice(1, 5)) {
      if (q[m].length > 60) faults.push(`${where}: ${m} is longer than 60 characters`);
    }
    if (q.answer.length > 40) faults.push(`${where}: answer is longer than 40 characters`);
    for (const m of members.slice(0, 5)) faults.push(...notationFaults(`${where}, ${m}`, q[m]));
    const options = members.slice(1, 5).map((m) => q[m]);
    if (new Set(options).size !== 4) faults.push(`${where}: options are not four different texts`);
    const match = /^([a-d])\) ([^]*)$/.exec(q.answer);
    if (!match || options[letters.indexOf(match[1])] !== match[2]) {
      faults.push(
        `${where}: answer should be the correct option's letter and text, as "b) ${options[1]}"`,
      );
    }
  });
  return faults;
}

/** The parsed question files, in order, each with its own faults. */
function readQuestionFiles(files) {
  return Array.from({ length: readingCount }, (_, i) => {
    const name = `che${i + 1}.json`;
    const bytes = files.get(name);
    if (!bytes) return { name, faults: [`${name}: is missing`] };
    const faults = checkQuestionFile(name, bytes);
    const questions = faults.length ? [] : JSON.parse(Buffer.from(bytes).toString('utf8'));
    return { name, faults, questions };
  });
}

/** Faults of the whole set of reading files, given a map from file name to bytes. */
function checkReadings(files) {
  const faults = readQuestionFiles(files).flatMap((file) => file.faults);
  for (const name of files.keys()) {
    if (!/^che([1-9]|[12]\d|30)\.json$/.test(name))
      faults.push(`${name}: is not one of che1.json to che${readingCount}.json`);
  }
  return faults;
}

/**
 * Questions that repeat, or nearly repeat, another anywhere in the bank: the
 * sheets of each subject (`sheets` maps a subject to its records) and the readings.
 */
function checkBank(sheets, files) {
  const stems = Object.entries(sheets).flatMap(([subject, records]) =>
    sheetStems(subject, records),
  );
  for (const file of readQuestionFiles(files)) {
    (file.questions ?? []).forEach((q, i) =>
      stems.push({ where: `${file.name} question ${i + 1}`, text: q.question }),
    );
  }
  return nearRepeats(stems);
}

module.exports = {
  parseSheet,
  checkRecord,
  checkSubject,
  checkQuestionFile,
  checkReadings,
  checkBank,
};
