// The listing grids look the same as in the pictures kept beside this flow: Home's main feed
// and a category's grid, drawn from the mock's data with every picture loaded and faded in.
// `E2E_RECORD_SCREENSHOTS=1` writes the pictures anew instead of comparing (only when the look
// is meant to change).
const { test } = require('node:test');
const assert = require('node:assert');
const fs = require('fs');
const path = require('path');
const { sharedBrowser, openApp, nextFrames } = require('../lib');

const fixtureDir = path.join(__dirname, '..', 'screenshots');
const record = process.env.E2E_RECORD_SCREENSHOTS === '1';
// Share of pixels that may differ: the edges of text and rounded corners, which another build of
// Chromium (a new machine's) may smooth a little differently. A changed colour, veil, size or
// place moves far more pixels than this.
const allowedShare = 0.002;
// A pixel differs when one of its channels is further apart than this (out of 255).
const channelTolerance = 8;

const browser = sharedBrowser();

/**
 * Scrolls the page's list (the tallest scrollable box shown) so that the shown element with
 * this exact text has its top at `top`; false while no such element is mounted yet (the list is
 * then moved on by half a screen).
 */
const scrollTextTo = (page, text, top) =>
  page.evaluate(
    ({ text, top }) => {
      const scrollers = [...document.querySelectorAll('div')].filter((el) => {
        const style = getComputedStyle(el);
        return (
          /(auto|scroll)/.test(style.overflowY) &&
          el.scrollHeight > el.clientHeight + 10 &&
          el.checkVisibility({ visibilityProperty: true })
        );
      });
      const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      const target = [...scroller.querySelectorAll('div')].find(
        (el) =>
          el.childElementCount === 0 &&
          el.textContent === text &&
          el.checkVisibility({ visibilityProperty: true }),
      );
      if (!target) {
        scroller.scrollTop += scroller.clientHeight / 2;
        return null;
      }
      const at = target.getBoundingClientRect().top;
      scroller.scrollTop += at - top;
      return at;
    },
    { text, top },
  );

/**
 * Waits until every picture in the band is loaded and nothing in it is still fading, then
 * until the list has been still for two frames.
 */
async function waitForSettledBand(page, band) {
  await page.waitForFunction(
    ({ y, height }) => {
      const inBand = (el) => {
        const box = el.getBoundingClientRect();
        return box.bottom > y && box.top < y + height && box.width > 0;
      };
      const pictures = [...document.querySelectorAll('img')].filter(inBand);
      if (pictures.some((img) => !img.complete || img.naturalWidth === 0)) return false;
      const fading = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.target && inBand(a.effect.target));
      return fading.length === 0;
    },
    band,
    { timeout: 30000, polling: 'raf' },
  );
  await nextFrames(page);
}

/** Shares of differing pixels between two PNGs of the same size, counted in the page. */
async function differingShare(page, expected, actual) {
  return page.evaluate(
    async ({ expected, actual, tolerance }) => {
      const pixels = async (base64) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        return {
          width: canvas.width,
          height: canvas.height,
          data: context.getImageData(0, 0, canvas.width, canvas.height).data,
        };
      };
      const a = await pixels(expected);
      const b = await pixels(actual);
      if (a.width !== b.width || a.height !== b.height) {
        return { size: `${b.width}×${b.height} instead of ${a.width}×${a.height}`, share: 1 };
      }
      let differing = 0;
      for (let i = 0; i < a.data.length; i += 4) {
        for (let c = 0; c < 3; c++) {
          if (Math.abs(a.data[i + c] - b.data[i + c]) > tolerance) {
            differing++;
            break;
          }
        }
      }
      return { size: null, share: differing / (a.width * a.height) };
    },
    {
      expected: expected.toString('base64'),
      actual: actual.toString('base64'),
      tolerance: channelTolerance,
    },
  );
}

/**
 * The band's picture once it is settled. `place` (optional) puts the page in place and answers
 * whether it still is: a reply landing late may move the page, and then the shot is taken again.
 */
async function settledShot(page, band, place) {
  for (let attempt = 0; attempt < 5; attempt++) {
    if (place) await place(true);
    await waitForSettledBand(page, band);
    const shot = await page.screenshot({
      clip: { x: 0, ...band, width: 390 },
      animations: 'disabled',
    });
    if (!place || (await place(false))) return shot;
  }
  throw new Error('the page does not stay in place');
}

