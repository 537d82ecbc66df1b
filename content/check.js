// Fails when a sheet or a question file breaks a rule, or a built module is stale.
const fs = require('node:fs');
const path = require('node:path');

const { checkBank, checkReadings, checkSubject } = require('./rules');
const { subjects, buildRecords, moduleText } = require('./sheets');

const root = path.join(__dirname, '..');
const faults = [];
const sheets = {};

for (const subject of Object.keys(subjects)) {
  const records = buildRecords(root, subject);
  sheets[subject] = records;
  faults.push(...checkSubject(subject, records));
  const modulePath = path.join(root, subjects[subject].module);
  const built = fs.existsSync(modulePath) ? fs.readFileSync(modulePath, 'utf8') : '';
  if (built !== moduleText(subject, records)) {
    faults.push(
      `${subjects[subject].module}: out of date with content/${subject}/; run npm run content:build`,
    );
  }
}

const dataDir = path.join(root, 'assets', 'data');
const files = new Map(
  fs.readdirSync(dataDir).map((name) => [name, fs.readFileSync(path.join(dataDir, name))]),
);
faults.push(...checkReadings(files));
faults.push(...checkBank(sheets, files));

if (faults.length) {
  for (const fault of faults) console.error(fault);
  console.error(`content check: ${faults.length} fault(s)`);
  process.exit(1);
}
console.log('content check: all sheets and question files keep the rules');
