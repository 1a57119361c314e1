/**
 * Drives the tabbed shell from its different entrances: "Skip" on the intro, a stored session and
 * an injected push message. The tests act on the page as a user would, then compare the requests
 * recorded by the mock with exact body strings, so key order and the difference between null and
 * text matter. A step that reads the page or the mock without waiting follows one that waits for a
 * sign that the data is there.
 */
const { test } = require('node:test');
const assert = require('node:assert');
const {
  sharedBrowser,
  openApp,
  screenshot,
  mockRequests,
  injectPush,
  signedInUser,
  waitForRequests,
  waitUntilSteady,
} = require('../lib');

const browser = sharedBrowser();

/**
 * Reads the tabs in document order, which lets assertTabs check their positions as well as their
 * names.
 */
const tabOrder = (page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.textContent.trim()));

// Each tab's text is its icon glyph followed by the label.
function assertTabs(shown, labels) {
  // The loop below runs over the expected labels only, so without this check an extra tab would go
  // unnoticed.
  assert.strictEqual(shown.length, labels.length);
  labels.forEach((label, i) => assert.ok(shown[i].endsWith(label), `${shown[i]} / ${label}`));
}

test('a first start shows the intro, and "Skip" opens the shell on five tabs', async () => {
  const { page, errors } = await openApp(browser());
  await page.getByText('BUY', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Tolvan is marketplace platform').waitFor();
  await screenshot(page, 'core-intro');
  await page.getByText('Skip').click();
  await page.getByRole('tab').first().waitFor();
  assertTabs(await tabOrder(page), ['Home', 'Chat', 'Wallet', 'Cart', 'Accounts']);
  await screenshot(page, 'core-shell');
  assert.deepStrictEqual(errors, []);
});

test('a stored session opens the shell directly, and requests carry its token and id', async () => {
  const { page, errors } = await openApp(browser(), signedInUser);
  await page.getByRole('tab').first().waitFor({ timeout: 20000 });
  // count() answers at once without waiting. It means something here only because the shell's
  // first tab has already appeared.
  assert.strictEqual(await page.getByText('Skip').count(), 0);
  await page.getByText('Chat', { exact: true }).last().click();
  const chats = await waitForRequests('/api/tlv/tlv/my-chats');
  // Comparing the whole array also proves that a single chat request went out. The user id travels
  // as the text "1001", not as a number.
  assert.deepStrictEqual(
    chats.map((r) => r.body),
    ['{"access_token":"mock-token-ada","user_id":"1001"}'],
  );
  const categories = (await mockRequests()).filter((r) => r.pathname === '/api/tlv/tlv/category');
  // With no recorded request the loop below would check nothing and still pass, so an empty list
  // has to fail here.
  assert.ok(categories.length > 0, 'the Home tab asked for the categories');
  for (const r of categories) {
    assert.strictEqual(r.body, '{"access_token":"mock-token-ada","user_id":"1001"}');
  }
  assert.deepStrictEqual(errors, []);
});

for (const [index, labels] of [
  [1, ['Gida', 'Yi taɗi', 'Walat', 'Siyayya', 'Lissafi']],
  [2, ['Ulo', 'Nkata', 'Obere akpa', 'Ụgbọ ibu', 'Akaụntụ']],
  [3, ['Ile', 'Ifọrọwerọ', 'Apamọwọ', 'Fun rira', 'Akaunti']],
]) {
  test(`a stored language index ${index} gives its tab labels`, async () => {
    const { page } = await openApp(browser(), {
      preferences: { ...signedInUser.preferences, userSelectedLanguage: index },
      secure: signedInUser.secure,
    });
    await page.getByRole('tab').first().waitFor({ timeout: 20000 });
    assertTabs(await tabOrder(page), labels);
  });
}

test('Chat, Home, Chat sends "my-chats" twice', async () => {
  const { page } = await openApp(browser());
  await page.getByText('Skip').click({ timeout: 20000 });
  await page.getByRole('tab').first().waitFor();
  // Each showing of a tab's page sends its first request: that is the sign it is shown.
  const shown = [
    ['Chat', '/api/tlv/tlv/my-chats', 1],
    ['Home', '/api/tlv/tlv/category', 2],
    ['Chat', '/api/tlv/tlv/my-chats', 2],
  ];
  // The counts are running totals for a path, not steps since the last click. Home was already
  // shown once when "Skip" opened the shell, so clicking it here makes its second category
  // request, while Chat goes from 1 to 2.
  for (const [label, pathname, count] of shown) {
    await page.getByRole('tab').filter({ hasText: label }).click();
    await waitForRequests(pathname, count);
  }
  await page.getByText('No chat!').waitFor();
  const chats = (await mockRequests()).filter((r) => r.pathname === '/api/tlv/tlv/my-chats');
  // Nobody is signed in, so both values are sent as JSON null rather than left out. A third chat
  // request would make the array too long and fail.
  assert.deepStrictEqual(
    chats.map((r) => [r.headers['content-type'], r.body]),
    [
      ['text/plain;charset=UTF-8', '{"access_token":null,"user_id":null}'],
      ['text/plain;charset=UTF-8', '{"access_token":null,"user_id":null}'],
    ],
  );
});

test('a foreground message shows the banner, and "View" opens the chat', async () => {
  const { page, errors } = await openApp(browser(), signedInUser);
  await page.getByRole('tab').first().waitFor({ timeout: 20000 });
  // The shell listens once its Home page has started its requests.
  await waitForRequests('/api/tlv/tlv/category');
  await injectPush(page, 'foreground', {
    notification: { title: 'Chidi Eze', body: 'Is the phone still available?' },
    data: { app_section: 'CONTACT_CHAT', chat_id: '501', message_id: 'm-1' },
  });
  await page.getByText('Is the phone still available?').waitFor();
  // The picture and the click below wait until the label has come to rest.
  await waitUntilSteady(page.getByText('View', { exact: true }));
  await screenshot(page, 'core-push-banner');
  await page.getByText('View', { exact: true }).click();
  // The banner's text is part of this sentence, so waiting for the shorter text would not prove
  // that the chat opened. The greeting in front was not in the injected message and tells the two
  // apart.
  await page.getByText('Good evening! Is the phone still available?').waitFor();
  await page.getByTestId('push-banner').waitFor({ state: 'detached' });
  assert.deepStrictEqual(errors, []);
});

test('a "TEST" launch message opens the test alert screen', async () => {
  const { page, errors } = await openApp(browser());
  // The launch message is injected only once the intro is up, which is also the page that "Back"
  // must uncover at the end.
  await page.getByText('BUY', { exact: true }).waitFor({ timeout: 20000 });
  await injectPush(page, 'launch', {
    notification: { title: 'Test alert', body: 'Push messages reach this phone.' },
    data: { app_section: 'TEST', message_id: 'm-2' },
  });
  await page.getByText('Push messages reach this phone.').waitFor();
  // count() does not wait, so it comes after the wait for the body text. One match would not be
  // enough: the title has to stand in at least two places.
  assert.ok((await page.getByText('Test alert').count()) >= 2);
  await screenshot(page, 'core-test-alert');
  await page.getByLabel('Back').click();
  await page.getByText('BUY', { exact: true }).waitFor();
  assert.deepStrictEqual(errors, []);
});
