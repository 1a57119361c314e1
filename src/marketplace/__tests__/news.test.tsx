/*
 * Checks the news feature at two levels. Tab states first run through the pure paging steps, in
 * which a page is wanted, sent, and then received or failed; page addresses and picture rules are
 * checked on their own. After that the screen is opened through the navigator against mock
 * replies, and scrolls, tab changes and card taps are judged by the requests recorded and the
 * texts drawn. The news store outlives the screen, so a reopened page needs no new request and the
 * screen tests must reset it first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { config } from '../../core/config';
import { globals } from '../../core/globals';
import { navigationRef } from '../../core/navigation_hooks';
import { shareFake } from '../../platform/fakes/share';
import { webViewFake } from '../../platform/fakes/webview';
import {
  holdReplies,
  recordedRequests,
  replyNextWith,
  settleReplies,
} from '../../testing/mockFetch';
import { renderScreens, stackRoutes } from '../../testing/render_stack';
import {
  canOpenPost,
  endReached,
  initialNewsTab,
  newsPageUrl,
  newsStore,
  newsTabs,
  pageFailed,
  pageReceived,
  pageToFetch,
  postPictureOf,
  postsOf,
  requestSent,
  shownAgain,
  showsSpinner,
} from '../news_logic';
import type { NewsPost, NewsTabState } from '../news_logic';
import { parseArticleHtml } from '../article_html';
import { marketplaceScreens } from '../routes';

// The list decides which rows to draw from measured sizes, which a test renderer does not supply,
// so the measuring module is replaced. Jest lifts this call above the imports, and that is why the
// helper is required inside the factory instead of being imported.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./flash_list_layout').phoneLayout(60),
);

const post = (id: number): NewsPost => ({ id: String(id), title: `Post ${id}` });
/** A page asked for and received. */
const got = (tab: NewsTabState, page: number, posts: NewsPost[]) =>
  pageReceived(requestSent(tab, page), page, posts);
/**
 * Null means that no page has been received yet, while an empty list means that page 0 came back
 * empty. The table below relies on the difference.
 */
const ids = (tab: NewsTabState) => postsOf(tab)?.map((p) => p.id) ?? null;

