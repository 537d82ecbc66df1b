// Writes the data modules from the sources under content/ and assets/data/.
const fs = require('node:fs');
const path = require('node:path');

const { readingModules } = require('./readings');
const { subjects, buildRecords, moduleText } = require('./sheets');

const root = path.join(__dirname, '..');
for (const subject of Object.keys(subjects)) {
  // A source out of sequence throws here, before this subject's module is touched; modules of
  // subjects earlier in the loop are already rewritten by then.
  const records = buildRecords(root, subject);
  // The write below does not create folders; `recursive` also lets an existing folder pass.
  fs.mkdirSync(path.dirname(path.join(root, subjects[subject].module)), { recursive: true });
  fs.writeFileSync(path.join(root, subjects[subject].module), moduleText(subject, records));
  console.log(`${subjects[subject].module}: ${records.length} records`);
}
for (const [file, text] of readingModules(root)) {
  fs.writeFileSync(path.join(root, file), text);
  console.log(`${file}: written`);
}
