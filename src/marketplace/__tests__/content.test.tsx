import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { globals, setGlobals } from '../../core/globals';
import { navigationRef } from '../../core/navigation_hooks';
import { orientationFake } from '../../platform/fakes/orientation';
import { webViewFake } from '../../platform/fakes/webview';
import { failNextTransport, holdReplies, replyNextWith, requestsTo } from '../../testing/mockFetch';
import { renderScreens, stackRoutes } from '../../testing/render_stack';
import { parseArticleHtml } from '../article_html';
import { ArticleHtml } from '../ArticleHtml';
import { noticePreview } from '../notifications_logic';
import { marketplaceScreens } from '../routes';
const news = require('../../../mock-service/fixtures/news.json') as {
  firstArticleHtml: string;
};

const fixtureHtml = news.firstArticleHtml.split('@MOCK@').join('http://127.0.0.1:8090');

function open(
  name: 'NotificationsTabView' | 'GameListView' | 'EventListView' | 'ShoppingInfoDisplayView',
) {
  renderScreens(marketplaceScreens, 'AppTabBarView', { standIns: ['AppTabBarView'] });
  act(() => navigationRef.dispatch(StackActions.push(name)));
}

describe('article HTML', () => {
  it('shows the text and pictures of the article and nothing that could run', () => {
    render(<ArticleHtml html={fixtureHtml} />);
    expect(screen.getByText('What happened')).toBeTruthy();
    expect(screen.getByText('higher')).toBeTruthy();
    expect(screen.getByText('Prices steady')).toBeTruthy();
    expect(screen.getByText('Reporting by Tolvan News & partners.')).toBeTruthy();
    expect(screen.getByLabelText('Market stalls').props.source).toMatchObject([
      { uri: 'http://127.0.0.1:8090/img/news-market.svg' },
    ]);
    // Scripts, styles and frames are dropped with their content.
    const allText = screen
      .UNSAFE_getAllByType(Text)
      .map((t) => t.props.children)
      .flat()
      .join('|');
    // The children of all Text elements are joined into one string, so a leak is found wherever it
    // is rendered. Each alternative marks content that must not show.
    expect(allText).not.toMatch(/__article|hacked|color: red|example\.com/);
    // Links look like links and do nothing.
    const link = screen.getByText('the full report');
    expect(link.props.style).toMatchObject({
      textDecorationLine: 'underline',
      color: 'rgba(68, 138, 255, 1)',
    });
    // No press handler at all is a stronger check than a press without effect; the press that
    // follows merely confirms it.
    expect(link.props.onPress).toBeUndefined();
    fireEvent.press(link);
    expect(screen.getByText('our news site').props.onPress).toBeUndefined();
  });

  it('keeps no handler, address of a link, or script in what it reads', () => {
    // Serializing the parsed blocks checks the data itself, so something kept by the parser but
    // not drawn would also be caught.
    const blocks = JSON.stringify(parseArticleHtml(fixtureHtml));
    expect(blocks).not.toMatch(/javascript:|onerror|onclick|__article|<script/i);
  });

  // In the first case the second p ends the first paragraph although neither it nor the b is
  // closed, giving two texts. In the third the entities become characters of the text and not a
  // tag. List items carry their number as the bullet. The last two addresses are not web
  // addresses, so no block remains.
  it.each([
    ['<p>Broken <b>bold<p>next', ['Broken bold', 'next']],
    ['<script>alert(1)</script>', []],
    ['<p>a &lt;b&gt; c</p>', ['a <b> c']],
    ['<ol><li>one</li><li>two</li></ol>', ['1.one', '2.two']],
    ['<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA">', []],
  ])('reads %p', (html, texts) => {
    // Text blocks become bullet plus joined runs, so "1." and "one" read "1.one". Any other block
    // gives its kind, so a picture that was kept would show up in the result and fail the empty
    // case.
    const read = parseArticleHtml(html).map((b) =>
      'runs' in b ? `${b.bullet ?? ''}${b.runs.map((r) => r.text).join('')}` : b.kind,
    );
    expect(read).toEqual(texts);
  });
});

