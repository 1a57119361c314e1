const { test } = require('node:test');
const assert = require('node:assert');
const {
  sharedBrowser,
  openApp,
  screenshot,
  mockRequests,
  mockOverride,
  nextFrames,
  waitUntilSteady,
} = require('../lib');

const timeout = 20000;

const browser = sharedBrowser();

async function skipToHome(page) {
  await page.getByText('Skip').first().click({ timeout });
  await page.getByText("Shop Today's Deals").first().waitFor({ timeout });
}

const newsRequests = async () =>
  (await mockRequests())
    // The news tabs' pages (the home screen's featured news joins its parameters with one "&").
    .filter((r) => r.pathname.startsWith('/api/posts/category/') && r.path.includes('&&'))
    .map((r) => r.path);

/** Scrolls a list's scrolling element to its end (runs in the page). */
function scrollToEnd(el) {
  const scroller = [el, ...el.querySelectorAll('*')].find(
    (node) => node.scrollHeight > node.clientHeight + 10,
  );
  if (scroller) scroller.scrollTop = scroller.scrollHeight;
}

/** Lets the page draw many frames with nobody touching it. */
async function stayIdle(page, frames = 40) {
  for (let i = 0; i < frames; i++) await nextFrames(page);
}

/** Scrolls a list to its end, again and again, until the news page asked for has gone out. */
async function scrollUntilAsked(page, list, path) {
  for (let i = 0; i < 600 && !(await newsRequests()).includes(path); i++) {
    await list.evaluate(scrollToEnd);
    await nextFrames(page);
  }
}

const newsPagePath = (categoryId, pageNo) =>
  `/api/posts/category/${categoryId}/list?pageNo=${pageNo}&&postPerPage=100`;