describe('news page address and paging', () => {
  it('asks for a page with the two parameters joined by "&&"', () => {
    // The whole address is compared as text, because parsing the query would skip the empty piece
    // between the two ampersands and hide a change there.
    expect(newsPageUrl(20, 0)).toBe(
      'http://127.0.0.1:8090/api/posts/category/20/list?pageNo=0&&postPerPage=100',
    );
    expect(newsPageUrl(13, 1)).toBe(
      'http://127.0.0.1:8090/api/posts/category/13/list?pageNo=1&&postPerPage=100',
    );
  });

  // The columns are the name, the steps run from the initial tab, the post ids expected, the page
  // wanted next, and whether the spinner shows. The last may be left out and then means "no posts
  // received yet", so it is stated just for the row that holds posts under a spinner.
  it.each<
    [
      string,
      (tab: NewsTabState) => NewsTabState,
      (string | undefined)[] | null,
      number | null,
      boolean?,
    ]
  >([
    ['nothing yet: page 0 is wanted', (t) => t, null, 0],
    ['page 0 out: nothing more goes', (t) => requestSent(t, 0), null, null],
    [
      'page 0 replaces',
      (t) => pageReceived(requestSent(t, 0), 0, [post(1), post(2)]),
      ['1', '2'],
      null,
    ],
    [
      'page 1 follows page 0',
      (t) => pageReceived(requestSent(endReached(pageReceived(t, 0, [post(1)])), 1), 1, [post(2)]),
      ['1', '2'],
      null,
    ],
    [
      'the end reached again while page 1 is out sends nothing, and is met by its reply',
      (t) => endReached(requestSent(endReached(pageReceived(t, 0, [post(1)])), 1)),
      ['1'],
      null,
    ],
    [
      'a late reply of an old page lands at its page, not at the end',
      (t) =>
        pageReceived(got(got(got(t, 0, [post(1)]), 1, [post(2)]), 2, [post(3)]), 1, [post(20)]),
      ['1', '20', '3'],
      null,
    ],
    [
      'page 0 arriving again replaces the whole list',
      (t) => got(got(got(t, 0, [post(1)]), 1, [post(2)]), 0, [post(5)]),
      ['5'],
      null,
    ],
    [
      'an empty page 0 leaves an empty list',
      (t) => pageReceived(requestSent(t, 0), 0, []),
      [],
      null,
    ],
    [
      'a failed page 0 keeps the spinner and waits',
      (t) => pageFailed(requestSent(t, 0), 0),
      null,
      null,
    ],
    [
      'after a failure, the end reached asks for the same page again',
      (t) => endReached(pageFailed(requestSent(endReached(pageReceived(t, 0, [post(1)])), 1), 1)),
      ['1'],
      1,
    ],
    [
      'a failed later page, the tab shown again: the same page goes, under the spinner',
      (t) => shownAgain(pageFailed(requestSent(endReached(got(t, 0, [post(1)])), 1), 1)),
      ['1'],
      1,
      true,
    ],
    [
      'the page asked for again arrives: the longer list replaces the spinner',
      (t) =>
        got(shownAgain(pageFailed(requestSent(endReached(got(t, 0, [post(1)])), 1), 1)), 1, [
          post(2),
        ]),
      ['1', '2'],
      null,
    ],
  ])('%s', (_, run, posts, next, spinner = posts === null) => {
    // Pages are kept apart by number. In the late-reply row, pages 0, 1 and 2 hold posts 1, 2 and
    // 3; page 1 arriving again with post 20 replaces that page alone, which gives 1, 20, 3. Page 0
    // arriving again instead drops the later pages, which leaves 5.
    const tab = run(initialNewsTab);
    expect(ids(tab)).toEqual(posts);
    // Null means that nothing is to be sent now. A failed page 0 gives null as well, so a failing
    // service is not asked in a loop; the page is wanted again once the tab is shown again.
    expect(pageToFetch(tab)).toBe(next);
    // The spinner does not follow from the posts alone: after a failed page 1 and a return to the
    // tab, post 1 is still held while the spinner shows.
    expect(showsSpinner(tab)).toBe(spinner);
  });

  it.each([
    ['https://a', false],
    ['https://ab', false],
    ['https://abc', true],
    [undefined, false],
  ])('a post at %p opens: %p', (url, opens) => {
    expect(canOpenPost(url === undefined ? {} : { post_full_url: url })).toBe(opens);
  });

  it('a page that arrived is not asked for again', () => {
    const tab = pageReceived(requestSent(initialNewsTab, 0), 0, [post(1)]);
    // Reaching the end after page 0 has arrived moves on to page 1; a received page counts as
    // done.
    expect(pageToFetch(endReached(tab))).toBe(1);
  });
});

/**
 * Keeps the order of sending, and the path keeps its query, so a test can compare page numbers and
 * spot a repeated request.
 */
const newsRequests = () =>
  recordedRequests()
    .filter((r) => r.pathname.startsWith('/api/posts/category/'))
    .map((r) => `${r.method} ${r.path}`);

/**
 * The news page is pushed over a tab bar page, so that Back has somewhere to return to.
 */
function openNews() {
  renderScreens(marketplaceScreens, 'AppTabBarView', { standIns: ['AppTabBarView'] });
  act(() => navigationRef.dispatch(StackActions.push('NewsHomeView')));
}

const feed = (categoryId: number) => screen.getByTestId(`feed_${categoryId}`);

