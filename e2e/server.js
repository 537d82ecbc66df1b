// Serves a web export on a loopback port the way production does: through the static
// server package with the project's serve.json (headers, 404s) and compression.
// `overrides` maps a URL path to a body served in place of the exported file, e.g. an
// oversized question file; `port` reuses an origin, as a redeployment does.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { Readable } = require('node:stream');
const { promisify } = require('node:util');
const compression = require('compression');
const handler = require('serve-handler');

const config = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'serve.json'), 'utf8'));
const compress = promisify(compression());

function serveExport(dir, overrides = {}, { port = 0 } = {}) {
  const root = path.resolve(dir);
  const bodies = new Map(
    Object.entries(overrides).map(([urlPath, body]) => [
      path.join(root, urlPath),
      Buffer.from(body),
    ]),
  );
  // The file reads of the server, with the overridden files answered from memory.
  const files = {
    lstat: async (file) => {
      const body = bodies.get(file);
      if (!body) return fs.promises.lstat(file);
      const stats = await fs.promises.lstat(path.join(root, 'index.html'));
      return Object.assign(stats, { size: body.length, isDirectory: () => false });
    },
    createReadStream: (file, options = {}) => {
      const body = bodies.get(file);
      if (!body) return fs.createReadStream(file, options);
      const end = (options.end ?? body.length - 1) + 1;
      return Readable.from([body.subarray(options.start ?? 0, end)]);
    },
  };
  const server = http.createServer(async (req, res) => {
    await compress(req, res);
    await handler(req, res, { ...config, public: root, etag: true }, files);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        port: address.port,
        close: () =>
          new Promise((done) => {
            server.close(done);
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { serveExport };
