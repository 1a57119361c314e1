// Shared helpers of the browser tests.
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');
const { before, after } = require('node:test');
const { chromium } = require('playwright-core');

const port = process.env.MOCK_PORT || '8090';
const baseUrl = `http://127.0.0.1:${port}/`;
const screenshotDir = path.join(__dirname, '..', 'artifacts', 'screenshots');

/** Chromium from CHROMIUM_PATH or PATH; never downloaded. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

/** The test browser; `extraArgs` adds Chromium switches for one flow (e.g. a fake camera). */
async function launch(extraArgs = []) {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...extraArgs,
  ];
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/**
 * One test browser for the flows of a file: started before its first test and closed after its
 * last. Returns the function that gives the running browser.
 */
function sharedBrowser(extraArgs = []) {
  let browser;
  before(async () => {
    browser = await launch(extraArgs);
  });
  after(async () => {
    await browser?.close();
  });
  return () => browser;
}

/**
 * Seeds the preference store (as the app stores them) and the web build's secure-storage
 * stand-in of every page the context opens, before the app loads.
 */
async function seedStorage(context, { preferences = {}, secure = {} }) {
  await context.addInitScript(
    ({ prefs, secrets }) => {
      // Web pages shown in the app's sandboxed frames have no storage to seed.
      if (window.top !== window) return;
      for (const [key, value] of Object.entries(prefs)) {
        window.localStorage.setItem(key, JSON.stringify(value));
      }
      window.__tolvanSecureSeed = secrets;
    },
    { prefs: preferences, secrets: secure },
  );
}

/** Waits until the field with this label holds the text (the page checks at each frame). */
async function fieldHolds(page, label, text, timeout = 20000) {
  await page.waitForFunction(
    ([name, value]) => document.querySelector(`[aria-label="${name}"]`)?.value === value,
    [label, text],
    { timeout },
  );
}

/** Waits for the page heading (an app bar title) with exactly this name. */
function heading(page, name, timeout = 20000) {
  return page.getByRole('heading', { name, exact: true }).waitFor({ timeout });
}

/**
 * A phone-sized page. `preferences` seeds the preference store (as the app stores them) and
 * `secure` the web build's secure-storage stand-in, before the app loads.
 */
async function openApp(browser, { preferences = {}, secure = {} } = {}) {
  await fetch(baseUrl + '__mock/reset', { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await seedStorage(context, { preferences, secure });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(baseUrl);
  return { page, context, errors };
}

async function screenshot(page, name) {
  fs.mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

async function mockRequests() {
  const res = await fetch(baseUrl + '__mock/requests');
  return res.json();
}

/** The next request to the path gets this reply instead. */
async function mockOverride(pathname, status, body) {
  await fetch(baseUrl + '__mock/override', {
    method: 'POST',
    body: JSON.stringify({ pathname, status, body }),
  });
}

/** The requests the mock has recorded for an operation (the path after "/api/tlv/tlv/"). */
async function requestsTo(operation) {
  const pathname = `/api/tlv/tlv/${operation}`;
  return (await mockRequests()).filter((r) => r.pathname === pathname);
}

/**
 * Waits until the mock has recorded `count` requests to the path (polling the mock, not a fixed
 * delay) and returns them.
 */
async function waitForRequests(pathname, count = 1, timeout = 20000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const sent = (await mockRequests()).filter((r) => r.pathname === pathname);
    if (sent.length >= count) return sent;
    if (Date.now() > deadline) {
      throw new Error(`${count} request(s) to ${pathname} expected, ${sent.length} sent`);
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Waits until the page has drawn two more frames (a scroll or a layout has been applied). */
async function nextFrames(page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Waits until the element stops moving (an animation into place has ended). */
async function waitUntilSteady(locator) {
  await locator.evaluate(
    (element) =>
      new Promise((resolve) => {
        let last = '';
        const check = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(element).opacity}`;
          if (now === last) resolve();
          else {
            last = now;
            setTimeout(() => requestAnimationFrame(check), 50);
          }
        };
        requestAnimationFrame(check);
      }),
  );
}

/** Sends a push message through the web build's push stand-in. */
async function injectPush(page, kind, message) {
  await page.evaluate(({ kind, message }) => window.__tolvanPush[kind](message), { kind, message });
}

/** The mock's test user, signed in through seeded stores. */
const signedInUser = {
  preferences: {
    loginState: true,
    loggedInUserId: '1001',
    loggedInUserEmail: 'ada@tolvan.test',
    loggedInUserFirstName: 'Ada',
    loggedInUserLastName: 'Okafor',
    loggedInUserPhone: '08031234567',
    loggedInUserProfileImage: '',
    loggedInUserSlug: 'ada-okafor',
  },
  secure: { loggedInUserAccessToken: 'mock-token-ada' },
};

/** The test user with a wallet PIN set, as the wallet settings would have stored it. */
const walletPin = '13579';
const withWalletPin = {
  preferences: { ...signedInUser.preferences, isWalletPinEnabled: true },
  secure: { ...signedInUser.secure, isWalletPin: walletPin },
};

/** Types the PIN into the "Wallet PIN" dialog once it is up. */
async function enterWalletPin(page, digits = walletPin, timeout = 20000) {
  const dialog = page.getByTestId('dialog');
  await dialog.getByText('Wallet PIN', { exact: true }).waitFor({ timeout });
  await dialog.getByLabel('Wallet PIN').fill(digits);
}

module.exports = {
  baseUrl,
  findChromium,
  launch,
  sharedBrowser,
  seedStorage,
  fieldHolds,
  heading,
  openApp,
  screenshot,
  mockRequests,
  mockOverride,
  injectPush,
  requestsTo,
  waitForRequests,
  nextFrames,
  waitUntilSteady,
  signedInUser,
  walletPin,
  withWalletPin,
  enterWalletPin,
};
