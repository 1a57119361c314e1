#!/usr/bin/env node
// The web build for the demo and the browser tests: pointed at the mock service on loopback.
// MOCK_PORT and DIST_DIR let several builds run side by side.
const { execFileSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const port = process.env.MOCK_PORT || '8090';
const base = `http://127.0.0.1:${port}`;
const outputDir = process.env.DIST_DIR || 'dist';

// Metro keeps its transform cache (and its file map) in the system temp folder, shared by every
// checkout on the machine, and that cache does not key on the EXPO_PUBLIC_ values it inlines: a
// build running beside another could take the other's base address. Each output folder gets a
// temp folder of its own inside the project, cleared at every build (--clear).
const buildKey = crypto.createHash('sha1').update(path.resolve(root, outputDir)).digest('hex');
const tempDir = path.join(
  root,
  'node_modules',
  '.cache',
  'tolvan-web-build',
  buildKey.slice(0, 12),
);
fs.mkdirSync(tempDir, { recursive: true });

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    TMPDIR: tempDir,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL || base,
    EXPO_PUBLIC_WEB_BASE_URL: process.env.EXPO_PUBLIC_WEB_BASE_URL || base,
    EXPO_PUBLIC_PUSH_STANDIN: '1',
    EXPO_PUBLIC_SCAN_STANDIN: '1',
  },
});

// The preview's SQLite (sql.js) loads its WebAssembly engine from the app's own origin.
const sqlJsDist = path.dirname(require.resolve('sql.js/dist/sql-wasm.wasm'));
for (const file of ['sql-wasm-browser.wasm']) {
  fs.copyFileSync(path.join(sqlJsDist, file), path.resolve(root, outputDir, file));
}
