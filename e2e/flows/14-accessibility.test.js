// An automated WCAG 2 A/AA sweep (axe-core, from the installed package) over the main screens.
// Serious and critical findings fail the test, but for colour contrast, which is reported: the
// screens' colours are mostly the ones their specification sets.
const { test, before, after } = require('node:test');
const assert = require('node:assert');
const { launch, openApp, withWalletPin, enterWalletPin } = require('../lib');

const axePath = require.resolve('axe-core/axe.min.js');
const timeout = 20000;
const reportedOnly = new Set(['color-contrast']);

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** The serious and critical findings on the page as it is now, by rule, with a few targets. */
async function sweep(page) {
  await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
    });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      count: v.nodes.length,
      targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
    }));
  });
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

/** Sweeps each screen as the walk reaches it; the failing findings of all are checked at the end. */
function findingsLog() {
  const failing = [];
  return {
    async sweep(page, screen) {
      for (const f of await sweep(page)) {
        if (reportedOnly.has(f.rule)) {
          process.stdout.write(`# ${screen}: ${f.rule} on ${f.count} element(s) (reported)\n`);
        } else failing.push({ screen, ...f });
      }
    },
    check: () => assert.deepStrictEqual(failing, [], JSON.stringify(failing, null, 1)),
  };
}

test('the intro and sign-in have no serious or critical finding', async () => {
  const { page } = await openApp(browser);
  const findings = findingsLog();
  await page.getByText('Skip').waitFor({ timeout });
  await findings.sweep(page, 'intro');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('Welcome Back').waitFor({ timeout });
  await findings.sweep(page, 'sign-in');
  findings.check();
});

test('Home, listing details, Cart, Wallet and Accounts have no serious or critical finding', async () => {
  const { page } = await openApp(browser, withWalletPin);
  const findings = findingsLog();
  await page.getByText("Shop Today's Deals").first().waitFor({ timeout });
  await page.getByTestId('grid-cell').first().waitFor({ timeout });
  await findings.sweep(page, 'Home');

  await page.getByText('₦128500', { exact: true }).first().click({ timeout });
  await page.getByText('Add to cart', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'listing details');
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('tab', { name: 'Cart' }).click({ timeout });
  await page.getByText('Shopping Cart').first().waitFor({ timeout });
  await findings.sweep(page, 'Cart');

  await page.getByRole('tab', { name: 'Wallet' }).click({ timeout });
  await enterWalletPin(page);
  await page.getByText('Your balance', { exact: false }).first().waitFor({ timeout });
  await findings.sweep(page, 'Wallet');

  await page.getByRole('tab', { name: 'Accounts' }).click({ timeout });
  await page.getByText('Followers', { exact: false }).first().waitFor({ timeout });
  await findings.sweep(page, 'Accounts');
  findings.check();
});
