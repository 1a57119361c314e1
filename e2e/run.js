#!/usr/bin/env node
// Browser tests: the exported web build, served with the mock service on loopback, driven by
// playwright-core in the system's Chromium. Run `npm run build:web` first (npm test does).
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { baseUrl, findChromium } = require('./lib');

async function waitForServer(url, attempts = 100) {
  for (let i = 0; i < attempts; i++) {
    try {
      const res = await fetch(url + '__mock/requests');
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`mock service did not start at ${url}`);
}

async function main() {
  const distDir = path.resolve(process.env.DIST_DIR || path.join(__dirname, '..', 'dist'));
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('No web build in dist/. Run: npm run build:web');
  }
  findChromium(); // fail early with a clear message
  const server = spawn(
    process.execPath,
    [path.join(__dirname, '..', 'mock-service', 'server.js')],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  let status = 1;
  try {
    await waitForServer(baseUrl);
    const files = fs
      .readdirSync(path.join(__dirname, 'flows'))
      .filter((f) => f.endsWith('.test.js'))
      .sort()
      .map((f) => path.join(__dirname, 'flows', f));
    const filter = process.argv[2];
    const chosen = filter ? files.filter((f) => f.includes(filter)) : files;
    const result = spawnSync(
      process.execPath,
      ['--test', '--test-concurrency=1', '--test-reporter=spec', ...chosen],
      { stdio: 'inherit' },
    );
    status = result.status === null ? 1 : result.status;
  } finally {
    server.kill('SIGTERM');
  }
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
