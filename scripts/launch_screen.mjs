// The browser's launch screen: the web export's page arrives with the splash
// screen already drawn, in Muli, so that it paints before any script has run. It
// stands outside #root (the root host empties #root as it starts) and covers the
// page until the splash screen's first commit takes it away
// (src/browser/launch_screen.web.ts). Its geometry is held against the app's by
// e2e/launch.test.ts; its values mirror src/screens/splash_screen.tsx and
// src/components/default_button.tsx.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { writeCutFaces } from './cut_faces.mjs';

const require = createRequire(import.meta.url);
const { families, fontFaceCss, fontStack, webFaces } = require('./web_fonts.js');

const fontDir = 'fonts';
const face = (family) => `font-family:${fontStack(family)};font-weight:400;font-style:normal`;
const [regular, mediumItalic, , black] = families.map((f) => f.family);

// kPrimaryColor, kTextColor and kBackgroundColor.
const primary = '#3e2c41';
const text = '#f6eaef';
const background = '#f1eff1';

const css = `
#launch,.launch-block{display:flex;flex-direction:column}
#launch{position:fixed;inset:0;z-index:1;overflow-y:auto;background-color:${background}}
#launch *{box-sizing:border-box;flex-shrink:0;margin:0;padding:0;border:0;line-height:normal}
.launch-header{display:flex;justify-content:center;height:250px;background-color:${primary};border-bottom-left-radius:450px;border-bottom-right-radius:450px}
.launch-header img{display:block;width:250px;height:250px;object-fit:contain}
.launch-title{display:flex;flex-wrap:wrap;justify-content:center;align-items:center;margin-bottom:20px!important}
.launch-quorva{${face(mediumItalic)};color:rgba(0,0,0,0.867);font-size:20px;letter-spacing:3px}
.launch-name{${face(black)};color:${primary};font-size:40px;letter-spacing:3px}
.launch-block{padding:0 14px!important}
.launch-subtitle{${face(mediumItalic)};color:${primary};font-size:16px;letter-spacing:3px;text-align:center;margin-bottom:20px!important}
.launch-button{display:flex;align-items:center;justify-content:center;width:100%;height:60px;margin-top:10px!important;border-radius:20px;background-color:${primary};${face(regular)};font-size:21px;color:${text};cursor:progress}
.launch-button:disabled{color:rgba(246,234,239,0.6)}
`;

// Until the app has taken over, the buttons are disabled: visibly dimmed, and
// announced as unavailable, so that a tap is never taken for one that worked.
const markup = (splashUrl) => `<div id="launch" aria-busy="true">
      <div class="launch-header"><img src="${splashUrl}" width="250" height="250" alt="An open book under an atom" /></div>
      <h1 class="launch-title"><span class="launch-quorva">QUORVA</span><span class="launch-name">Vedivivovav</span></h1>
      <div class="launch-block">
        <p class="launch-subtitle">Selvantic</p>
        <button class="launch-button" type="button" disabled><span>Continue</span></button>
        <button class="launch-button" type="button" disabled><span>Rate Us</span></button>
      </div>
    </div>`;

/**
 * Writes the faces into the export and the launch screen into its page, with the
 * splash image and the faces of the first screen preloaded; answers the sizes of
 * the faces cut for the readings' notation.
 */
export async function writeLaunchScreen(dist) {
  const imagesDir = path.join(dist, 'assets', 'assets', 'images');
  const splash = fs.readdirSync(imagesDir).find((name) => /^splash\.[0-9a-f]+\.png$/.test(name));
  if (!splash) throw new Error('The export holds no splash image');
  const splashUrl = `/assets/assets/images/${splash}`;

  const faces = webFaces();
  fs.mkdirSync(path.join(dist, fontDir), { recursive: true });
  for (const { source, file } of faces.filter((f) => !f.cut))
    fs.copyFileSync(source, path.join(dist, fontDir, file));
  const cutSizes = await writeCutFaces(path.join(dist, fontDir));
  const preloads = [
    ...faces
      .filter((f) => f.preload)
      .map(
        (f) =>
          `<link rel="preload" as="font" type="font/woff2" href="/${fontDir}/${f.file}" crossorigin />`,
      ),
    `<link rel="preload" as="image" href="${splashUrl}" />`,
  ];
  const head = `${preloads.join('\n    ')}\n    <style id="launch-style">\n${fontFaceCss(`/${fontDir}/`)}${css}</style>`;

  const indexPath = path.join(dist, 'index.html');
  const html = fs.readFileSync(indexPath, 'utf8');
  if (!html.includes('<div id="root">')) throw new Error('The exported page has no #root');
  fs.writeFileSync(
    indexPath,
    html
      .replace('</head>', `  ${head}\n  </head>`)
      .replace('<div id="root">', `${markup(splashUrl)}\n    <div id="root">`),
  );
  return cutSizes;
}
