#!/usr/bin/env node
// Benchmark of the Home tab on the web build (Chromium, mock service on loopback), one JSON line
// per figure. Needs a web build in DIST_DIR (npm run build:web). ANDROID=0 skips the Android
// export, which takes a few minutes.
/* global __dirname */
const { spawn, execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const port = process.env.MOCK_PORT || '8090';
const distDir = path.resolve(process.env.DIST_DIR || 'dist');
const baseUrl = `http://127.0.0.1:${port}/`;
const runs = Number(process.env.BENCH_RUNS || '5');

function startMock(mainFeedSize) {
  const server = spawn(
    process.execPath,
    [path.join(__dirname, '..', 'mock-service', 'server.js')],
    {
      env: {
        ...process.env,
        MOCK_PORT: port,
        DIST_DIR: distDir,
        MOCK_MAIN_FEED_SIZE: String(mainFeedSize),
      },
      stdio: 'ignore',
    },
  );
  return server;
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(baseUrl + '__mock/requests')).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('mock service did not start');
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Time from "Skip" to the first main-feed cell, and the cells mounted once it shows. */
async function measureHome(browser, mainFeedSize) {
  const server = startMock(mainFeedSize);
  try {
    await waitForServer();
    const times = [];
    let cells = 0;
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(baseUrl);
      await page.getByText('Skip').first().waitFor({ timeout: 30000 });
      const start = Date.now();
      await page.getByText('Skip').first().click();
      await page.locator('[data-testid="grid-cell"]').first().waitFor({ timeout: 30000 });
      times.push(Date.now() - start);
      // Let every start-up reply arrive, then count what the grid mounted.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      cells = await page.locator('[data-testid="grid-cell"]').count();
      await context.close();
    }
    return { ms: median(times), cells };
  } finally {
    server.kill('SIGTERM');
  }
}

function print(figure, value, unit) {
  process.stdout.write(JSON.stringify({ figure, value, unit }) + '\n');
}

function hermesBundleBytes() {
  const out = path.join(__dirname, '..', 'dist-android-bench');
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}

async function main() {
  const { launch } = require('../e2e/lib');
  const browser = await launch();
  try {
    const small = await measureHome(browser, 20);
    const large = await measureHome(browser, 2000);
    print('home_first_feed_cell_ms_20', small.ms, 'ms');
    print('home_first_feed_cell_ms_2000', large.ms, 'ms');
    print('home_ratio_2000_to_20', Number((large.ms / small.ms).toFixed(2)), 'x');
    print('grid_cells_mounted_2000', large.cells, 'cells');
  } finally {
    await browser.close();
  }
  if (process.env.ANDROID !== '0')
    print('android_hermes_bundle_bytes', hermesBundleBytes(), 'bytes');
}

main().catch((error) => {
  process.stderr.write(`${error.stack || error}\n`);
  process.exit(1);
});
