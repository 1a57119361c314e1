#!/usr/bin/env node
'use strict';
// Serves the mock service and the exported web build on one loopback origin, so the browser makes
// no cross-origin request. Control paths for tests live under /__mock/.
//   node mock-service/server.js [--port 8090] [--static dist]

const fs = require('fs');
const http = require('http');
const path = require('path');
const { createMockService } = require('./service');
const { placeholderSvg, setFixtureBaseUrl } = require('./fixtures');
const { defaultAvatarPath, defaultAvatarPng } = require('./default_avatar');
const { newsDefaultPath, newsDefaultPng } = require('./news_default_picture');

/**
 * Reads the word after the option: "--port 9000" gives "9000". An option that is absent, or last
 * with nothing after it, gives the fallback. The command line therefore wins over the environment,
 * and that over the built-in default.
 */
function argument(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

const host = '127.0.0.1';
const port = Number(argument('port', process.env.MOCK_PORT || '8090'));
const staticDir = path.resolve(
  argument('static', process.env.DIST_DIR || path.join(__dirname, '..', 'dist')),
);

/**
 * The keys are lower-case extensions and are matched exactly; a file with another ending is sent
 * as application/octet-stream.
 */
const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/**
 * Sends a file of the web build, or index.html for a path that names no file, so that addresses
 * handled inside the web app load on a direct visit. A missing script or picture therefore also
 * gets the page, with status 200.
 */
function serveStatic(pathname, res) {
  const decoded = decodeURIComponent(pathname);
  // The dot makes the path relative; without it path.resolve would take "/app.js" as absolute and
  // ignore staticDir. The separator in the check below keeps a sibling folder such as dist-old
  // from counting as dist.
  let file = path.resolve(staticDir, '.' + decoded);
  // Never serve outside the build folder.
  if (file !== staticDir && !file.startsWith(staticDir + path.sep)) file = staticDir;
  // Existence is tested first because statSync throws for a missing file.
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    file = path.join(staticDir, 'index.html');
  }
  if (!fs.existsSync(file)) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('No web build found. Run: npm run build:web');
    return;
  }
  res.writeHead(200, {
    'content-type': contentTypes[path.extname(file)] || 'application/octet-stream',
  });
  fs.createReadStream(file).pipe(res);
}

function start() {
  // Set before the service is created, because the operations build their initial state from
  // fixtures, and checkout links take their origin from a fixture address.
  setFixtureBaseUrl(`http://${host}:${port}`);
  const service = createMockService();
  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      // The chunks are joined before decoding, so a character whose bytes fall into two chunks
      // stays whole.
      const body = Buffer.concat(chunks).toString('utf8');
      const url = new URL(req.url, `http://${host}:${port}`);

      // The name may hold letters, digits, underscores and hyphens; other picture paths go on to
      // the checks below. Requests answered from here down to the override never reach
      // service.handle.
      const picture = /^\/img\/([\w-]+)\.svg$/.exec(url.pathname);
      if (picture) {
        res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
        res.end(placeholderSvg(picture[1]));
        return;
      }
      if (defaultAvatarPath.test(url.pathname)) {
        res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
        res.end(defaultAvatarPng());
        return;
      }
      if (url.pathname === newsDefaultPath) {
        res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
        res.end(newsDefaultPng());
        return;
      }
      if (url.pathname === '/__mock/requests') {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(service.requests));
        return;
      }
      // Reset and override need POST; with another method the request goes on to the routing
      // below.
      if (url.pathname === '/__mock/reset' && req.method === 'POST') {
        service.reset();
        res.writeHead(204);
        res.end();
        return;
      }
      if (url.pathname === '/__mock/override' && req.method === 'POST') {
        // This pathname is the one whose next reply is replaced, not that of the current request.
        // The reply's body is renamed because a second const named body in this block would make
        // JSON.parse(body) fail before it is set.
        const { pathname, status, body: replyBody } = JSON.parse(body);
        service.overrideNext(pathname, { status, body: replyBody });
        res.writeHead(204);
        res.end();
        return;
      }

      // Null stands for the web build: a GET outside /api/ that the service does not answer. GET
      // /mock-pay/checkout is a registered route and goes to the service, as does a POST to any
      // path not handled above.
      const reply =
        req.method === 'GET' &&
        !url.pathname.startsWith('/api/') &&
        !service.answers('GET', url.pathname)
          ? null
          : service.handle({ method: req.method, url: req.url, headers: req.headers, body });
      if (reply === null) {
        serveStatic(url.pathname, res);
        return;
      }
      res.writeHead(reply.status, reply.headers);
      res.end(reply.body);
    });
  });

  server.listen(port, host, () => {
    process.stdout.write(`Tolvan mock service on http://${host}:${port}/\n`);
  });

  // close alone waits for open connections, and a browser's keep-alive ones could hold up the
  // exit, so they are closed as well.
  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return server;
}

// Loading this module with require opens no port; the caller runs start and gets the server back
// to close it.
if (require.main === module) start();

module.exports = { start };
