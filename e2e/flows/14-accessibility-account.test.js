// Accessibility sweep (see e2e/a11y.js): the profile and its pages, the settings, verification,
// QR codes and the listing editor.
const { test } = require('node:test');
const { sharedBrowser, openApp, signedInUser, heading } = require('../lib');
const { findingsLog } = require('../a11y');

const timeout = 20000;

const browser = sharedBrowser();

/**
 * Uses the last Back button in the document, because a screen underneath may still have its own.
 */
const back = (page) => page.getByRole('button', { name: 'Back' }).last().click({ timeout });

/**
 * Leaves the page on the profile with the user's name shown, the state from which its callers look
 * for their next button or row.
 */
async function openAccounts(page) {
  await page.getByRole('tab', { name: 'Accounts' }).click({ timeout });
  await page.getByText('Ada Okafor').waitFor({ timeout });
}

test('the profile, its followers and the settings pages have no serious or critical finding', async () => {
  const { page } = await openApp(browser(), signedInUser);
  // One log serves the whole test: each sweep is given the name of its screen, and check runs
  // once, after the last sweep.
  const findings = findingsLog();
  await openAccounts(page);
  // Any text starting with the currency sign will do; it shows that the prices have arrived, so
  // the sweep sees the filled page and not an empty one.
  await page.getByText(/^₦/).first().waitFor({ timeout });
  // Waits until the tab itself reports being selected, as the sweep also covers the tab bar's
  // state.
  await page.getByRole('tab', { name: 'Accounts', selected: true }).waitFor({ timeout });
  await findings.sweep(page, 'Accounts');

  await page.getByText('3 Followers').click({ timeout });
  await heading(page, 'Followers');
  await page.getByText('@chinedu-eze').waitFor({ timeout });
  await findings.sweep(page, 'followers');
  await back(page);

  await page.getByRole('button', { name: 'Settings' }).click({ timeout });
  // This row stands for the settings list being on screen; the loop below waits for it again after
  // each Back.
  await page.getByText('Support center', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'settings');
  // Each entry holds the row to tap, the name for the sweep, and a wait for something found on the
  // opened screen. The waits differ because no single sign fits all five screens.
  for (const [row, screen, shown] of [
    ['Language', 'language', (p) => p.getByText('Select Language').waitFor({ timeout })],
    [
      'Edit profile',
      'profile editor',
      (p) => p.getByLabel('First name', { exact: true }).waitFor({ timeout }),
    ],
    ['My payment methods', 'payment methods', (p) => heading(p, 'My Payment Methods')],
    [
      'Addresses and Collection point',
      'addresses',
      (p) => p.getByText('Home - 08031234567').waitFor({ timeout }),
    ],
    [
      'Support center',
      'support',
      (p) => p.getByText('Customer Support Center').waitFor({ timeout }),
    ],
  ]) {
    await page.getByText(row, { exact: true }).click({ timeout });
    await shown(page);
    await findings.sweep(page, screen);
    // The addresses screen has a form one level deeper. It is swept inside this turn and left
    // again, so that the shared Back below still leads from the addresses to the settings.
    if (row === 'Addresses and Collection point') {
      await page.getByRole('button', { name: 'Add a new address' }).first().click();
      await page.getByLabel('Address Alias', { exact: true }).waitFor({ timeout });
      await findings.sweep(page, 'address form');
      await back(page);
      // The address list must be back before the next Back; otherwise that click could hit the
      // closing form.
      await page.getByText('Home - 08031234567').waitFor({ timeout });
    }
    await back(page);
    // The next turn taps a row of this list, so it has to be showing again.
    await page.getByText('Support center', { exact: true }).waitFor({ timeout });
  }
  findings.check();
});

