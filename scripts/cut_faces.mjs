// Cuts the faces that scripts/web_fonts.js marks `cut` out of their source fonts.
// A source that lacks a character of its face's range fails the build: the page
// would otherwise draw that character in whatever face the system has.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { rangeCharacters, webFaces } = require('./web_fonts.js');

// The copyright, licence and licence address stay in each cut face, as both
// fonts' licences ask of every copy.
const licenceNames = [0, 13, 14];

/** One face's WOFF2 file, holding exactly the characters of its range. */
export async function cutFace(face) {
  const characters = rangeCharacters(face);
  const source = fs.readFileSync(face.source);
  const sfnt = await subsetFont(source, characters, {
    targetFormat: 'sfnt',
    preserveNameIds: licenceNames,
  });
  const held = new Set(new Face(new Blob(sfnt), 0).collectUnicodes());
  const missing = [...characters].filter((ch) => !held.has(ch.codePointAt(0)));
  if (missing.length > 0)
    throw new Error(`${path.basename(face.source)} has no ${missing.join(' ')} for ${face.file}`);
  return subsetFont(source, characters, { targetFormat: 'woff2', preserveNameIds: licenceNames });
}

/** Writes every cut face into `dir`; answers their files' sizes by name. */
export async function writeCutFaces(dir) {
  const byFile = new Map(
    webFaces()
      .filter((face) => face.cut)
      .map((face) => [face.file, face]),
  );
  const sizes = {};
  for (const [file, face] of byFile) {
    const bytes = await cutFace(face);
    fs.writeFileSync(path.join(dir, file), bytes);
    sizes[file] = bytes.length;
  }
  return sizes;
}
