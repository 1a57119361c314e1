import { createFeatureStore } from '../core/store';
import { defaultNetworkDomainURL } from '../core/globals';
import { isJsonRecord, textOf } from '../core/json';
import { isWebPageAddressAllowed } from '../core/web_address';
import type { JsonRecord } from '../core/json';

/** One article of a news list, read by key ("id", "title", "img_url", "created_at", ...). */
export type NewsPost = JsonRecord;

/** The five news tabs in their order: title and the service's post category id. */
export const newsTabs = [
  { title: 'Business', categoryId: 20 },
  { title: 'Sports', categoryId: 13 },
  { title: 'Politics', categoryId: 23 },
  { title: 'Technology', categoryId: 7 },
  { title: 'Lifestyle', categoryId: 15 },
] as const;

/**
 * A post's picture: its "img_url" where a web page could load it (https, or the preview's
 * loopback origin), else the fallback; the service's text never sends a request elsewhere.
 */
export function postPictureOf(post: NewsPost, fallback: string): string {
  const picture = textOf(post, 'img_url');
  return picture !== null && isWebPageAddressAllowed(picture) ? picture : fallback;
}

/** Posts asked for per page. */
export const newsPageSize = 100;

/**
 * The address of one news page. The two parameters are joined with "&&" exactly so: the service
 * has always been sent that form.
 */
export function newsPageUrl(categoryId: number, pageNumber: number, pageSize = newsPageSize) {
  return `${defaultNetworkDomainURL}/api/posts/category/${categoryId}/list?pageNo=${pageNumber}&&postPerPage=${pageSize}`;
}

/**
 * What a news tab knows, kept while the app runs. Pages are kept by their number, so a reply
 * lands where it belongs whatever order replies come in.
 */
export type NewsTabState = {
  /** The posts of each page received, by page number. */
  pages: readonly (readonly NewsPost[])[];
  /** Whether page 0 has arrived (until then the tab shows its spinner). */
  started: boolean;
  /** The number of the next page to ask for. */
  pageNumber: number;
  /** A page is wanted (first opening, or the end of the list was reached). */
  wanted: boolean;
  /** The page whose request is out; no second request goes while one is. */
  pending: number | null;
  /** The last request failed; the tab asks again only when it is shown again or scrolled. */
  failed: boolean;
  /**
   * The tab was shown again after a failed page: it shows its spinner, not the list, until
   * that page arrives.
   */
  reloading: boolean;
};

export const initialNewsTab: NewsTabState = {
  pages: [],
  started: false,
  pageNumber: 0,
  wanted: true,
  pending: null,
  failed: false,
  reloading: false,
};

/** Every post received, page after page; null until page 0 has arrived. */
export function postsOf(tab: NewsTabState): NewsPost[] | null {
  return postsOfPages(tab.started, tab.pages);
}

export function postsOfPages(started: boolean, pages: NewsTabState['pages']): NewsPost[] | null {
  return started ? pages.flatMap((page) => page ?? []) : null;
}

/** The page to ask for now, or null: nothing wanted, a request already out, or a failure. */
export function pageToFetch(tab: NewsTabState): number | null {
  return tab.wanted && tab.pending === null && !tab.failed ? tab.pageNumber : null;
}

/** The end of the list was reached: the next page is wanted, and a failed request may go again. */
export function endReached(tab: NewsTabState): NewsTabState {
  return tab.wanted && !tab.failed ? tab : { ...tab, wanted: true, failed: false };
}

/** The tab came into view again: a failed request goes again, under the tab's spinner. */
export function shownAgain(tab: NewsTabState): NewsTabState {
  return tab.failed ? { ...tab, failed: false, reloading: true } : tab;
}

/** Whether the tab shows its spinner rather than its list. */
export function showsSpinner(tab: Pick<NewsTabState, 'started' | 'reloading'>): boolean {
  return !tab.started || tab.reloading;
}

export function requestSent(tab: NewsTabState, page: number): NewsTabState {
  return { ...tab, pending: page };
}

/**
 * A page arrived: its posts are put at its own place (page 0 replaces, a later page follows the
 * ones before it), and the next page to ask for moves past it.
 */