describe('NotificationsTabView', () => {
  it('lists the notices, cut to 50 characters, and opens one in full', async () => {
    setGlobals({ loggedInUserAccessToken: 'mock-token-ada', loggedInUserID: '1001' });
    open('NotificationsTabView');
    expect(await screen.findByText('Welcome to Tolvan')).toBeTruthy();
    expect(requestsTo('/api/tlv/tlv/global-notifications').map((r) => r.body)).toEqual([
      '{"access_token":"mock-token-ada","user_id":"1001"}',
    ]);
    // Exactly 50 characters, so the word "money" loses its last letter and no ellipsis is added.
    expect(screen.getByText('Thank you for joining Tolvan. Buy, sell, send mone')).toBeTruthy();
    expect(screen.getByText('Service update')).toBeTruthy();
    expect(globals.navigationTrail).toBe('ALERTS');
    fireEvent.press(screen.getByText('Welcome to Tolvan'));
    expect(
      await screen.findByText(
        'Thank you for joining Tolvan. Buy, sell, send money and order deliveries, all in one app. Tell your friends!',
      ),
    ).toBeTruthy();
    expect(stackRoutes()).toEqual([
      'AppTabBarView',
      'NotificationsTabView',
      'NotificationsDetailsView',
    ]);
  });

  // The two sides of the limit: 50 characters pass unchanged, 51 lose one, and a short text is not
  // padded.
  it.each([
    ['x'.repeat(50), 'x'.repeat(50)],
    ['x'.repeat(51), 'x'.repeat(50)],
    ['short', 'short'],
  ])('cuts %p to %p', (text, shown) => expect(noticePreview(text)).toBe(shown));

  it('an empty list shows "No notification." without pull-to-refresh', async () => {
    replyNextWith('/api/tlv/tlv/global-notifications', {
      body: { results: [{ status: 'SUCCESS', message: 'OK', payload: [] }] },
    });
    open('NotificationsTabView');
    expect(await screen.findByText('No notification.')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
  });

  it.each([
    [
      'a 500 reply',
      () => replyNextWith('/api/tlv/tlv/global-notifications', { status: 500, body: 'down' }),
    ],
    ['no connection', () => failNextTransport('/api/tlv/tlv/global-notifications')],
    [
      'a refusal',
      () =>
        replyNextWith('/api/tlv/tlv/global-notifications', {
          body: { results: [{ status: 'ERROR', message: 'Try later' }] },
        }),
    ],
  ])('a refresh that meets %s keeps the list and stops the spinner', async (_, fail) => {
    // The first load must succeed before fail arranges the bad reply; the other way round the
    // first load would use it up.
    open('NotificationsTabView');
    await screen.findByText('Welcome to Tolvan');
    fail();
    // Looked up afresh on each call, because the props change with every render and a stored
    // element could show an old refreshing value.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refresh().props.onRefresh());
    // One request from opening and one from the refresh: the list is still there because it was
    // kept, not because nothing was asked.
    expect(requestsTo('/api/tlv/tlv/global-notifications')).toHaveLength(2);
    expect(screen.getByText('Welcome to Tolvan')).toBeTruthy();
    expect(refresh().props.refreshing).toBe(false);
  });

  it('a first reply other than 200 shows "No notification." rather than a spinner for ever', async () => {
    replyNextWith('/api/tlv/tlv/global-notifications', { status: 502, body: '' });
    open('NotificationsTabView');
    expect(await screen.findByText('No notification.')).toBeTruthy();
  });
});

describe('GameListView', () => {
  it('lists the games and opens one full screen, held in portrait; "X" closes it', async () => {
    open('GameListView');
    expect(await screen.findByText('Ludo Naija')).toBeTruthy();
    expect(globals.navigationTrail).toBe('LISTINGINSTANTGAMES');
    fireEvent.press(screen.getByLabelText('Play Whot!'));
    expect(await screen.findByText('web:http://127.0.0.1:8090/games/whot')).toBeTruthy();
    // The shown text could come from the page alone; the fake's record proves that the web view
    // was given this address once.
    expect(webViewFake.loads()).toEqual(['http://127.0.0.1:8090/games/whot']);
    fireEvent.press(screen.getByText('X'));
    expect(stackRoutes()).toEqual(['AppTabBarView', 'GameListView']);
    // Two requests for portrait by the time the game is closed, and none for another orientation.
    expect(orientationFake.calls()).toEqual(['portraitUp', 'portraitUp']);
    // Each opening of the list asks for the games again.
    fireEvent.press(screen.getByLabelText('Back'));
    act(() => navigationRef.dispatch(StackActions.push('GameListView')));
    expect(await screen.findByText('Ludo Naija')).toBeTruthy();
    expect(requestsTo('/api/tlv/tlv/instant-games/list')).toHaveLength(2);
  });

  it('shows "No record." while the games load, and it cannot be pulled', async () => {
    // With the reply held back, the page can be examined in its loading state for as long as
    // needed.
    const release = holdReplies('/api/tlv/tlv/instant-games/list');
    open('GameListView');
    expect(await screen.findByText('No record.')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
    await act(async () => release());
    expect(await screen.findByText('Ludo Naija')).toBeTruthy();
    // The refresh control exists only once there are games, so the count goes from zero to one.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(1);
  });

  it('a game without an icon shows the generic picture', async () => {
    replyNextWith('/api/tlv/tlv/instant-games/list', {
      body: {
        results: [
          {
            status: 'SUCCESS',
            message: 'OK',
            payload: [{ title: 'Ayo', resource_url: 'https://g.example/ayo' }],
          },
        ],
      },
    });
    open('GameListView');
    expect(await screen.findByText('Ayo')).toBeTruthy();
    // The generic picture is not announced as an image, so the lack of any image role shows that
    // no icon was attempted.
    expect(screen.queryByRole('image')).toBeNull();
  });

  it('a failure reply leaves the message as the games: no rows, and pulling asks again', async () => {
    replyNextWith('/api/tlv/tlv/instant-games/list', {
      body: { results: [{ status: 'ERROR', message: 'Games are resting' }] },
    });
    open('GameListView');
    // An empty async act lets the waiting reply and its state updates run. There is no text to
    // wait for here, since this reply shows neither rows nor "No record."
    await act(async () => {});
    // instantGameItems may hold a text instead of a list, so code that reads it must check which
    // one it has before treating it as rows.
    expect(globals.instantGameItems).toBe('Games are resting');
    expect(screen.queryByText('Ludo Naija')).toBeNull();
    expect(screen.queryByText('No record.')).toBeNull();
    // Unlike the loading state, this one can be pulled, which gives the user a way to recover from
    // a refusal.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Ludo Naija')).toBeTruthy();
    expect(requestsTo('/api/tlv/tlv/instant-games/list')).toHaveLength(2);
  });

  it('a game address that is not https loads nothing', async () => {
    replyNextWith('/api/tlv/tlv/instant-games/list', {
      body: {
        results: [
          { status: 'SUCCESS', payload: [{ title: 'Bad', resource_url: 'javascript:alert(1)' }] },
        ],
      },
    });
    open('GameListView');
    fireEvent.press(await screen.findByLabelText('Play Bad'));
    expect(await screen.findByText('This page cannot be opened.')).toBeTruthy();
    // The message alone would not prove it; the empty record shows that the address never reached
    // the web view.
    expect(webViewFake.loads()).toEqual([]);
  });
});

describe('EventListView', () => {
  it('shows a card per category, none for a failure text; pulling asks again', async () => {
    // A text in categoryItems stands for an earlier failure. It counts as loaded, so opening the
    // page sends no request, and it gives no cards.
    setGlobals({ categoryItems: 'Categories are away' });
    open('EventListView');
    expect(await screen.findByText('Events')).toBeTruthy();
    expect(screen.queryByText('Location')).toBeNull();
    expect(requestsTo('/api/tlv/tlv/category')).toEqual([]);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The word can occur on several cards, so the test asks for at least one match instead of a
    // single one.
    expect((await screen.findAllByText('Location')).length).toBeGreaterThan(0);
    expect(requestsTo('/api/tlv/tlv/category')).toHaveLength(1);
  });
});

// Line breaks and trailing blanks as the page writes them.
const asWritten = { normalizer: (text: string) => text };

describe('ShoppingInfoDisplayView', () => {
  it('shows the four steps and the centres, and asks for the chats with nulls when signed out', async () => {
    // The 500 reply shows that the page does not depend on this request: all its texts must appear
    // regardless.
    replyNextWith('/api/tlv/tlv/my-chats', { status: 500, body: 'down' });
    open('ShoppingInfoDisplayView');
    expect(await screen.findByText('Order Pickup')).toBeTruthy();
    for (const title of [
      'Step 1: Order from the Tolvan app',
      'Step 2: Receive pickup notification',
      'Step 3: Head to one of our pick up centers ',
      'Step 4: Pick up order ',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(
      screen.getByText(/Tolvan Pickup Centers\. \n\nLagos\n12 Admiralty Way,/, asWritten),
    ).toBeTruthy();
    expect(screen.getByText(/waiting for you\. \nPick up and Enjoy$/, asWritten)).toBeTruthy();
    // Being signed out does not hold the request back; token and user id are sent as null.
    expect(requestsTo('/api/tlv/tlv/my-chats').map((r) => r.body)).toEqual([
      '{"access_token":null,"user_id":null}',
    ]);
    // Lets the remaining work of the request finish inside the test instead of after it has ended.
    await act(async () => {});
  });
});