/** The sandboxed frame of the web page shown, with its security attributes checked. */
async function sandboxedFrame(page, src) {
  const frame = page.locator(`iframe[src="${src}"]`);
  await frame.waitFor({ timeout });
  assert.strictEqual(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms allow-popups');
  assert.strictEqual(await frame.getAttribute('referrerpolicy'), 'no-referrer');
  return frame;
}

test('news: tabs, the second page, an article drawn natively, its web page and back to the tabs', async () => {
  const { page, errors } = await openApp(browser());
  await skipToHome(page);
  await page.getByText('News', { exact: true }).first().click();
  await page.getByText('Naira firms against the dollar (1)').waitFor({ timeout });
  await screenshot(page, 'news');

  await page.getByRole('tab', { name: 'Sports' }).click();
  await page.getByText('Super Eagles name squad (1)').waitFor({ timeout });
  // Scroll the Sports list to its end until the next page is asked for and shown, once the pager
  // has come to rest on it (a scroll inside it meanwhile stops the pager between two pages).
  const list = page.getByTestId('feed_13');
  await waitUntilSteady(list);
  for (
    let i = 0;
    i < 600 && !(await newsRequests()).some((p) => p.includes('/13/list?pageNo=1'));
    i++
  ) {
    await list.evaluate(scrollToEnd);
    await nextFrames(page);
  }
  assert.deepStrictEqual(await newsRequests(), [
    '/api/posts/category/20/list?pageNo=0&&postPerPage=100',
    '/api/posts/category/13/list?pageNo=0&&postPerPage=100',
    '/api/posts/category/13/list?pageNo=1&&postPerPage=100',
  ]);
  // The second page follows the first: its last post comes into view at the list's new end.
  const last = page.getByText('Table tennis open begins (130)');
  for (let i = 0; i < 600 && (await last.count()) === 0; i++) {
    await list.evaluate(scrollToEnd);
    await nextFrames(page);
  }
  await last.waitFor({ timeout });

  // A swipe: the pager comes to rest on the third page, "Politics".
  await page.evaluate(() => {
    const pager = [...document.querySelectorAll('div')].find(
      (d) => d.clientWidth > 300 && d.scrollWidth >= d.clientWidth * 5,
    );
    pager.scrollLeft = pager.clientWidth * 2;
  });
  await page.getByText('Assembly debates new budget (1)').waitFor({ timeout });
  await page.getByRole('tab', { name: 'Politics', selected: true }).waitFor();

  await page.getByRole('tab', { name: 'Business' }).click();
  await page.getByText('Naira firms against the dollar (1)').click();
  await page.getByText('What happened').waitFor({ timeout });
  await page.getByText('the full report').waitFor();
  await screenshot(page, 'news-article');
  // The article's script, handlers and "javascript:" link never ran, and none reached the page.
  await page.getByText('the full report').click();
  assert.deepStrictEqual(
    await page.evaluate(() => [
      window.__articleScriptRan,
      window.__articleHandlerRan,
      window.__articleLinkRan,
      document.title === 'hacked',
      document.querySelectorAll('script:not([src])').length > 0 &&
        [...document.querySelectorAll('script')].some((s) => s.textContent.includes('__article')),
      document.querySelectorAll('[onerror], [onclick], a[href^="javascript:"]').length,
    ]),
    [undefined, undefined, undefined, false, false, 0],
  );

  await page.getByRole('button', { name: 'Open the web page' }).click();
  const article = await sandboxedFrame(
    page,
    'http://127.0.0.1:' + new URL(page.url()).port + '/news/20000',
  );
  await article.contentFrame().getByText('Article 20000').waitFor({ timeout });
  await page.getByRole('heading', { name: 'Naira firms against the dollar (1)' }).waitFor();
  await screenshot(page, 'news-web-page');
  // The browser's Back pops one page: the article is shown again, and its globe still works.
  await page.goBack();
  await page.getByText('What happened').waitFor({ timeout });
  await article.waitFor({ state: 'detached', timeout });
  await page.getByRole('button', { name: 'Open the web page' }).click();
  await article.waitFor({ timeout });
  // The close icon returns to the tabs in one step.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('tab', { name: 'Business' }).waitFor({ timeout });
  await page.getByText('What happened').waitFor({ state: 'detached', timeout });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByText("Shop Today's Deals").first().waitFor({ timeout });
  // The browser's Back from the news tabs returns home too.
  await page.getByText('News', { exact: true }).first().click();
  await page.getByRole('tab', { name: 'Business' }).waitFor({ timeout });
  await page.goBack();
  await page.getByRole('tab', { name: 'Business' }).waitFor({ state: 'detached', timeout });
  await page.getByText("Shop Today's Deals").first().waitFor({ timeout });
  assert.deepStrictEqual(errors, []);
});

test('news: a page is asked for once each time the reader scrolls to the end, never while idle', async () => {
  const { page, errors } = await openApp(browser());
  // One post for Business and for Sports: lists shorter than the screen, their end always in view.
  for (const categoryId of [20, 13]) {
    await mockOverride(`/api/posts/category/${categoryId}/list`, 200, {
      results: [
        {
          posts: [
            {
              id: String(categoryId * 1000),
              title: `The only story ${categoryId}`,
              created_at: '2026-12-20 09:00:00',
              post_full_url: `http://127.0.0.1/news/${categoryId * 1000}`,
              content: '<p>Only story</p>',
            },
          ],
        },
      ],
    });
  }
  await skipToHome(page);
  await page.getByText('News', { exact: true }).first().click();
  await page.getByText('The only story 20').waitFor({ timeout });
  await page.getByRole('tab', { name: 'Sports' }).click();
  await page.getByText('The only story 13').waitFor({ timeout });
  await stayIdle(page);
  assert.deepStrictEqual(await newsRequests(), [newsPagePath(20, 0), newsPagePath(13, 0)]);

  // Politics holds 130 posts: the end of page 0 asks for page 1, once, and idling asks for nothing.
  await page.getByRole('tab', { name: 'Politics' }).click();
  await page.getByText('Assembly debates new budget (1)').waitFor({ timeout });
  const list = page.getByTestId('feed_23');
  await waitUntilSteady(list);
  await scrollUntilAsked(page, list, newsPagePath(23, 1));
  await stayIdle(page);
  const pagesSoFar = [newsPagePath(20, 0), newsPagePath(13, 0), newsPagePath(23, 0)];
  assert.deepStrictEqual(await newsRequests(), [...pagesSoFar, newsPagePath(23, 1)]);
  // The end of the longer list asks for page 2, which is empty: the end stays in view, and
  // nothing more is asked for by itself.
  await scrollUntilAsked(page, list, newsPagePath(23, 2));
  await stayIdle(page);
  assert.deepStrictEqual(await newsRequests(), [
    ...pagesSoFar,
    newsPagePath(23, 1),
    newsPagePath(23, 2),
  ]);
  await list.evaluate(scrollToEnd);
  await stayIdle(page);
  assert.strictEqual((await newsRequests()).length, 5);
  assert.deepStrictEqual(errors, []);
});

test('games: a game opens in the sandboxed frame, cut off from the app, and "X" closes it', async () => {
  const { page, errors } = await openApp(browser());
  await skipToHome(page);
  await page.getByText('Games', { exact: true }).first().click();
  await page.getByText('Ludo Naija').waitFor({ timeout });
  await page.getByText('Play Games').waitFor();
  await screenshot(page, 'games');
  await page.getByRole('button', { name: 'Play Ludo Naija' }).click();
  const port = new URL(page.url()).port;
  await sandboxedFrame(page, `http://127.0.0.1:${port}/games/ludo`);
  // The game's own script runs, but cannot read the app's page.
  const game = page.frameLocator(`iframe[src="http://127.0.0.1:${port}/games/ludo"]`);
  await game.getByText('Game ready (app blocked)').waitFor({ timeout });
  await screenshot(page, 'game-page');
  await page.getByText('X', { exact: true }).click();
  await page.getByText('Ludo Naija').waitFor({ timeout });
  assert.strictEqual(await page.locator('iframe').count(), 0);
  const gameRequests = (await mockRequests()).filter(
    (r) => r.pathname === '/api/tlv/tlv/instant-games/list',
  );
  assert.strictEqual(gameRequests.length, 1);
  assert.deepStrictEqual(errors, []);
});

test('the bell opens the notifications and a notice its details', async () => {
  const { page, errors } = await openApp(browser());
  await skipToHome(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByText('Welcome to Tolvan').waitFor({ timeout });
  await page.getByText('Weekend deals').waitFor();
  await screenshot(page, 'notifications');
  await page.getByText('Weekend deals').click();
  await page.getByRole('heading', { name: 'Weekend deals' }).waitFor({ timeout });
  // The whole text, under the bell, on the details page over the list.
  await page.getByText('Up to 40% off phones and laptops this weekend.').last().waitFor();
  // The browser's Back pops the details only.
  await page.goBack();
  await page
    .getByRole('heading', { name: 'Weekend deals' })
    .waitFor({ state: 'detached', timeout });
  await page.getByRole('heading', { name: 'Notification' }).waitFor({ timeout });
  const bodies = (await mockRequests())
    .filter((r) => r.pathname === '/api/tlv/tlv/global-notifications')
    .map((r) => r.body);
  assert.deepStrictEqual(bodies, ['{"access_token":null,"user_id":null}']);
  assert.deepStrictEqual(errors, []);
});

test('listing details: "Pick it up" opens the pickup information page', async () => {
  const { page, errors } = await openApp(browser());
  await skipToHome(page);
  await page.getByText('₦128500').first().click();
  await page.getByText('Pick it up', { exact: true }).click({ timeout });
  await page.getByRole('heading', { name: 'Order Pickup' }).waitFor({ timeout });
  await page.getByText('How it works').waitFor();
  await page.getByText('Step 4: Pick up order').waitFor({ state: 'attached' });
  await screenshot(page, 'pickup-information');
  const chats = (await mockRequests()).filter((r) => r.pathname === '/api/tlv/tlv/my-chats');
  assert.deepStrictEqual(
    chats.map((r) => r.body),
    ['{"access_token":null,"user_id":null}'],
  );
  assert.deepStrictEqual(errors, []);
});