async function compareBand(page, name, band, place) {
  const shot = await settledShot(page, band, place);
  const file = path.join(fixtureDir, `${name}.png`);
  if (record) {
    fs.mkdirSync(fixtureDir, { recursive: true });
    fs.writeFileSync(file, shot);
    return;
  }
  const { size, share } = await differingShare(page, fs.readFileSync(file), shot);
  if (size !== null || share > allowedShare) {
    const outDir = path.join(__dirname, '..', '..', 'artifacts', 'screenshots');
    fs.mkdirSync(outDir, { recursive: true });
    fs.writeFileSync(path.join(outDir, `${name}-now.png`), shot);
  }
  assert.strictEqual(size, null, `${name}: picture size`);
  assert.ok(share <= allowedShare, `${name}: ${(share * 100).toFixed(3)} % of pixels differ`);
}

/** Whether the shown element with this exact text has its top at `top`. */
const textIsAt = async (page, text, top) =>
  page.evaluate(
    ({ text, top }) =>
      [...document.querySelectorAll('div')].some(
        (el) =>
          el.childElementCount === 0 &&
          el.textContent === text &&
          el.checkVisibility({ visibilityProperty: true }) &&
          Math.abs(el.getBoundingClientRect().top - top) < 0.5,
      ),
    { text, top },
  );

async function bringIntoPlace(page, text, top) {
  for (let i = 0; i < 60 && (await scrollTextTo(page, text, top)) === null; i++) {
    await nextFrames(page);
  }
  // Rows mounted by the scroll may move the text once more: place it again until it stays.
  for (let i = 0; i < 20; i++) {
    await nextFrames(page);
    const at = await scrollTextTo(page, text, top);
    if (at !== null && Math.abs(at - top) < 0.5) return;
  }
  throw new Error(`"${text}" does not stay in place`);
}

test("Home's main feed looks as before", async () => {
  const { page, errors } = await openApp(browser());
  await page.getByText('Skip').first().click({ timeout: 20000 });
  await page.getByText("Shop Today's Deals").first().waitFor({ timeout: 20000 });
  // The heading of the main feed, then its first rows.
  await compareBand(page, 'home-main-feed', { y: 80, height: 600 }, async (first) => {
    if (first) await bringIntoPlace(page, 'Fresh Finds', 100);
    return textIsAt(page, 'Fresh Finds', 100);
  });
  assert.deepStrictEqual(errors, []);
});

test("a category's grid looks as before", async () => {
  const { page, errors } = await openApp(browser());
  await page.getByText('Skip').first().click({ timeout: 20000 });
  await page.getByText('Shop by category', { exact: true }).first().click({ timeout: 20000 });
  await page.getByText('Phones & Tablets', { exact: true }).first().click({ timeout: 20000 });
  await page
    .locator('[data-testid="grid-cell"] >> visible=true')
    .first()
    .waitFor({ timeout: 20000 });
  await compareBand(page, 'category-grid', { y: 0, height: 844 });
  assert.deepStrictEqual(errors, []);
});

test('a cell scrolled into place shows the placeholder until its own picture arrives', async () => {
  const { page, errors, context } = await openApp(browser());
  // The main feed's listings get pictures of their own (the sections above show the same
  // listings), and these are held, as on a slow network.
  await context.route('**/api/tlv/tlv/feed', async (route) => {
    const body = JSON.parse(route.request().postData() || '{}');
    if (body.feed_count === undefined) return route.continue();
    const reply = await (await route.fetch()).text();
    return route.fulfill({
      contentType: 'application/json',
      body: reply.replace(/\.svg/g, '-main.svg'),
    });
  });
  const held = [];
  await context.route(/\/img\/[\w-]+-main\.svg$/, (route) => held.push(route));
  await page.getByText('Skip').first().click({ timeout: 20000 });
  await page.getByText("Shop Today's Deals").first().waitFor({ timeout: 20000 });
  await waitForSettledBand(page, { y: 0, height: 844 });
  await bringIntoPlace(page, 'Fresh Finds', 100);
  await nextFrames(page);
  const cells = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="grid-cell"]')]
      .map((cell) => cell.querySelector('img'))
      .filter((img) => img !== null && !img.complete)
      .map((img) => ({
        opacity: getComputedStyle(img).opacity,
        box: getComputedStyle(img.parentElement).backgroundImage,
      })),
  );
  assert.ok(cells.length > 0, 'some cells wait for their pictures');
  for (const cell of cells) {
    assert.strictEqual(cell.opacity, '0');
    assert.match(cell.box, /placeholder/);
  }
  for (const route of held) await route.continue().catch(() => undefined);
  assert.deepStrictEqual(errors, []);
});
