// Writes the exercise data modules from the sources under content/.
const fs = require('node:fs');
const path = require('node:path');

const { subjects, buildRecords, moduleText } = require('./sheets');

const root = path.join(__dirname, '..');
for (const subject of Object.keys(subjects)) {
  const records = buildRecords(root, subject);
  fs.writeFileSync(path.join(root, subjects[subject].module), moduleText(subject, records));
  console.log(`${subjects[subject].module}: ${records.length} records`);
}
