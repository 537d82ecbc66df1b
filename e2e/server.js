// Serves the web export on a loopback port. `overrides` maps a URL path to a body
// served in place of the exported file, e.g. an oversized question file.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

function serveExport(dir, overrides = {}) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    // Compressed like any real host would, so transfer sizes are the ones users pay.
    const send = (body, type) => {
      const gzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      res.writeHead(200, { 'content-type': type, ...(gzip && { 'content-encoding': 'gzip' }) });
      res.end(gzip ? zlib.gzipSync(body) : body);
    };
    if (Object.hasOwn(overrides, urlPath)) {
      send(overrides[urlPath], types[path.extname(urlPath)] ?? 'application/octet-stream');
      return;
    }
    let file = path.join(root, urlPath);
    if (!file.startsWith(root + path.sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      // Question files that are not there must fail, not fall back to the page.
      if (urlPath.startsWith('/assets/')) {
        res.writeHead(404).end('not found');
        return;
      }
      file = path.join(root, 'index.html');
    }
    send(fs.readFileSync(file), types[path.extname(file)] ?? 'application/octet-stream');
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}

module.exports = { serveExport };
