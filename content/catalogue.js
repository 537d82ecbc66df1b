// Reads the app's subject table (src/subjects.ts) for the Node tooling. The file is
// plain data with type-only imports, so dropping the types is all it takes to run it.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.join(__dirname, '..');

function loadSubjects() {
  const source = fs.readFileSync(path.join(root, 'src', 'subjects.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} };
  new Function('module', 'exports', outputText)(module, module.exports);
  return module.exports.subjects;
}

const subjects = loadSubjects();

module.exports = {
  subjects,
  sheetSubjects: subjects.filter((subject) => subject.detail === 'sheet'),
  readingSubjects: subjects.filter((subject) => subject.detail === 'reading'),
};