describe('pictures', () => {
  const fallback = config.fallbackNewsPicture;
  // The test build, like the preview, is given only the mock's loopback origin.
  it.each([
    [
      'no "img_url": the fallback, on the web host the build was given',
      {},
      'http://127.0.0.1:8090/resources/img/news-default.png',
    ],
    [
      'an https address',
      { img_url: 'https://cdn.example.ng/a.jpg' },
      'https://cdn.example.ng/a.jpg',
    ],
    [
      "the preview's loopback origin",
      { img_url: 'http://127.0.0.1:8090/img/a.svg' },
      'http://127.0.0.1:8090/img/a.svg',
    ],
    ['plain http elsewhere', { img_url: 'http://cdn.example.ng/a.jpg' }, fallback],
    ['a loopback look-alike', { img_url: 'http://127.0.0.1.example.ng/a.jpg' }, fallback],
    ['a file', { img_url: 'file:///sdcard/a.jpg' }, fallback],
    ['an empty text', { img_url: '' }, fallback],
  ])('a post picture: %s', (_name, post, picture) => {
    expect(postPictureOf(post, fallback)).toBe(picture);
  });

  it.each([
    ['https://cdn.example.ng/a.jpg', true],
    ['http://127.0.0.1:8090/img/a.svg', true],
    ['http://cdn.example.ng/a.jpg', false],
    ['//cdn.example.ng/a.jpg', false],
    ['data:image/png;base64,AAAA', false],
  ])('an article picture at %p loads: %p', (src, loads) => {
    // An article has no fallback picture: an address that may not load yields no image block at
    // all. The one starting with '//' names no scheme and is refused too.
    const blocks = parseArticleHtml(`<p>Text</p><img src="${src}" alt="A picture">`);
    expect(blocks.some((b) => b.kind === 'image')).toBe(loads);
  });
});

