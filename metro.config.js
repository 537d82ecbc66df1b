// Metro would turn a required .json file into a parsed object, but the app reads
// its question files as raw text and parses them itself. So the files under
// assets/data/ are bundled as one string each: the exact text of the file.
// This module is both the Metro config (the exported function) and, through
// `transformerPath`, the transform worker that does the wrapping; every other
// file goes through Expo's transformer untouched. The web build never requires
// these files (it fetches the copies in public/), so it is unaffected.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const dataDir = path.join(__dirname, 'assets', 'data');

// Metro names the file relative to the project root.
function isQuestionFile(projectRoot, filename) {
  const absolute = path.resolve(projectRoot, filename);
  return path.dirname(absolute) === dataDir && absolute.endsWith('.json');
}

// Same decoding as the browser reader: UTF-8 with a leading BOM dropped. A file
// that is not valid UTF-8 becomes null, which the phone reader refuses just as
// the browser reader refuses the file itself.
function rawTextAsJson(data) {
  let text;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(data);
  } catch {
    return Buffer.from('null');
  }
  // A JSON string literal is still valid JSON, so Metro's own JSON wrapping
  // turns it into `module.exports = "<the file's text>"`.
  return Buffer.from(JSON.stringify(text));
}

let upstream = null;
function upstreamWorker() {
  upstream ??= require(require('expo/metro-config').unstable_transformerPath);
  return upstream;
}

function transform(config, projectRoot, filename, data, options) {
  const input =
    options.type !== 'asset' && isQuestionFile(projectRoot, filename) ? rawTextAsJson(data) : data;
  return upstreamWorker().transform(config, projectRoot, filename, input, options);
}

function getCacheKey(...args) {
  return upstreamWorker().getCacheKey(...args);
}

// The toolkit takes its theming from a thin wrapper of the theming library (see the
// wrapper); every other import of the library, the wrapper's own included, is left as is.
const themingLibrary = '@callstack/react-theme-provider';
const themingWrapper = path.join(__dirname, 'src', 'look', 'paper_theming.ts');
const paperDir = path.dirname(require.resolve('react-native-paper/package.json')) + path.sep;

function resolveRequest(context, moduleName, platform) {
  if (moduleName === themingLibrary && context.originModulePath.startsWith(paperDir)) {
    return { type: 'sourceFile', filePath: themingWrapper };
  }
  return context.resolveRequest(context, moduleName, platform);
}

const sha1 = (data) => crypto.createHash('sha1').update(data).digest('hex');

// The build-time settings a bundle inlines, in a fixed order.
function publicSettings() {
  return Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
}

function metroConfig() {
  const { getDefaultConfig } = require('expo/metro-config');
  const config = getDefaultConfig(__dirname);
  config.transformerPath = __filename;
  config.resolver = { ...config.resolver, resolveRequest };
  // Part of every transform's cache key, so that editing this file re-transforms, and
  // so that a build never takes a transform from one made with other build-time
  // settings: a release bundle inlines the EXPO_PUBLIC_* values, which Metro's own
  // cache key leaves out.
  config.transformer = {
    ...config.transformer,
    questionFilesAsText: sha1(fs.readFileSync(__filename)),
    publicSettings: sha1(JSON.stringify(publicSettings())),
  };
  // The dev server's /assets/ route belongs to Metro; answer the question files
  // there from assets/data/ so they sit at the same address as in the export.
  const enhance = config.server?.enhanceMiddleware;
  config.server = {
    ...config.server,
    enhanceMiddleware: (middleware, server) => {
      const next = enhance ? enhance(middleware, server) : middleware;
      return (req, res, pass) => {
        const match = /^\/assets\/data\/(che\d+\.json)$/.exec((req.url ?? '').split('?')[0]);
        const file = match && path.join(dataDir, match[1]);
        if (!file || !fs.existsSync(file)) return next(req, res, pass);
        res.setHeader('content-type', 'application/json');
        res.end(fs.readFileSync(file));
      };
    },
  };
  return config;
}

module.exports = metroConfig;
module.exports.transform = transform;
module.exports.getCacheKey = getCacheKey;
module.exports.resolveRequest = resolveRequest;
