#!/usr/bin/env node
// Benchmark of the Home tab and of a long conversation on the web build (Chromium, mock service
// on loopback), and of the contacts synchronisation on real SQLite (through Jest), one JSON line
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

function startMock(mainFeedSize, extraEnv = {}) {
  const server = spawn(
    process.execPath,
    [path.join(__dirname, '..', 'mock-service', 'server.js')],
    {
      env: {
        ...process.env,
        MOCK_PORT: port,
        DIST_DIR: distDir,
        MOCK_MAIN_FEED_SIZE: String(mainFeedSize),
        ...extraEnv,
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

/**
 * Time from tapping a chat of `size` messages to its newest message on screen (the list opens
 * there), and the message cells mounted then.
 */
async function measureConversation(browser, size) {
  const { openApp, signedInUser } = require('../e2e/lib');
  const server = startMock(20, { MOCK_CHAT_SIZE: String(size) });
  try {
    await waitForServer();
    const times = [];
    let cells = 0;
    for (let run = 0; run < runs; run++) {
      const { page, context } = await openApp(browser, signedInUser);
      await page.getByRole('tab', { name: 'Chat' }).click({ timeout: 30000 });
      await page.getByText('Chinedu Eze').waitFor({ timeout: 30000 });
      const start = Date.now();
      await page.getByText('Chinedu Eze').click();
      await page.getByText(`Message number ${size}`, { exact: true }).waitFor({ timeout: 30000 });
      times.push(Date.now() - start);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      cells = await page.locator('[data-testid="chat-message-cell"]').count();
      await context.close();
    }
    return { ms: median(times), cells };
  } finally {
    server.kill('SIGTERM');
  }
}

/** The contacts synchronisation's figures: a Jest run on real SQLite (bench/*.bench.ts). */
function contactsSyncFigures() {
  const out = path.join(require('os').tmpdir(), `tolvan-bench-contacts-${process.pid}.json`);
  execFileSync(
    'npx',
    ['jest', '--testMatch', '<rootDir>/bench/chat_contacts_sync.bench.ts', '--runInBand'],
    { stdio: 'ignore', env: { ...process.env, BENCH_OUT: out, BENCH_RUNS: String(runs) } },
  );
  const figures = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.unlinkSync(out);
  return figures;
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
    const shortChat = await measureConversation(browser, 20);
    const longChat = await measureConversation(browser, 2000);
    print('chat_newest_message_ms_20', shortChat.ms, 'ms');
    print('chat_newest_message_ms_2000', longChat.ms, 'ms');
    print('chat_ratio_2000_to_20', Number((longChat.ms / shortChat.ms).toFixed(2)), 'x');
    print('chat_cells_mounted_2000', longChat.cells, 'cells');
  } finally {
    await browser.close();
  }
  const sync = contactsSyncFigures();
  print('contacts_sync_write_ms_5000', sync.contacts_sync_write_ms_5000, 'ms');
  print('contacts_sync_reply_check_ms_5000', sync.contacts_sync_reply_check_ms_5000, 'ms');
  print('contacts_bare_transaction_ms_5000', sync.contacts_bare_transaction_ms_5000, 'ms');
  print('contacts_sync_write_ratio', sync.contacts_sync_write_ratio, 'x');
  print('contacts_sync_total_ratio', sync.contacts_sync_total_ratio, 'x');
  if (process.env.ANDROID !== '0')
    print('android_hermes_bundle_bytes', hermesBundleBytes(), 'bytes');
}

main().catch((error) => {
  process.stderr.write(`${error.stack || error}\n`);
  process.exit(1);
});
