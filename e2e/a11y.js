// The accessibility sweep shared by the 14-accessibility-* flows: axe-core (from the installed
// package) over the page as it is shown, WCAG 2 A and AA. Serious and critical findings fail the
// flow. Low colour contrast fails too, except on the elements listed in `designedContrast`,
// whose colours the app's design sets on purpose.
const assert = require('node:assert');
const fs = require('fs');

const axePath = require.resolve('axe-core/axe.min.js');

/**
 * The designed low-contrast elements: the colour pair (text on background, as axe reports it)
 * and the element it covers, found by a selector (the element or one around it) and/or its text.
 * A new text in one of these colours fails until it is looked at and listed here.
 */
const designedContrast = [
  // White on the app colour (0xFFFF0000).
  { colours: '#ffffff on #ff0000', selector: '[role="heading"]', covers: 'app bar titles' },
  {
    colours: '#ffffff on #ff0000',
    selector: '[aria-label="Chat information"]',
    covers: "the conversation's app bar title and members",
  },
  { colours: '#ffffff on #ff0000', selector: '[role="tab"]', covers: 'the selected top tab' },
  {
    colours: '#ffffff on #ff0000',
    selector: 'input[placeholder="Search..."]',
    covers: "Home's search field in its bar",
  },
  {
    colours: '#ffffff on #ff0000',
    text: /^(Sign up|Continue|Update|Track|Go to Home|Save|Add to cart|Submit Review|Request Now|Show Route|Cancel|Submit for verification|Create|Create New List|Add List Item|Create a new address|Create a new contact address|Details|Pay ₦\d+ with wallet)$/,
    covers: 'filled buttons, the courier plans\' "Details" labels',
  },
  {
    colours: '#ffffff on #ff0000',
    text: /^(Weekly groceries|Christmas party|\d{4}-\d\d-\d\d \d\d:\d\d:\d\d)$/,
    covers: 'the shopping list cards: title and date',
  },
  // White at 70 % opacity on the app colour.
  { colours: '#ffb3b3 on #ff0000', selector: '[role="tab"]', covers: 'unselected top tabs' },
  // The app colour on white.
  { colours: '#ff0000 on #ffffff', selector: '[role="tab"]', covers: 'the selected bottom tab' },
  {
    colours: '#ff0000 on #ffffff',
    text: /^(Sign in|Sign Out|Sell|Confirm|Delete|Invite|Play|Save|Yes|Cancel|₦\d+)$/,
    covers: 'outlined buttons, dialog actions, the Cart\'s prices and "Delete", "Invite", "Play"',
  },
  // The app colour on off-white (0xFFF0F0F0): the map picker's bar title and button.
  {
    colours: '#ff0000 on #f0f0f0',
    selector: '[role="heading"]',
    covers: "the map picker's address title",
  },
  { colours: '#ff0000 on #f0f0f0', text: 'Confirm location', covers: 'the map picker button' },
  // The intro's "Skip", in the lightest red (0xFFFFEBEE).
  { colours: '#ffebee on #ffffff', text: 'Skip', covers: "the intro's Skip link" },
  // Material red (0xFFF44336) text links of the sign-in, sign-up and reset pages.
  {
    colours: '#f44336 on #ffffff',
    selector: '[role="link"]',
    text: /^(Sign up|Sign in|Forgot your password\?)$/,
    covers: "the account pages' links",
  },
  // Green (0xFF4CAF50).
  { colours: '#4caf50 on #ffffff', text: 'In Stock', covers: "the Cart's stock note" },
  { colours: '#ffffff on #4caf50', text: /^(Price|₦\d+\.\d)$/, covers: 'the courier price card' },
  // Blue accent (0xFF448AFF) links in an article's text.
  {
    colours: '#448aff on #ffffff',
    text: /^(the full report|our news site)$/,
    covers: "the mock article's links",
  },
  // White on blue (0xFF2196F3).
  { colours: '#ffffff on #2196f3', text: 'Buy Now Pay Later', covers: 'the pay-later button' },
  // Bold white over the map (the preview's drawn map stand-in).
  {
    colours: '#ffffff on #8e8b84',
    text: /^Distance: \d+\.\d{3} km$/,
    covers: "the ride's distance line over the map",
  },
  // Grey (0xFF9E9E9E).
  { colours: '#9e9e9e on #ffffff', text: /^₦\d+$/, covers: "listing details' price" },
  {
    colours: '#757575 on #9e9e9e',
    text: 'Submit BVN for verification',
    covers: 'the BVN button once a BVN is on file',
  },
  { colours: '#ffffff on #9e9e9e', text: /^\d+ Participants$/, covers: "the chat's member band" },
  // White on deep orange (0xFFFF5722): the progress message bar.
  {
    colours: '#ffffff on #ff5722',
    text: 'Submitting your request please wait...',
    covers: 'the progress message bar',
  },
];

