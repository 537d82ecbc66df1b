// Writes the exercise data modules from the sources under content/.
const fs = require('node:fs');
const path = require('node:path');

const { subjects, buildRecords, moduleText, countsModule, countsText } = require('./sheets');

const root = path.join(__dirname, '..');
const counts = {};
for (const subject of Object.keys(subjects)) {
  const records = buildRecords(root, subject);
  counts[subject] = records.length;
  fs.writeFileSync(path.join(root, subjects[subject].module), moduleText(subject, records));
  console.log(`${subjects[subject].module}: ${records.length} records`);
}
fs.writeFileSync(path.join(root, countsModule), countsText(counts));
console.log(`${countsModule}: written`);
