// The phones' sheet renderer drawn through react-native-web into a page of its own:
// static markup with the style sheet react-native-web makes for it, over the body text
// style given, in the export's Muli faces. The page exists only on the tests' server.
const fs = require('node:fs');
const path = require('node:path');
const React = require('react');
const { renderToStaticMarkup } = require('react-dom/server');
const { AppRegistry, View } = require('react-native-web');

const { Sheet, SheetRenderer } = require('../src/screens/sheet_renderer');

const faces = (dist) =>
  fs
    .readFileSync(path.join(dist, 'index.html'), 'utf8')
    .match(/@font-face\s*{[^}]*}/g)
    .join('\n');

/** The page: each sheet in a 360-wide block of its own, marked `data-sheet`. */
function phoneSheetPage(dist, body, sheets) {
  const h = React.createElement;
  AppRegistry.registerComponent(
    'phone-sheets',
    () => () =>
      h(
        SheetRenderer,
        { baseStyle: body },
        sheets.map((html, at) =>
          h(
            View,
            { key: at, dataSet: { sheet: String(at) }, style: { width: 360 } },
            h(Sheet, { html }),
          ),
        ),
      ),
  );
  const { element, getStyleElement } = AppRegistry.getApplication('phone-sheets', {});
  const markup = renderToStaticMarkup(element);
  const styles = renderToStaticMarkup(getStyleElement());
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><style>${faces(dist)}\nbody { margin: 0; }</style>${styles}</head><body>${markup}</body></html>`;
}

module.exports = { phoneSheetPage };
