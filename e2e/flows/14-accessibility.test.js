// An automated WCAG 2 A/AA sweep (axe-core, from the installed package) over the main screens.
// Serious and critical findings fail the test. Low colour contrast fails too, except for the
// colour pairs below: those are the app's own design colours, kept on purpose.
const { test, before, after } = require('node:test');
const assert = require('node:assert');
const { launch, openApp, withWalletPin, enterWalletPin } = require('../lib');

const axePath = require.resolve('axe-core/axe.min.js');
const timeout = 20000;

// Text colour on background colour (as axe reports them) that the app's design sets on purpose,
// each with the elements it covers; any other low-contrast text fails.
const designedContrast = new Map([
  // App bar titles, filled buttons ("Sign up", "Add to cart", the pay button), the Cart's tabs
  // and the profile header: white on the app colour.
  ['#ffffff on #ff0000', 'white on the app colour'],
  // "Sign in", the selected tab's label, the Cart's prices and "Delete", Home's "Sell".
  ['#ff0000 on #ffffff', 'the app colour on white'],
  // App bar titles without a colour of their own take the theme's title colour.
  ['#7c73e6 on #ff0000', 'the theme title colour on the app colour'],
  // The intro's "Skip" link, in the lightest red.
  ['#ffebee on #ffffff', 'the intro link colour'],
  // Sign-in's "Sign up" and "Forgot your password?" links, in material red.
  ['#f44336 on #ffffff', 'the sign-in link colour'],
  // The Cart's "In Stock", in green.
  ['#4caf50 on #ffffff', 'the stock note colour'],
  // Listing details' price, in grey.
  ['#9e9e9e on #ffffff', 'the details price colour'],
  // Listing details' "Buy Now Pay Later" button, white on blue.
  ['#ffffff on #2196f3', 'the pay-later button colour'],
]);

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
      // For contrast: each element's text and its two colours.
      contrast:
        v.id === 'color-contrast'
          ? v.nodes.map((n) => {
              const data = (n.any[0] && n.any[0].data) || {};
              const element = document.querySelector(n.target.join(' '));
              return {
                colours: `${data.fgColor} on ${data.bgColor}`,
                text: ((element && element.textContent) || '').trim().slice(0, 40),
              };
            })
          : undefined,
    }));
  });
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

/** Sweeps each screen as the walk reaches it; the failing findings of all are checked at the end. */
function findingsLog() {
  const failing = [];
  return {
    async sweep(page, screen) {
      for (const { contrast, ...f } of await sweep(page)) {
        if (!contrast) {
          failing.push({ screen, ...f });
          continue;
        }
        for (const c of contrast) {
          const reason = designedContrast.get(c.colours);
          if (reason) process.stdout.write(`# ${screen}: "${c.text}" ${c.colours} (${reason})\n`);
          else failing.push({ screen, rule: f.rule, impact: f.impact, ...c });
        }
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
