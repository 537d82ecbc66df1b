// Fails when a sheet or a question file breaks a rule, or a built module is stale.
const fs = require('node:fs');
const path = require('node:path');

const { uncoveredCharacters } = require('../scripts/web_fonts');
const { appTexts } = require('./app_texts');
const { checkBank, checkReadings, checkSubject } = require('./rules');
const { readingModules } = require('./readings');
const { subjects, buildRecords, moduleText } = require('./sheets');

const root = path.join(__dirname, '..');
/**
 * Every check appends here and nothing exits early, so one run reports all the faults it finds.
 */
const faults = [];
const sheets = {};
// Every character of the content, and of the texts the app draws itself, must be
// one that the browser's faces draw.
const coverage = (where, text) => {
  for (const ch of uncoveredCharacters(text)) {
    const code = ch.codePointAt(0).toString(16).toUpperCase().padStart(4, '0');
    faults.push(`${where}: "${ch}" (U+${code}) is not in the web fonts' subsets`);
  }
};
/**
 * A module file that does not exist is compared as empty text instead of throwing, so one never
 * built is reported like an outdated one.
 */
const stale = (file, text) =>
  (fs.existsSync(path.join(root, file)) ? fs.readFileSync(path.join(root, file), 'utf8') : '') !==
  text;

for (const subject of Object.keys(subjects)) {
  const records = buildRecords(root, subject);
  sheets[subject] = records;
  for (const record of records) {
    coverage(`${subject} ${record.title}`, record.title + record.questions + record.answers);
  }
  faults.push(...checkSubject(subject, records));
  if (stale(subjects[subject].module, moduleText(subject, records))) {
    faults.push(
      `${subjects[subject].module}: out of date with content/${subject}/; run npm run content:build`,
    );
  }
}

for (const [file, text] of readingModules(root)) {
  if (stale(file, text))
    faults.push(`${file}: out of date with assets/data/; run npm run content:build`);
}

const dataDir = path.join(root, 'assets', 'data');
/**
 * Kept as raw bytes because `checkReadings` decodes them strictly; reading them as UTF-8 strings
 * here would replace invalid bytes and hide that fault. Each name in the folder goes in, so
 * unexpected files are reported too.
 */
const files = new Map(
  fs.readdirSync(dataDir).map((name) => [name, fs.readFileSync(path.join(dataDir, name))]),
);
faults.push(...checkReadings(files));
// Needs `sheets` filled by the loop above, since stems are compared across subjects and readings
// together. A question file with faults of its own adds no stems, so repeats in it show only once
// those are mended.
faults.push(...checkBank(sheets, files));
for (const [name, bytes] of files) coverage(`assets/data/${name}`, bytes.toString('utf8'));
for (const [file, text] of appTexts(root)) coverage(file, text);

if (faults.length) {
  for (const fault of faults) console.error(fault);
  console.error(`content check: ${faults.length} fault(s)`);
  process.exit(1);
}
console.log('content check: all sheets and question files keep the rules');