/** The reader scrolls a tab's list to `offset` (a list `content` high in a 700-high window). */
function scrollFeed(categoryId: number, offset: number, content = 60) {
  // What remains below the window is content - offset - 700. With a content of 6000, an offset of
  // 5300 is the exact end and 4000 leaves 1300; with the default of 60 the list is shorter than
  // the window.
  fireEvent.scroll(feed(categoryId), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}
const page = (categoryId: number, n: number) =>
  `GET /api/posts/category/${categoryId}/list?pageNo=${n}&&postPerPage=100`;

describe('NewsHomeView', () => {
  beforeEach(() => newsStore.reset());

  it('shows Business first, loads Sports when chosen and its next page at the end', async () => {
    openNews();
    expect(await screen.findByText('Naira firms against the dollar (1)')).toBeTruthy();
    for (const title of ['Business', 'Sports', 'Politics', 'Technology', 'Lifestyle']) {
      expect(screen.getByRole('tab', { name: title })).toBeTruthy();
    }
    // The tabs are all drawn, yet one request has gone out: a tab's first page waits until the tab
    // is chosen.
    expect(newsRequests()).toEqual(['GET /api/posts/category/20/list?pageNo=0&&postPerPage=100']);
    // A bare GET: no header, no body.
    const [first] = recordedRequests().filter((r) => r.pathname.startsWith('/api/posts/'));
    expect([first!.headers, first!.body]).toEqual([{}, '']);
    fireEvent.press(screen.getByRole('tab', { name: 'Sports' }));
    expect(await screen.findByText('Super Eagles name squad (1)')).toBeTruthy();

    // Holding the Sports replies keeps page 1 out during the scrolls below, so the end is reached
    // again while its request is still unanswered.
    const release = holdReplies('/api/posts/category/13/list');
    // Near the end, away from it and at the end again: 300, then 1300, then nothing is left below
    // the window. Together they may cause a single request for page 1.
    scrollFeed(13, 5000, 6000);
    scrollFeed(13, 4000, 6000);
    scrollFeed(13, 5300, 6000);
    expect(newsRequests()).toEqual([
      'GET /api/posts/category/20/list?pageNo=0&&postPerPage=100',
      'GET /api/posts/category/13/list?pageNo=0&&postPerPage=100',
      'GET /api/posts/category/13/list?pageNo=1&&postPerPage=100',
    ]);
    await act(async () => release());
    const posts = postsOf(newsStore.get().tabs[13]!)!;
    // At 100 posts a page, 130 are a full page 0 and 30 from page 1, so index 100 is the first
    // post of page 1.
    expect(posts).toHaveLength(130);
    expect(posts[100]!.title).toBe('Super Eagles name squad (101)');
    // Still three: reaching the end while page 1 was out is not saved up as a wish for page 2.
    expect(newsRequests()).toHaveLength(3);
  });

  it('asks for the next page once each time the reader scrolls to the end, and never while idle', async () => {
    // One post per category, and an empty second page for Sports: lists shorter than the screen.
    for (const { categoryId } of newsTabs) {
      replyNextWith(`/api/posts/category/${categoryId}/list`, {
        body: { results: [{ posts: [post(categoryId)] }] },
      });
    }
    // Queued behind the Sports reply set in the loop, so it answers the request for page 1.
    replyNextWith('/api/posts/category/13/list', { body: { results: [{ posts: [] }] } });
    openNews();
    expect(await screen.findByText('Post 20')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Sports' }));
    expect(await screen.findByText('Post 13')).toBeTruthy();
    // Settled twice, so that a request caused by the first round would be seen as well. The list
    // is shorter than the window, and its end being in view must not by itself ask for more.
    await act(settleReplies);
    await act(settleReplies);
    expect(newsRequests()).toEqual([page(20, 0), page(13, 0)]);

    // The end reached: one page; the empty page leaves the end in view, which asks for nothing.
    scrollFeed(13, 0);
    // A shift of half a point with the end already in view must not count as reaching it again.
    scrollFeed(13, 0.5);
    await act(settleReplies);
    await act(settleReplies);
    expect(newsRequests()).toEqual([page(20, 0), page(13, 0), page(13, 1)]);
    // Pulled away from the end and let go: the end is reached again, once.
    scrollFeed(13, -40);
    scrollFeed(13, 0);
    await act(settleReplies);
    await act(settleReplies);
    // Page 2 is asked for and not page 1 again, because an empty page counts as received.
    expect(newsRequests()).toEqual([page(20, 0), page(13, 0), page(13, 1), page(13, 2)]);
    expect(screen.getByText('Post 13')).toBeTruthy();
  });

  it('after closing and reopening, Business shows its posts without a new request', async () => {
    openNews();
    await screen.findByText('Naira firms against the dollar (1)');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackRoutes()).toEqual(['AppTabBarView']);
    act(() => navigationRef.dispatch(StackActions.push('NewsHomeView')));
    expect(await screen.findByText('Naira firms against the dollar (1)')).toBeTruthy();
    // The posts come from the store, which closing the screen did not clear.
    expect(newsRequests()).toHaveLength(1);
  });

  it('keeps the spinner after a failed page and asks again when the tab is shown again', async () => {
    // Spoils one request only, so the second try later in this test gets the ordinary reply.
    replyNextWith('/api/posts/category/20/list', { status: 500, body: 'down' });
    openNews();
    expect(await screen.findByLabelText('Loading news')).toBeTruthy();
    // Gives an automatic retry the chance to show up; the count below proves that there is none.
    await act(async () => {});
    expect(newsRequests()).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Sports' }));
    await act(settleReplies);
    expect(screen.getByText('Super Eagles name squad (1)')).toBeTruthy();
    // Coming back to the tab is what makes the failed page 0 wanted again, hence the second
    // request for category 20 at the end of the list below.
    fireEvent.press(screen.getByRole('tab', { name: 'Business' }));
    await act(settleReplies);
    expect(screen.getByText('Naira firms against the dollar (1)')).toBeTruthy();
    expect(newsRequests()).toEqual([
      'GET /api/posts/category/20/list?pageNo=0&&postPerPage=100',
      'GET /api/posts/category/13/list?pageNo=0&&postPerPage=100',
      'GET /api/posts/category/20/list?pageNo=0&&postPerPage=100',
    ]);
  });

  it('a card shares, flags, and toggles its favourite and bookmark', async () => {
    openNews();
    await screen.findByText('Naira firms against the dollar (1)');
    // Covers the whole feed and not one card, so the index after a label picks the post: 0 is the
    // first, 1 the second. Being a function, it searches the tree as it is at that moment.
    const card = () => within(screen.getByTestId('feed_20'));
    fireEvent.press(card().getAllByLabelText('Share')[0]!);
    expect(shareFake.shared()).toEqual([
      'Check out this link from http://127.0.0.1:8090/news/20000',
    ]);
    fireEvent.press(card().getAllByLabelText('Flag')[0]!);
    expect(screen.getByText('This item has been reported and flagged for review.')).toBeTruthy();
    // A toggle answers with its bar; the icon stays as the list was built.
    fireEvent.press(card().getAllByLabelText('Add to favourites')[0]!);
    expect(screen.getByText('Naira firms against the dollar (1) added to favorites.')).toBeTruthy();
    // The list holds a 0 of its own from the start. Adding puts 20000 after it, and removing takes
    // out 20000 alone.
    expect(globals.favoriteList).toEqual([0, 20000]);
    fireEvent.press(card().getAllByLabelText('Add to favourites')[0]!);
    expect(
      screen.getByText('Naira firms against the dollar (1) removed from favorites.'),
    ).toBeTruthy();
    expect(globals.favoriteList).toEqual([0]);
    // Added once more, so that a favourite exists when the list is rebuilt. The label still says
    // "Add" because the drawn icon has not followed the toggles.
    fireEvent.press(card().getAllByLabelText('Add to favourites')[0]!);
    fireEvent.press(card().getAllByLabelText('Bookmark')[1]!);
    expect(screen.getByText('Lagos start-ups raise new funds (2) added to bookmark.')).toBeTruthy();
    expect(globals.bookmarkList).toEqual([0, 20001]);
    expect(card().queryByLabelText('Remove from favourites')).toBeNull();
    expect(card().queryByLabelText('Remove bookmark')).toBeNull();
    // The next page builds the list again: the marks show.
    scrollFeed(20, 5300, 6000);
    await act(settleReplies);
    // Back to the top, where the two marked posts are, since a list draws just the rows near its
    // window. At 60 a post, 7800 stands for 130 posts where 6000 stood for 100, so the height has
    // grown with the new page.
    scrollFeed(20, 0, 7800);
    await screen.findByLabelText('Remove from favourites');
    expect(card().getAllByLabelText('Remove from favourites')).toHaveLength(1);
    expect(card().getAllByLabelText('Remove bookmark')).toHaveLength(1);
  });

  it('a post opens on the news stack; its globe opens the web page, whose close returns to the tabs', async () => {
    openNews();
    await screen.findByText('Naira firms against the dollar (1)');
    // "n/a" is too short an address to open.
    fireEvent.press(screen.getByText('Small traders go digital (5)'));
    expect(screen.queryByLabelText('Open the web page')).toBeNull();
    fireEvent.press(screen.getByText('Naira firms against the dollar (1)'));
    expect(await screen.findByText('What happened')).toBeTruthy();
    expect(screen.getByText('2026-12-20 09:00:00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Share'));
    // The article shares its bare address with a full stop after it, unlike the sentence that a
    // card shares.
    expect(shareFake.shared()).toEqual(['http://127.0.0.1:8090/news/20000.']);
    fireEvent.press(screen.getByLabelText('Open the web page'));
    expect(await screen.findByText('web:http://127.0.0.1:8090/news/20000')).toBeTruthy();
    // The article and the web page live on a stack inside the news page, so the root stack still
    // has two entries.
    expect(stackRoutes()).toEqual(['AppTabBarView', 'NewsHomeView']);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByRole('tab', { name: 'Business' })).toBeTruthy();
    // Closing the web page also drops the article beneath it, instead of going back to it.
    expect(screen.queryByText('What happened')).toBeNull();
    expect(webViewFake.loads()).toEqual(['http://127.0.0.1:8090/news/20000']);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(stackRoutes()).toEqual(['AppTabBarView']);
  });
});
