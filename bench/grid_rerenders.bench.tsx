// Benchmark, not a test: how many listing cells render again when a grid's listings are fetched
// again by pull-to-refresh, for an identical reply and for a reply where one listing changed.
// Runs the real screens in the real navigator under Jest (bench/jest.config.js counts the cell
// renders); writes its figures to BENCH_OUT as JSON.
import fs from 'fs';
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { envelope } from '../mock-service/envelope';
import { fixture } from '../mock-service/fixtures';
import { generateListings } from '../mock-service/generate-listings';
import { HomeLandingView } from '../src/marketplace/HomeLandingView';
import { renderMarketplace } from '../src/marketplace/__tests__/harness';
import { replyNextWith, settleReplies } from '../src/testing/mockFetch';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../src/testing/flash_list_layout').phoneWindowLayout(130),
);

type Counts = { rendered: number; mounted: number };
const counts = (globalThis as unknown as { __cellRenders: Counts }).__cellRenders;
const feed = '/api/tlv/tlv/feed';
const reply = (listings: unknown[]) => ({ body: envelope('SUCCESS', 'OK', listings) });

/** A copy of the listings (new objects, as a new reply gives) with the first one's price changed. */
const withOneChanged = (listings: Record<string, unknown>[]) =>
  listings.map((l, i) => (i === 0 ? { ...l, price: String(Number(l.price) + 1) } : { ...l }));

/** Cells rendered again by one pull-to-refresh answered with `listings`. */
async function cellsRenderedByRefresh(listings: unknown[]): Promise<Counts> {
  replyNextWith(feed, reply(listings));
  const before = { ...counts };
  await act(async () => {
    screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
    await settleReplies();
  });
  return { rendered: counts.rendered - before.rendered, mounted: counts.mounted - before.mounted };
}

const figures: Record<string, number> = {};

it("Home's today's deals, refreshed", async () => {
  // Today's deals as the mock sends them (its featured feed).
  const deals = fixture('listings').filter((_: unknown, i: number) => i % 4 === 1);
  renderMarketplace('AppEntry', { extra: { AppEntry: HomeLandingView } });
  await screen.findAllByTestId('grid-cell');
  await act(settleReplies);
  figures.home_cells_rerendered_identical = (
    await cellsRenderedByRefresh(deals.map((l: object) => ({ ...l })))
  ).rendered;
  figures.home_cells_rerendered_one_changed = (
    await cellsRenderedByRefresh(withOneChanged(deals))
  ).rendered;
});

it('a category grid of 2,000 listings, refreshed', async () => {
  const base = 'http://127.0.0.1:8090';
  const listings = JSON.parse(JSON.stringify(generateListings(2000)).split('@MOCK@').join(base));
  replyNextWith(feed, reply(listings));
  renderMarketplace('ItemsListByCategoryView', { params: { categoryId: 4 } });
  await screen.findAllByTestId('grid-cell');
  await act(settleReplies);
  figures.category_cells_mounted_2000 = screen.getAllByTestId('grid-cell').length;
  figures.category_cells_rerendered_identical = (
    await cellsRenderedByRefresh(listings.map((l: object) => ({ ...l })))
  ).rendered;
  figures.category_cells_rerendered_one_changed = (
    await cellsRenderedByRefresh(withOneChanged(listings))
  ).rendered;
});

afterAll(() => {
  if (process.env.BENCH_OUT) fs.writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
});
