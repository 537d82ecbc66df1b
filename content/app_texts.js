// The texts the app itself draws (app-bar titles, buttons, cards, the catalogue's
// texts, the simulated ads), read from its source: every module of src/ but the
// sheets' written modules, whose records the sheet rules read, with comments left
// out. The content check holds their characters against the web faces too.
const fs = require('node:fs');
const path = require('node:path');

const { subjects } = require('./sheets');

const comments = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;

/** [file, text] for each module of src/, its comments taken out. */
function appTexts(root) {
  const written = new Set(Object.values(subjects).map(({ module }) => path.join(root, module)));
  const texts = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !written.has(file))
        texts.push([
          path.relative(root, file),
          fs.readFileSync(file, 'utf8').replace(comments, ''),
        ]);
    }
  };
  walk(path.join(root, 'src'));
  return texts;
}

module.exports = { appTexts };