test('the verification pages have no serious or critical finding', async () => {
  const { page } = await openApp(browser(), signedInUser);
  const findings = findingsLog();
  await openAccounts(page);
  await page.getByText('Verify', { exact: true }).click({ timeout });
  await page.getByText('Pending verification.').waitFor({ timeout });
  await findings.sweep(page, 'verification');
  await page.getByText('BVN', { exact: true }).click();
  // The row and the field share the text "BVN"; finding it as a field label proves that the form
  // has opened.
  await page.getByLabel('BVN', { exact: true }).waitFor({ timeout });
  await findings.sweep(page, 'BVN');
  // Both checks start from the verification page, so the first has to be left before the second is
  // opened.
  await back(page);
  await page.getByText('Government ID', { exact: true }).click({ timeout });
  await page.getByText('National ID', { exact: true }).first().waitFor({ timeout });
  await findings.sweep(page, 'government ID');
  await page.getByText('National ID', { exact: true }).first().click();
  // The "ID - " prefix belongs to the photo page, which sets it apart from the list entry just
  // tapped.
  await page.getByText('ID - National ID').waitFor({ timeout });
  await findings.sweep(page, 'government ID photos');
  findings.check();
});

test('the QR code pages have no serious or critical finding', async () => {
  const { page } = await openApp(browser(), signedInUser);
  const findings = findingsLog();
  await openAccounts(page);
  await page.getByRole('button', { name: 'My QR code' }).click({ timeout });
  // Waits for an element nested inside the code's container, so the sweep does not run while the
  // container is still empty.
  await page.getByTestId('my-qr-code').locator('div div').first().waitFor({ timeout });
  await findings.sweep(page, 'my QR code');
  await page.getByText('Scan Code', { exact: true }).click();
  await page.getByLabel('QR code text').waitFor({ timeout });
  await findings.sweep(page, 'QR scanner');
  findings.check();
});

test('the listing editor and its map have no serious or critical finding', async () => {
  const { page } = await openApp(browser(), signedInUser);
  const findings = findingsLog();
  await openAccounts(page);
  // Opens the first listing showing this price. The heading on the next line confirms that it is
  // the expected one.
  await page.getByText('₦98000').first().click({ timeout });
  await heading(page, 'Infinix Hot 30i with charger');
  await page.getByText('Current photos').waitFor({ timeout });
  await findings.sweep(page, 'listing editor');
  // Without exact, a button whose longer name merely contains "Location" would match as well.
  await page.getByRole('button', { name: 'Location', exact: true }).click();
  await page.getByText('Confirm location').waitFor({ timeout });
  await page.evaluate(() => window.__tolvanMap.moveTo(6.4541, 3.3947));
  // The heading appears once the moved point has been turned into an address, so the sweep
  // includes it.
  await page.getByRole('heading', { name: 'Ikeja, Nigeria' }).waitFor({ timeout });
  await findings.sweep(page, 'listing map');
  findings.check();
});

test('the chat list, a conversation, its stickers and details, and the contacts have no serious or critical finding', async () => {
  const { page } = await openApp(browser(), signedInUser);
  const findings = findingsLog();
  await page.getByRole('tab', { name: 'Chat' }).click({ timeout });
  await page.getByText('Weekend market').waitFor({ timeout });
  await findings.sweep(page, 'chat list');

  await page.getByText('Chinedu Eze').click();
  await page.getByText('Good evening! Is the phone still available?').waitFor({ timeout });
  await findings.sweep(page, 'conversation');
  await page.getByRole('button', { name: 'Stickers' }).click();
  await page.getByRole('button', { name: 'Sticker wink' }).waitFor({ timeout });
  await findings.sweep(page, 'stickers');
  // The same button opens and closes the panel. It is closed here, and waited for, so the panel is
  // not part of the later sweeps.
  await page.getByRole('button', { name: 'Stickers' }).click();
  await page.getByRole('button', { name: 'Sticker wink' }).waitFor({ state: 'detached', timeout });

  await page.getByRole('button', { name: 'Chat info', exact: true }).click();
  await page.getByText('2 Participants').waitFor({ timeout });
  await findings.sweep(page, 'chat information');
  await back(page);
  // Two screens are left one after the other; each must be gone before the next click, or Back
  // could hit the one that is closing.
  await page.getByText('2 Participants').waitFor({ state: 'detached', timeout });
  await back(page);
  await page.getByPlaceholder('Type your message...').waitFor({ state: 'detached', timeout });

  await page.getByRole('button', { name: 'New chat' }).click();
  await page.getByRole('button', { name: 'Select Aisha Bello' }).first().waitFor({ timeout });
  await findings.sweep(page, 'contacts');
  findings.check();
});
