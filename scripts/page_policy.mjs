// The export's Content Security Policy is the one serve.json sends as a header. The
// page carries it as well, for hosts that send no headers of their own; public/ holds
// the dev server's looser policy, so the export's page has it replaced.
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(import.meta.dirname, '..');
const metaPolicy = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]+)(")/;

/** serve.json's policy, less what a page's own policy cannot carry (frame-ancestors). */
export function exportPolicy() {
  const serve = JSON.parse(fs.readFileSync(path.join(root, 'serve.json'), 'utf8'));
  const header = serve.headers
    .flatMap((rule) => rule.headers)
    .find((h) => h.key === 'Content-Security-Policy');
  return header.value
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => !directive.startsWith('frame-ancestors'))
    .join('; ');
}

export function writeExportPolicy(dist) {
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (!metaPolicy.test(html)) throw new Error('index.html has no Content-Security-Policy meta');
  fs.writeFileSync(file, html.replace(metaPolicy, `$1${exportPolicy()}$3`));
}
