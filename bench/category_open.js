#!/usr/bin/env node
// Opening a category of 2,000 listings against one of 20: tap on the category → its first grid
// cell on screen, in Chromium at 4× CPU slow-down, paired per round (20 first, then 2,000, each
// against a mock started afresh with that feed size). Prints each round's ratio and their median.
//   MOCK_PORT=8106 DIST_DIR=dist-8106 node bench/category_open.js   (after npm run build:web)
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const port = process.env.MOCK_PORT || '8090';
const distDir = path.resolve(root, process.env.DIST_DIR || `dist-${port}`);
const rounds = Number(process.env.BENCH_RUNS || '5');
const url = `http://127.0.0.1:${port}/`;
const category = JSON.parse(
  fs.readFileSync(path.join(root, 'mock-service', 'fixtures', 'categories.json'), 'utf8'),
)[0].title;

async function startMock(size) {
  const mock = spawn(process.execPath, [path.join(root, 'mock-service', 'server.js')], {
    stdio: 'ignore',
    env: {
      ...process.env,
      MOCK_PORT: port,
      DIST_DIR: distDir,
      MOCK_CATEGORY_FEED_SIZE: String(size),
    },
  });
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url + '__mock/requests')).ok) return mock;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('mock service did not start');
}

// In the page: the tap's time, and the first frame in which a grid cell of the category shows.
const watcher = () => {
  window.__open = {};
  addEventListener('pointerdown', () => (window.__open.tap = performance.now()), true);
  const poll = () => {
    const o = window.__open;
    if (o.tap !== undefined && o.cell === undefined) {
      const cell = [...document.querySelectorAll('[data-testid="grid-cell"]')].find((c) => {
        const box = c.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight && c.checkVisibility();
      });
      if (cell) o.cell = performance.now();
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
};

async function openOnce(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watcher);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.getByText('Skip', { exact: true }).click({ timeout: 60000 });
    await page.getByText('Shop by category', { exact: true }).click({ timeout: 60000 });
    const entry = page.getByText(category, { exact: true });
    await entry.waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle').catch(() => undefined);
    // Only the tap on the category counts.
    await page.evaluate(() => (window.__open = {}));
    await entry.click();
    await page.waitForFunction(() => window.__open.cell !== undefined, null, { timeout: 60000 });
    const o = await page.evaluate(() => window.__open);
    return o.cell - o.tap;
  } finally {
    await context.close();
  }
}

async function main() {
  const { launch } = require('../e2e/lib');
  const browser = await launch();
  const pairs = [];
  try {
    for (let round = 0; round < rounds; round++) {
      const times = {};
      for (const size of [20, 2000]) {
        const mock = await startMock(size);
        try {
          times[size] = await openOnce(browser);
        } finally {
          mock.kill('SIGTERM');
          await new Promise((r) => mock.once('exit', r));
        }
      }
      pairs.push(times);
      process.stderr.write(
        `round ${round + 1}: 20 → ${times[20].toFixed(0)} ms, 2000 → ${times[2000].toFixed(0)} ms, ` +
          `${(times[2000] / times[20]).toFixed(2)}×\n`,
      );
    }
  } finally {
    await browser.close();
  }
  const ratios = pairs.map((p) => p[2000] / p[20]).sort((a, b) => a - b);
  const median = ratios[Math.floor(ratios.length / 2)];
  console.log(
    `category open, 2000 vs 20 listings: median ${median.toFixed(2)}× ` +
      `(${ratios[0].toFixed(2)}–${ratios[ratios.length - 1].toFixed(2)}), goal ≤ 1.2×`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