/** The serious and critical findings on the page as it is now, with each contrast element. */
async function sweep(page) {
  if (!(await page.evaluate(() => Boolean(window.axe)))) {
    await page.addScriptTag({ path: axePath });
  }
  const selectors = designedContrast.map((entry) => entry.selector ?? null);
  const violations = await page.evaluate(async (allowSelectors) => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        nodes: v.nodes.map((n) => {
          const target = n.target.join(' ');
          const element = document.querySelector(target);
          const data = (n.any[0] && n.any[0].data) || {};
          return {
            target,
            html: n.html.slice(0, 160),
            text: ((element && element.textContent) || '').trim(),
            colours: v.id === 'color-contrast' ? `${data.fgColor} on ${data.bgColor}` : undefined,
            // Which listed selectors this element is inside of (null: the entry has none).
            within: allowSelectors.map((s) => (s && element ? Boolean(element.closest(s)) : null)),
          };
        }),
      }));
  }, selectors);
  return violations;
}

function textMatches(expected, text) {
  if (expected === undefined) return true;
  return expected instanceof RegExp ? expected.test(text) : expected === text;
}

/** The listed entry that covers this contrast finding, if any. */
function designedEntry(node) {
  return designedContrast.findIndex(
    (entry, i) =>
      entry.colours === node.colours &&
      node.within[i] !== false &&
      textMatches(entry.text, node.text),
  );
}

// With A11Y_DESIGNED_LOG set to a file, each covered element is added to it as a JSON line, so
// that an entry of `designedContrast` that no screen uses any more can be found and dropped.
function noteCovered(entry, screen, text) {
  const file = process.env.A11Y_DESIGNED_LOG;
  if (file) fs.appendFileSync(file, JSON.stringify({ entry, screen, text }) + '\n');
}

/** Sweeps each screen as the walk reaches it; the failing findings of all are checked at the end. */
function findingsLog() {
  const failing = [];
  const swept = [];
  return {
    async sweep(page, screen) {
      swept.push(screen);
      for (const { rule, impact, nodes } of await sweep(page)) {
        for (const { within, ...node } of nodes) {
          const entry = rule === 'color-contrast' ? designedEntry({ ...node, within }) : -1;
          if (entry >= 0) {
            noteCovered(entry, screen, node.text);
            continue;
          }
          failing.push({ screen, rule, impact, ...node });
        }
      }
    },
    failures: () => failing.slice(),
    check() {
      assert.ok(swept.length > 0, 'no screen was swept');
      const lines = failing.map((f) =>
        [f.screen, f.rule, f.impact, f.colours, JSON.stringify(f.text.slice(0, 60)), f.html]
          .filter(Boolean)
          .join(' | '),
      );
      assert.strictEqual(failing.length, 0, `findings:\n${lines.join('\n')}`);
    },
  };
}

/** Waits until the sheet or dialog holding the text has settled (it is then the page's dialog). */
async function sheetShown(page, text, timeout = 20000) {
  await page.getByRole('dialog').filter({ hasText: text }).waitFor({ timeout });
}

module.exports = { designedContrast, findingsLog, sheetShown };
