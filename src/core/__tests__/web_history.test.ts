/*
 * Checks how webAddressOfState turns a navigation state into a web address made of page names,
 * from the root stack down into nested ones.
 */
import { webAddressOfState } from '../web_history';

/**
 * Builds a state whose last route is the shown one. A nested stack hangs on that last route: names
 * A and B with nested C should read A/B/C.
 */
const stack = (names: string[], nested?: { names: string[] }) => ({
  index: names.length - 1,
  routes: names.map((name, i) => ({
    key: `${name}-${i}`,
    params: { post: { title: `Post ${i}` } },
    name,
    ...(nested && i === names.length - 1
      ? {
          state: { index: nested.names.length - 1, routes: nested.names.map((n) => ({ name: n })) },
        }
      : {}),
  })),
});

describe('webAddressOfState', () => {
  it.each([
    ['no state', undefined, '/'],
    ['the first page', stack(['AppTabBarView']), '/?pages=AppTabBarView'],
    [
      'a nested stack lists its pages after its own',
      stack(['AppTabBarView', 'NewsHomeView'], { names: ['NewsTabsPage', 'PostDetailsView'] }),
      '/?pages=AppTabBarView/NewsHomeView/NewsTabsPage/PostDetailsView',
    ],
    [
      'the same page twice gives an address of its own',
      stack(['AppTabBarView', 'ListingDetailsView', 'ListingDetailsView']),
      '/?pages=AppTabBarView/ListingDetailsView/ListingDetailsView',
    ],
  ])('%s', (_, state, address) => {
    // The params never reach the address.
    expect(webAddressOfState(state as never)).toBe(address);
  });

  it('counts only the pages up to the shown one', () => {
    // B lies beyond index 0, so it stays out of the address although it is in the routes.
    const state = { index: 0, routes: [{ name: 'A' }, { name: 'B' }] };
    expect(webAddressOfState(state as never)).toBe('/?pages=A');
  });
});
