'use strict';
// Content operations: the news lists (GET, by category and page), the general notifications,
// and the web pages the app shows in its web views (news articles, instant games).
const { success } = require('../envelope');
const { escapeHtml, htmlPage: sharedHtmlPage } = require('../html_page');
const { fixture } = require('../fixtures');

/** Posts each news category holds: page 0 and part of page 1 at the app's page size of 100. */
const postsPerCategory = 130;

function newsPost(news, categoryId, index) {
  const headlines = news.categories[categoryId];
  const id = categoryId * 1000 + index;
  const base = news.site;
  const post = {
    id: String(id),
    title: `${headlines[index % headlines.length]} (${index + 1})`,
    // Spread over the last weeks so the list shows several "how long ago" texts.
    created_at: new Date(Date.UTC(2026, 11, 20, 9, 0, 0) - index * 5 * 3600 * 1000)
      .toISOString()
      .replace('T', ' ')
      .slice(0, 19),
    post_full_url: `${base}/news/${id}`,
    content: index === 0 ? news.firstArticleHtml : news.articleHtml,
  };
  // Every seventh post has no picture: the list shows the fallback picture.
  if (index % 7 !== 3) post.img_url = `${base}/img/news-${categoryId}-${index % 5}.svg`;
  // One post of each list has an address too short to open, one an unreadable time.
  if (index === 4) post.post_full_url = 'n/a';
  if (index === 2) post.created_at = 'yesterday';
  return post;
}

function newsPage({ url, query }) {
  const match = /^\/api\/posts\/category\/(\d+)\/list$/.exec(url.pathname);
  const news = fixture('news');
  if (!match || !news.categories[match[1]]) return { status: 404, json: { results: [] } };
  const categoryId = Number(match[1]);
  const page = Number(query.get('pageNo'));
  // The app joins its two parameters with "&&", which leaves an empty one between them.
  const size = Number(query.get('postPerPage'));
  if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size <= 0) {
    return { status: 400, json: { results: [] } };
  }
  const posts = [];
  for (let i = page * size; i < Math.min(postsPerCategory, (page + 1) * size); i++) {
    posts.push(newsPost(news, categoryId, i));
  }
  return { status: 200, json: { results: [{ posts }] } };
}

const contentCss = 'body{font-family:sans-serif;margin:24px;color:#222}h1{color:#c00}';

function htmlPage(title, body) {
  return sharedHtmlPage(title, body, contentCss);
}

function register(router) {
  router.routePrefix('GET', '/api/posts/category/', newsPage);
  router.post('global-notifications', () => success(fixture('news').notifications));

  // The article page a news post's globe opens.
  router.routePrefix('GET', '/news/', ({ url }) => {
    const id = url.pathname.slice('/news/'.length);
    return htmlPage(
      'Tolvan News',
      `<h1>Tolvan News</h1><p id="article">Article ${escapeHtml(id)}</p>`,
    );
  });

  // An instant game: its script runs in the frame, but the frame cannot reach the app.
  router.routePrefix('GET', '/games/', ({ url }) => {
    const name = url.pathname.slice('/games/'.length);
    return htmlPage(
      name,
      `<h1 id="title">${escapeHtml(name)}</h1><p id="state">Loading game...</p>` +
        '<script>' +
        "var reach = 'no';" +
        "try { reach = String(window.parent.document.title); } catch (e) { reach = 'blocked'; }" +
        "document.getElementById('state').textContent = 'Game ready (app ' + reach + ')';" +
        '</script>',
    );
  });
}

module.exports = { register };
