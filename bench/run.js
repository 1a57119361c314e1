#!/usr/bin/env node
// `npm run bench`: the app's web build against two baselines built from the same installed
// packages (bench/baselines/counter: a bare Expo counter app; bench/baselines/stack: the same with
// React Navigation's native stack and two screens) and a plain FlashList grid
// (bench/baselines/grid) as the floor of the scrolling figures. Every page runs in Chromium at 4×
// CPU slow-down, in interleaved rounds, each app run right after the baseline it is compared with
// (the plain grid is flung again before each app fling). A busy machine slows a whole round, so
// each figure's ratio is taken within its round and printed as the median and range of those
// ratios, beside the figure's own median and spread and its goal. The Jest benchmarks in
// bench/*.bench.ts[x] (cell re-renders, the chat's contact synchronisation) run too.
//
//   MOCK_PORT=8097 DIST_DIR=dist-8097 npm run bench
//   BENCH_BUILD=0 reuses the builds already made; ANDROID=0 skips the Android export (minutes);
//   BENCH_RUNS=5 rounds; BENCH_JSON=<file> also writes the figures as JSON.
const { spawn, execFileSync } = require('child_process');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const root = path.join(__dirname, '..');
const port = process.env.MOCK_PORT || '8090';
const distDir = path.resolve(root, process.env.DIST_DIR || `dist-${port}`);
const appUrl = `http://127.0.0.1:${port}/`;
const rounds = Number(process.env.BENCH_RUNS || '5');
const build = process.env.BENCH_BUILD !== '0';
const cpuSlowdown = 4;
const listingCount = 2000;
const shortCount = 20;
const baselineNames = ['counter', 'stack', 'grid'];
const baselineDir = (name) => path.join(root, `dist-${port}-perf-${name}`);
const offline = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// ----- Builds (serialised with every other web build: Metro's cache is shared) ----------------

const buildLock = '/tmp/tolvan-webbuild.lock';

/** Whether a process this one runs under already holds the build lock (`flock <lock> npm run bench`). */
function lockHeldAbove() {
  for (let pid = process.ppid; pid > 1;) {
    let stat;
    let command;
    try {
      stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
      command = fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
    } catch {
      return false;
    }
    if (path.basename(command[0]) === 'flock' && command.includes(buildLock)) return true;
    pid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  }
  return false;
}

/** Runs a build under the lock, or directly when the lock is already ours (no deadlock). */
function locked(command, args, options) {
  const [file, list] = lockHeldAbove() ? [command, args] : ['flock', [buildLock, command, ...args]];
  execFileSync(file, list, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
}

function buildAll() {
  for (const name of baselineNames) {
    locked('npx', ['expo', 'export', '--platform', 'web', '--output-dir', baselineDir(name)], {
      cwd: path.join(__dirname, 'baselines', name),
      env: offline,
    });
  }
  locked('npm', ['run', 'build:web'], {
    cwd: root,
    env: { ...process.env, MOCK_PORT: port, DIST_DIR: distDir },
  });
}

// ----- Servers ------------------------------------------------------------------------------

function startMock() {
  return spawn(process.execPath, [path.join(root, 'mock-service', 'server.js')], {
    env: {
      ...process.env,
      MOCK_PORT: port,
      DIST_DIR: distDir,
      MOCK_MAIN_FEED_SIZE: String(listingCount),
      MOCK_CATEGORY_FEED_SIZE: String(listingCount),
      MOCK_CHAT_SIZE: String(listingCount),
    },
    stdio: 'ignore',
  });
}

async function waitForMock() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(appUrl + '__mock/requests')).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('mock service did not start');
}

