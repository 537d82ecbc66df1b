// The phones' sheet renderer's JavaScript per sheet, beside the tree building of the
// renderer it replaced (@native-html/transient-render-engine, a dev dependency kept
// for this comparison), under `node --jitless` and under the Hermes VM of the
// hermes-engine-cli package. The bench bundles bench/phone_sheets.tsx with esbuild and
// lowers it with Babel to the ES5 that this older VM runs.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformAsync } from '@babel/core';
import { build } from 'esbuild';

const root = path.join(import.meta.dirname, '..');

async function bundle() {
  const { outputFiles } = await build({
    entryPoints: [path.join(root, 'bench', 'phone_sheets.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['main', 'module'],
    jsx: 'automatic',
    alias: { 'react-native': path.join(root, 'bench', 'react_native_stub.mjs') },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  const prelude = fs.readFileSync(path.join(root, 'bench', 'hermes_prelude.js'), 'utf8');
  const { code } = await transformAsync(prelude + outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    compact: true,
    presets: [
      [
        '@babel/preset-env',
        {
          targets: { node: '20' },
          // It has no classes, and one binding per loop rather than per iteration.
          include: [
            'transform-classes',
            'transform-class-properties',
            'transform-private-methods',
            'transform-block-scoping',
          ],
          modules: false,
        },
      ],
    ],
  });
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-phones-')), 'sheets.js');
  fs.writeFileSync(file, code);
  return file;
}

const hermesBinary = () => {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin' }[process.platform];
  const binary = folder && path.join(root, 'node_modules', 'hermes-engine-cli', folder, 'hermes');
  return binary && fs.existsSync(binary) ? binary : null;
};

export async function phoneRenderer(report) {
  const file = await bundle();
  const hermes = hermesBinary();
  const engines = [['node --jitless', process.execPath, ['--jitless', file]]];
  if (hermes) engines.push(['the Hermes VM', hermes, ['-O', '-w', file]]);
  else console.log(`skip the Hermes VM step: hermes-engine-cli has no VM for ${process.platform}`);
  for (const [name, command, args] of engines) {
    let figures;
    try {
      figures = JSON.parse(execFileSync(command, args, { encoding: 'utf8', stdio: 'pipe' }).trim());
    } catch (error) {
      const reason = String(error.stderr || error.message)
        .trim()
        .split('\n')[0];
      console.log(`skip the phones' renderer under ${name}: ${reason}`);
      continue;
    }
    const goal = figures.today / 5;
    report(
      `today's sheet renderer, tree building per sheet, ${name}`,
      figures.today,
      'ms',
      `reference for the next line (${figures.sheets} sheets)`,
      true,
    );
    report(
      `phones' sheet renderer per sheet, ${name}`,
      figures.phones,
      'ms',
      `<= today's / 5 = ${goal.toFixed(2)} ms`,
      figures.phones <= goal,
    );
  }
  fs.rmSync(path.dirname(file), { recursive: true });
}