export function pageReceived(tab: NewsTabState, page: number, posts: NewsPost[]): NewsTabState {
  const pages = [...tab.pages];
  while (pages.length < page) pages.push([]);
  pages[page] = posts;
  return {
    pages: page === 0 ? [posts] : pages,
    started: true,
    pageNumber: page === 0 ? 1 : Math.max(tab.pageNumber, page + 1),
    wanted: tab.pending === page ? false : tab.wanted,
    pending: tab.pending === page ? null : tab.pending,
    failed: false,
    reloading: tab.pending === page ? false : tab.reloading,
  };
}

/** A request failed: the same page is asked for again later; the posts stay. */
export function pageFailed(tab: NewsTabState, page: number): NewsTabState {
  if (tab.pending !== page) return tab;
  return { ...tab, pending: null, failed: true };
}

/**
 * The posts of a news page reply (results[0].posts), or null when the reply is not one. Entries
 * that are not records are dropped: one bad entry never costs the list.
 */
export function postsOfReply(httpStatus: number, value: unknown): NewsPost[] | null {
  if (httpStatus !== 200 || !isJsonRecord(value)) return null;
  const results = value.results;
  if (!Array.isArray(results) || !isJsonRecord(results[0])) return null;
  const posts = results[0].posts;
  return Array.isArray(posts) ? posts.filter(isJsonRecord) : null;
}

/** Where a list's scrolling stands, as a scroll event reports it. */
export type ScrollPosition = {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
};

/**
 * Whether a scroll has brought the list to its end (or past it, in a bounce). A pixel of slack:
 * the web reports fractional offsets that stop just short of the last pixel.
 */
export function isAtListEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollPosition) {
  const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxOffset - 1;
}

/**
 * Follows a list's scroll events and tells when the end is newly reached: once each time the
 * reader's scrolling arrives there, not again until the reader has left it. A list that stays at
 * its end (shorter than the screen, or a page that brought nothing) asks for no further page by
 * itself.
 */
export function createEndWatcher(): (position: ScrollPosition) => boolean {
  let atEnd = false;
  return (position) => {
    const wasAtEnd = atEnd;
    atEnd = isAtListEnd(position);
    return atEnd && !wasAtEnd;
  };
}

/** A post opens only when its address is longer than 10 characters. */
export function canOpenPost(post: NewsPost): boolean {
  return (textOf(post, 'post_full_url') ?? '').length > 10;
}

/** The share text of a post card. */
export function postCardShareText(post: NewsPost): string {
  return `Check out this link from ${textOf(post, 'post_full_url') ?? ''}`;
}

/** The share text of an opened article. */
export function postDetailsShareText(post: NewsPost): string {
  return `${textOf(post, 'post_full_url') ?? ''}.`;
}

/** The post's id as the favourite and bookmark lists hold it; NaN when it is not a number. */
export function postIdNumber(post: NewsPost): number {
  const text = textOf(post, 'id') ?? '';
  return /^\s*[+-]?\d+\s*$/.test(text) ? parseInt(text, 10) : NaN;
}

/**
 * Toggles a post in a marked list (favourites or bookmarks): the new list and whether the post
 * is now in it. The list given is not changed.
 */
export function toggleMark(
  list: readonly number[],
  id: number,
): { list: number[]; added: boolean } {
  if (list.includes(id)) return { list: list.filter((entry) => entry !== id), added: false };
  return { list: [...list, id], added: true };
}

/** The message bar text of a toggle: "Market opens added to favorites." */
export function markMessage(post: NewsPost, words: string): string {
  return `${textOf(post, 'title') ?? ''} ${words}.`;
}

/**
 * The news tabs' lists, by post category id. They outlive the news screen: reopening it shows
 * the posts loaded before, without a new request.
 */
export const newsStore = createFeatureStore('marketplace.news', () => ({
  tabs: {} as Readonly<Record<number, NewsTabState>>,
}));

/** A tab's state, as the store holds it. */
export function newsTabOf(categoryId: number): NewsTabState {
  return newsStore.get().tabs[categoryId] ?? initialNewsTab;
}

/** Changes one tab's state in the store. */
export function updateNewsTab(categoryId: number, change: (tab: NewsTabState) => NewsTabState) {
  const before = newsTabOf(categoryId);
  const after = change(before);
  // An event that changes nothing (the list's end reported again) must not redraw the list.
  if (after === before) return;
  newsStore.set((current) => ({ tabs: { ...current.tabs, [categoryId]: after } }));
}

/** The pages of the news screen's own page stack. */
export type NewsStackParamList = {
  NewsTabsPage: undefined;
  PostDetailsView: { post: NewsPost };
  GenericWebDisplayView: { url: string; title: string };
};