/** The baselines' builds, each under /<name>/ of one loopback server on a free port. */
function startBaselineServer() {
  const server = http.createServer((req, res) => {
    const [, name, ...rest] = decodeURIComponent(new URL(req.url, 'http://x').pathname).split('/');
    if (!baselineNames.includes(name)) return res.writeHead(404).end();
    const dir = baselineDir(name);
    let file = path.resolve(dir, rest.join('/'));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    let body = fs.readFileSync(file);
    // The export's addresses start at the site root; here each build lives under its name.
    if (file.endsWith('.html'))
      body = Buffer.from(String(body).split('/_expo/').join(`/${name}/_expo/`));
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : '';
    res.writeHead(200, type ? { 'content-type': type } : {});
    res.end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    ),
  );
}

// ----- Pages ----------------------------------------------------------------------------------

// Runs in the page before its scripts: notes when each watched element is first painted (the
// animation frame after it appears) and when the user first taps, all in ms since navigation.
const watcher = () => {
  const marks = {};
  const watched = {
    firstPage: () =>
      document.querySelector('[data-testid="app-entry-first-page"],[data-testid="first-screen"]'),
    skip: () => document.evaluate("//*[text()='Skip']", document, null, 9, null).singleNodeValue,
    tabShell: () => document.querySelector('[role="tablist"]'),
    mainFeedCell: () =>
      document.querySelector('[data-testid="main-feed-row"] [data-testid="grid-cell"]'),
    secondScreen: () => document.querySelector('[data-testid="second-screen"]'),
  };
  const seen = {};
  const poll = () => {
    for (const [name, find] of Object.entries(watched)) {
      if (seen[name] === undefined && find()) seen[name] = true;
      else if (seen[name] === true && marks[name] === undefined) marks[name] = performance.now();
    }
    // One more element awaited after the next tap (`awaitAfterTap`), looked for only then, so
    // that the other runs pay nothing for it.
    const awaited = window.__benchAwait;
    if (awaited && awaited.tappedAt !== undefined && marks[awaited.name] === undefined) {
      if (awaited.seen) marks[awaited.name] = performance.now();
      else awaited.seen = awaited.find();
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
  addEventListener(
    'pointerdown',
    () => {
      marks.tap ??= performance.now();
      const awaited = window.__benchAwait;
      if (awaited && awaited.tappedAt === undefined) {
        awaited.tappedAt = performance.now();
        marks[`${awaited.name}Tap`] = awaited.tappedAt;
      }
    },
    true,
  );
  window.__benchMarks = marks;
};

async function openPage(browser, url, prepare = async () => undefined) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watcher);
  await prepare(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const loaded = [];
  page.on('response', (response) => loaded.push({ url: response.url(), at: Date.now() }));
  await page.goto(url);
  return { page, context, loaded };
}

const marksOf = (page) => page.evaluate(() => window.__benchMarks);

async function waitForMark(page, name, timeout = 60000) {
  await page.waitForFunction((n) => window.__benchMarks[n] !== undefined, name, { timeout });
}

/**
 * Marks `name` on the frame after the next tap brings a shown grid cell that was not there
 * before (`{ cell: true }`) or a shown element with exactly this text (`{ text }`); the time
 * from the tap is read with `sinceTap`.
 */
async function awaitAfterTap(page, name, { cell, text }) {
  await page.evaluate(
    ({ name, cell, text }) => {
      const shown = (el) => el.checkVisibility({ visibilityProperty: true });
      const cells = () => [...document.querySelectorAll('[data-testid="grid-cell"]')];
      const before = new Set(cell ? cells() : []);
      const find = cell
        ? () => cells().some((el) => !before.has(el) && shown(el))
        : () => {
            const found = document.evaluate(
              `//*[text()=${JSON.stringify(text)}]`,
              document,
              null,
              9,
              null,
            ).singleNodeValue;
            return found !== null && shown(found);
          };
      window.__benchAwait = { name, find, seen: false };
    },
    { name, cell: Boolean(cell), text },
  );
}

async function sinceTap(page, name) {
  await waitForMark(page, name);
  const marks = await marksOf(page);
  return marks[name] - marks[`${name}Tap`];
}

/**
 * Moves the pointer out of the page, as a finger lifted after a tap: a pointer left over the
 * list would pay for hover changes on every cell passing under it, which the baseline does not.
 */
async function pointerOff(page) {
  await page.mouse.move(-20, -20);
  const hovered = await page.evaluate(() => document.querySelectorAll(':hover').length);
  if (hovered !== 0) throw new Error(`the pointer still hovers ${hovered} elements`);
}

const gzipSizes = new Map();
/** The gzip size of a file of a build, by the address it was loaded from. */
function gzipOf(dir, url) {
  const pathname = new URL(url).pathname.replace(/^\/(counter|stack|grid)\//, '/');
  const file = path.join(dir, decodeURIComponent(pathname));
  if (!gzipSizes.has(file)) {
    gzipSizes.set(
      file,
      fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0,
    );
  }
  return gzipSizes.get(file);
}
const rawSize = (dir, url) => {
  const file = path.join(
    dir,
    decodeURIComponent(new URL(url).pathname.replace(/^\/(counter|stack|grid)\//, '/')),
  );
  return fs.existsSync(file) ? fs.statSync(file).size : 0;
};

/**
 * A fling on the page's longest scrolling list: the list moves at a fling's speed by the clock,
 * so a slow frame jumps further, as a real fling does. Each frame notes its duration, the share
 * of the list's window with nothing drawn (sampled points that hit no cell of the list) and the
 * cells mounted.
 */
async function fling(page) {
  await pointerOff(page);
  // The frame rate from a fling that measures nothing else; the blank area and the cells from a
  // second one (reading the page each frame costs frame time of its own).
  const timing = await flingOnce(page, false);
  const drawn = await flingOnce(page, true);
  return {
    fps: timing.fps,
    slowShare: timing.slowShare,
    blank: drawn.blank,
    mounted: drawn.mounted,
  };
}

async function flingOnce(page, sample, { speed = 4000, durationMs = 2500 } = {}) {
  return page.evaluate(
    ({ sample, speed, durationMs }) =>
      new Promise((resolve) => {
        const scrollers = [...document.querySelectorAll('div')].filter((el) => {
          const style = getComputedStyle(el);
          return (
            /(auto|scroll)/.test(style.overflowY) &&
            el.scrollHeight > el.clientHeight + 10 &&
            el.checkVisibility({ visibilityProperty: true })
          );
        });
        const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        const content = scroller.firstElementChild;
        const box = scroller.getBoundingClientRect();
        const points = [];
        for (let y = 10; y < box.height; y += 40) {
          for (const x of [0.17, 0.5, 0.83]) points.push([box.left + box.width * x, box.top + y]);
        }
        const blankShare = () => {
          let blank = 0;
          for (const [x, y] of points) {
            const hit = document.elementFromPoint(x, y);
            if (!hit || hit === scroller || hit === content || hit.contains(scroller)) blank++;
          }
          return blank / points.length;
        };
        const frames = [];
        const blanks = [];
        let mounted = 0;
        let direction = 1;
        let position = scroller.scrollTop;
        let last = performance.now();
        const start = last;
        const step = (now) => {
          frames.push(now - last);
          if (sample) {
            blanks.push(blankShare());
            const cells = scroller.querySelectorAll('[data-testid="grid-cell"]').length;
            mounted = Math.max(mounted, cells);
          }
          position += (direction * speed * (now - last)) / 1000;
          const end = scroller.scrollHeight - scroller.clientHeight;
          if (position >= end) [position, direction] = [end, -1];
          if (position <= 0) [position, direction] = [0, 1];
          scroller.scrollTop = position;
          last = now;
          if (now - start < durationMs) requestAnimationFrame(step);
          else {
            const busy = frames.slice(1);
            resolve({
              fps: (busy.length * 1000) / (now - start),
              slowShare: busy.filter((f) => f > 25).length / busy.length,
              blank: sample ? blanks.reduce((a, b) => a + b, 0) / blanks.length : NaN,
              mounted,
            });
          }
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
    { sample, speed, durationMs },
  );
}

const idle = (page) => page.waitForLoadState('networkidle').catch(() => undefined);

/** One start of the app: the first page, the intro's Skip, the shell and Home's main feed. */
async function appStart(browser) {
  const { page, context, loaded } = await openPage(browser, appUrl);
  try {
    await fetch(appUrl + '__mock/reset', { method: 'POST' });
    await waitForMark(page, 'skip');
    await page.getByText('Skip', { exact: true }).click();
    await waitForMark(page, 'mainFeedCell');
    const marks = await marksOf(page);
    const js = loaded.filter((r) => /\.js(\?|$)/.test(r.url));
    const fonts = loaded.filter((r) => /\.(ttf|otf|woff2?)(\?|$)/.test(r.url));
    return {
      firstPage: marks.firstPage,
      skipVisible: marks.skip,
      skipToShell: marks.tabShell - marks.tap,
      skipToMainCell: marks.mainFeedCell - marks.tap,
      jsGzip: js.reduce((sum, r) => sum + gzipOf(distDir, r.url), 0),
      fontBytes: fonts.reduce((sum, r) => sum + rawSize(distDir, r.url), 0),
      fontFiles: fonts.map((r) =>
        path.basename(new URL(r.url).pathname).replace(/\.[0-9a-f]{32}/, ''),
      ),
    };
  } finally {
    await context.close();
  }
}

/** The signed-in user, as the browser tests seed it. */
function seedSignedIn(context) {
  const { seedStorage, signedInUser } = require('../e2e/lib');
  return seedStorage(context, signedInUser);
}

/** A start of the signed-in app: the first page, then straight into the five-tab shell. */
async function appSignedInStart(browser) {
  const { page, context } = await openPage(browser, 'about:blank', seedSignedIn);
  try {
    await fetch(appUrl + '__mock/reset', { method: 'POST' });
    await page.goto(appUrl);
    await waitForMark(page, 'tabShell');
    return { toShell: (await marksOf(page)).tabShell };
  } finally {
    await context.close();
  }
}

/** The next reply to `operation` holds only the first `count` entries of its usual payload. */
async function shortenNextReply(operation, body, count) {
  const url = `${appUrl}api/tlv/tlv/${operation}`;
  const reply = await (await fetch(url, { method: 'POST', body: JSON.stringify(body) })).json();
  const [result] = reply.results;
  const shortened = { results: [{ ...result, payload: result.payload.slice(0, count) }] };
  await fetch(appUrl + '__mock/override', {
    method: 'POST',
    body: JSON.stringify({ pathname: `/api/tlv/tlv/${operation}`, body: shortened }),
  });
}

/** Tap on a category of `count` listings → its first cell on screen. */
async function appCategoryOpen(browser, category, count) {
  const { page, context } = await openPage(browser, appUrl);
  try {
    await fetch(appUrl + '__mock/reset', { method: 'POST' });
    await waitForMark(page, 'skip');
    await page.getByText('Skip', { exact: true }).click();
    await page.getByText('Shop by category', { exact: true }).click({ timeout: 60000 });
    const title = page.getByText(category.title, { exact: true });
    await title.waitFor({ timeout: 60000 });
    await idle(page);
    if (count < listingCount) {
      const body = { access_token: null, user_id: null, feed_type: 'category_feed' };
      await shortenNextReply('feed', { ...body, category: Number(category.id) }, count);
    }
    await awaitAfterTap(page, 'categoryCell', { cell: true });
    await title.click();
    return { toFirstCell: await sinceTap(page, 'categoryCell') };
  } finally {
    await context.close();
  }
}

/** Tap on a conversation of `count` messages → its newest message on screen (it opens there). */
async function appConversationOpen(browser, count) {
  const { page, context } = await openPage(browser, 'about:blank', seedSignedIn);
  try {
    await fetch(appUrl + '__mock/reset', { method: 'POST' });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: 'Chat' }).click({ timeout: 60000 });
    const chat = page.getByText('Chinedu Eze', { exact: true });
    await chat.waitFor({ timeout: 60000 });
    await idle(page);
    if (count < listingCount) {
      const { secure, preferences } = require('../e2e/lib').signedInUser;
      const body = {
        access_token: secure.loggedInUserAccessToken,
        user_id: preferences.loggedInUserId,
        chat_id: '501',
      };
      await shortenNextReply('chat/get-chat', body, count);
    }
    await awaitAfterTap(page, 'newestMessage', { text: `Message number ${count}` });
    await chat.click();
    const toNewest = await sinceTap(page, 'newestMessage');
    await idle(page);
    const cells = await page.locator('[data-testid="chat-message-cell"]').count();
    return { toNewest, cells };
  } finally {
    await context.close();
  }
}

async function appHomeFling(browser) {
  const { page, context } = await openPage(browser, appUrl);
  try {
    await waitForMark(page, 'skip');
    await page.getByText('Skip', { exact: true }).click();
    await waitForMark(page, 'mainFeedCell');
    await idle(page);
    return await fling(page);
  } finally {
    await context.close();
  }
}

const photos = new Map();
/**
 * Serves the mock's listing pictures as PNGs of the same colour and circle (without the label),
 * as the service's photos come. The mock draws its pictures as SVG, and each SVG picture is a
 * document of its own, parsed, laid out and painted on the page's main thread; a photo is
 * decoded away from it. In a category of 2,000 listings every recycled cell brings a picture
 * not seen before, so with SVG pictures a fling measures mostly the mock's drawings.
 */
async function withPhotoPictures(context) {
  const { encodePng } = require('../scripts/png');
  await context.route(/\/img\/[\w-]+\.svg$/, async (route) => {
    const svg = await (await route.fetch()).text();
    const colour = /<rect[^>]*fill="#([0-9a-f]{6})"/i.exec(svg)?.[1] ?? '888888';
    if (!photos.has(colour)) {
      const [r, g, b] = [0, 2, 4].map((i) => parseInt(colour.slice(i, i + 2), 16));
      const light = (c) => Math.round(c * 0.75 + 255 * 0.25);
      photos.set(
        colour,
        encodePng(600, 600, (x, y) =>
          (x - 300) ** 2 + (y - 250) ** 2 <= 110 ** 2
            ? [light(r), light(g), light(b), 255]
            : [r, g, b, 255],
        ),
      );
    }
    await route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'cache-control': 'max-age=3600' },
      body: photos.get(colour),
    });
  });
}

async function appCategoryFling(browser, categoryTitle, { photoPictures = false } = {}) {
  const { page, context } = await openPage(
    browser,
    appUrl,
    photoPictures ? withPhotoPictures : undefined,
  );
  try {
    await waitForMark(page, 'skip');
    await page.getByText('Skip', { exact: true }).click();
    await page.getByText('Shop by category', { exact: true }).click({ timeout: 60000 });
    await page.getByText(categoryTitle, { exact: true }).click({ timeout: 60000 });
    // The pages below keep their cells, hidden.
    await page
      .locator('[data-testid="grid-cell"] >> visible=true')
      .first()
      .waitFor({ timeout: 60000 });
    await idle(page);
    return await fling(page);
  } finally {
    await context.close();
  }
}

async function baselineStart(browser, url, name) {
  const { page, context, loaded } = await openPage(browser, url + name + '/');
  try {
    await waitForMark(page, 'firstPage');
    const result = {};
    if (name === 'stack') {
      await page.getByText('Next', { exact: true }).click();
      await waitForMark(page, 'secondScreen');
    }
    const marks = await marksOf(page);
    result.firstPage = marks.firstPage;
    if (name === 'stack') result.tapToSecond = marks.secondScreen - marks.tap;
    result.jsGzip = loaded
      .filter((r) => /\.js(\?|$)/.test(r.url))
      .reduce((sum, r) => sum + gzipOf(baselineDir(name), r.url), 0);
    return result;
  } finally {
    await context.close();
  }
}

async function baselineFling(browser, url) {
  const { page, context } = await openPage(browser, url + 'grid/');
  try {
    await waitForMark(page, 'firstPage');
    await page.locator('[data-testid="grid-cell"]').first().waitFor();
    return await fling(page);
  } finally {
    await context.close();
  }
}

// ----- Figures --------------------------------------------------------------------------------

function hermesBundleBytes() {
  const out = path.join(root, 'dist-android-bench');
  locked('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: root,
    env: offline,
  });
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}

/** Runs each Jest benchmark with its figures written to a file; returns them all. */
function jestBenchmarks() {
  const figures = {};
  const files = fs.readdirSync(__dirname).filter((f) => /\.bench\.tsx?$/.test(f));
  for (const file of files) {
    const out = path.join(os.tmpdir(), `tolvan-bench-${port}-${file}.json`);
    fs.rmSync(out, { force: true });
    try {
      execFileSync('npx', ['jest', '-c', 'bench/jest.config.js', `bench/${file}`], {
        cwd: root,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: { ...process.env, BENCH_OUT: out },
      });
    } catch (error) {
      // One broken benchmark leaves the others' figures standing.
      process.stderr.write(`${file} failed:\n${error.stderr || error}\n`);
    }
    if (fs.existsSync(out)) Object.assign(figures, JSON.parse(fs.readFileSync(out, 'utf8')));
    else figures[`${file}: no figures`] = NaN;
  }
  return figures;
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => {
  const list = sorted(values);
  const middle = Math.floor(list.length / 2);
  return list.length % 2 === 1 ? list[middle] : (list[middle - 1] + list[middle]) / 2;
};

const rows = [];
const json = {};
/**
 * One printed figure: the median and spread of its rounds and its goal. With `baseline` (the
 * baseline's value in each of the same rounds), the ratio is taken within each round and its
 * median and range are printed: a busy round slows the app and its baseline alike.
 */
function figure(name, values, { unit, scale = 1, digits = 0, baseline, goal = '' }) {
  const list = (Array.isArray(values) ? values : [values]).filter((v) => Number.isFinite(v));
  if (list.length === 0) {
    rows.push([name, 'not measured', '', '', goal]);
    return;
  }
  const fmt = (v) => (v * scale).toFixed(digits);
  const m = median(list);
  const range = (l, f) => (l.length > 1 ? `${f(sorted(l)[0])}–${f(sorted(l).at(-1))}` : '');
  const spread = range(list, fmt);
  let ratio = '';
  const entry = { median: Number(fmt(m)), unit, spread, goal };
  if (baseline !== undefined) {
    const ratios = values
      .map((v, round) => v / baseline[round])
      .filter((r) => Number.isFinite(r) && r > 0);
    if (ratios.length > 0) {
      const r2 = (r) => r.toFixed(2);
      const spreadOfRatios = range(ratios, r2);
      ratio = `${r2(median(ratios))}×${spreadOfRatios ? ` (${spreadOfRatios})` : ''} of ${fmt(median(baseline.filter(Number.isFinite)))}`;
      entry.ratio = { median: Number(r2(median(ratios))), range: spreadOfRatios, perRound: ratios };
    }
  }
  rows.push([name, `${fmt(m)} ${unit}`, spread, ratio, goal]);
  json[name] = entry;
}

function printTable() {
  const header = ['figure', 'median', 'spread', 'ratio per round: median (range)', 'goal'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) =>
    cells
      .map((c, i) => String(c).padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  process.stdout.write(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}\n`);
  for (const row of rows) process.stdout.write(`${line(row)}\n`);
}

async function main() {
  if (build) buildAll();
  const { launch } = require('../e2e/lib');
  const categories = JSON.parse(
    fs.readFileSync(path.join(root, 'mock-service', 'fixtures', 'categories.json'), 'utf8'),
  );
  const mock = startMock();
  const baselines = await startBaselineServer();
  const browser = await launch();
  const runs = {
    counter: [],
    stack: [],
    app: [],
    signedIn: [],
    gridBeforeHome: [],
    home: [],
    gridBeforeCategory: [],
    category: [],
    gridBeforeSvgCategory: [],
    svgCategory: [],
    shortCategory: [],
    longCategory: [],
    shortChat: [],
    longChat: [],
  };
  try {
    await waitForMock();
    for (let round = 0; round < rounds; round++) {
      process.stderr.write(`round ${round + 1} of ${rounds}\n`);
      // Each app run follows the baseline it is compared with.
      runs.counter.push(await baselineStart(browser, baselines.url, 'counter'));
      runs.stack.push(await baselineStart(browser, baselines.url, 'stack'));
      runs.app.push(await appStart(browser));
      runs.signedIn.push(await appSignedInStart(browser));
      runs.gridBeforeHome.push(await baselineFling(browser, baselines.url));
      runs.home.push(await appHomeFling(browser));
      runs.gridBeforeCategory.push(await baselineFling(browser, baselines.url));
      runs.category.push(
        await appCategoryFling(browser, categories[0].title, { photoPictures: true }),
      );
      runs.gridBeforeSvgCategory.push(await baselineFling(browser, baselines.url));
      runs.svgCategory.push(await appCategoryFling(browser, categories[0].title));
      runs.shortCategory.push(await appCategoryOpen(browser, categories[0], shortCount));
      runs.longCategory.push(await appCategoryOpen(browser, categories[0], listingCount));
      runs.shortChat.push(await appConversationOpen(browser, shortCount));
      runs.longChat.push(await appConversationOpen(browser, listingCount));
    }
  } finally {
    await browser.close();
    baselines.server.close();
    mock.kill('SIGTERM');
  }

  const of = (list, key) => list.map((r) => r[key]);
  const stackFirst = of(runs.stack, 'firstPage');
  const s = { unit: 's', scale: 0.001, digits: 2 };
  figure('first page painted (app: the red page)', of(runs.app, 'firstPage'), {
    ...s,
    baseline: stackFirst,
    goal: '≤ 1.3× the stack baseline',
  });
  figure('start → five-tab shell (signed in)', of(runs.signedIn, 'toShell'), {
    ...s,
    baseline: stackFirst,
    goal: "≤ 1.3× the stack baseline's first screen",
  });
  figure('  baseline: counter app, first screen', of(runs.counter, 'firstPage'), s);
  figure('  baseline: native stack, first screen', stackFirst, s);
  figure('Skip visible (intro)', of(runs.app, 'skipVisible'), { ...s, baseline: stackFirst });
  figure('Skip → tab shell', of(runs.app, 'skipToShell'), {
    ...s,
    baseline: of(runs.stack, 'tapToSecond'),
    goal: "< 2× the stack baseline's tap → second screen",
  });
  figure('  baseline: native stack, tap → second screen', of(runs.stack, 'tapToSecond'), s);
  figure('Skip → first main-feed cell', of(runs.app, 'skipToMainCell'), s);
  const fps = { unit: 'frames/s', digits: 1 };
  const pct = { unit: '%', scale: 100, digits: 1 };
  for (const [label, list, grid, goal] of [
    ['Home fling', runs.home, runs.gridBeforeHome, '≥ 0.8× the plain grid, and ≥ 20 frames/s'],
    [
      `category grid fling (${listingCount} listings, photo-like pictures)`,
      runs.category,
      runs.gridBeforeCategory,
      '≥ 0.8× the plain grid',
    ],
    [
      `  the same with the mock's SVG pictures`,
      runs.svgCategory,
      runs.gridBeforeSvgCategory,
      '(each picture a document built on the main thread)',
    ],
  ]) {
    figure(`${label}: frame rate`, of(list, 'fps'), { ...fps, baseline: of(grid, 'fps'), goal });
    figure(`${label}: frames over 25 ms`, of(list, 'slowShare'), pct);
    figure(`${label}: blank area`, of(list, 'blank'), {
      ...pct,
      goal: `at the floor (plain grid: ${(median(of(grid, 'blank')) * 100).toFixed(1)} %)`,
    });
    figure(`${label}: cells mounted`, of(list, 'mounted'), { unit: 'cells', goal: '< 60' });
  }
  const grids = [...runs.gridBeforeHome, ...runs.gridBeforeCategory, ...runs.gridBeforeSvgCategory];
  figure('  baseline: plain FlashList grid, frame rate', of(grids, 'fps'), fps);
  figure('  baseline: plain FlashList grid, blank area', of(grids, 'blank'), pct);
  figure(
    `opening a category of ${listingCount} listings (tap → first cell)`,
    of(runs.longCategory, 'toFirstCell'),
    {
      ...s,
      baseline: of(runs.shortCategory, 'toFirstCell'),
      goal: `≤ 1.2× one of ${shortCount}`,
    },
  );
  figure(
    `  a category of ${shortCount} listings (tap → first cell)`,
    of(runs.shortCategory, 'toFirstCell'),
    s,
  );
  figure(
    `opening a conversation of ${listingCount} messages (tap → newest)`,
    of(runs.longChat, 'toNewest'),
    { ...s, baseline: of(runs.shortChat, 'toNewest'), goal: `ratio to one of ${shortCount}` },
  );
  figure(
    `  a conversation of ${shortCount} messages (tap → newest)`,
    of(runs.shortChat, 'toNewest'),
    s,
  );
  figure(`  conversation of ${listingCount}: message cells mounted`, of(runs.longChat, 'cells'), {
    unit: 'cells',
    goal: '< 60',
  });
  const kb = { unit: 'KiB', scale: 1 / 1024, digits: 0 };
  figure('web JS loaded at start (to Home), gzip', of(runs.app, 'jsGzip'), {
    ...kb,
    baseline: of(runs.stack, 'jsGzip'),
    goal: '< 1.5× the stack baseline',
  });
  figure('  baseline: counter app JS, gzip', of(runs.counter, 'jsGzip'), kb);
  figure('  baseline: native stack JS, gzip', of(runs.stack, 'jsGzip'), kb);
  figure('fonts loaded at start (to Home)', of(runs.app, 'fontBytes'), {
    ...kb,
    goal: 'only the glyphs the start path draws',
  });

  const jestFigures = jestBenchmarks();
  const rerenderGoals = { identical: 'goal 0', one_changed: 'goal 1' };
  for (const [name, value] of Object.entries(jestFigures)) {
    const goal = Object.entries(rerenderGoals).find(([k]) => name.endsWith(`rerendered_${k}`));
    figure(name, value, {
      unit: /_ms/.test(name) ? 'ms' : /ratio/.test(name) ? '×' : /cells/.test(name) ? 'cells' : '',
      digits: /_ms|ratio/.test(name) ? 2 : 0,
      goal: goal ? goal[1] : /mounted/.test(name) ? '< 60' : '',
    });
  }

  if (process.env.ANDROID !== '0') {
    // Bytes, as the goal is set; the MB beside them is decimal (1,000,000 bytes).
    const bytes = hermesBundleBytes();
    figure(`Android Hermes bytecode (${(bytes / 1e6).toFixed(2)} MB)`, bytes, {
      unit: 'bytes',
      goal: '≤ 4,500,000 bytes (4.5 MB)',
    });
  }
  printTable();
  process.stdout.write(
    `\nfont files loaded at start: ${runs.app[0].fontFiles.join(', ') || 'none'}\n`,
  );
  if (process.env.BENCH_JSON)
    fs.writeFileSync(process.env.BENCH_JSON, JSON.stringify(json, null, 2));
}

main().catch((error) => {
  process.stderr.write(`${error.stack || error}\n`);
  process.exit(1);
});
