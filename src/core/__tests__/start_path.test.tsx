/*
 * Guards three things that keep pages quick to show: grid cells that redraw only when their
 * listing changes, lazyScreen's handling of immediate, late and failed loads, and the Babel plugin
 * that turns wrapped requires into imports. The first two render components, while the last runs
 * the plugin on short code strings and compares the printed result.
 */
import { transformSync } from '@babel/core';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazy_screen';
import type { Listing } from '../listing';
import { GridRow } from '../listing_grid';
import type { GridActions } from '../listing_grid';

// Each drawing of a cell draws its pictures once: counting those counts the cell's renders.
const cellDrawings: string[] = [];
// Jest lifts this call above the imports, so the grid gets the stub when it loads its pictures.
jest.mock('../cell_pictures', () => ({
  CellPictures: ({ picture }: { picture: string | null }) => {
    cellDrawings.push(String(picture));
    return null;
  },
}));

const listing = (id: string, price: string): Listing => ({
  id,
  slug: `item-${id}`,
  price,
  image_url: `http://127.0.0.1:8090/img/item-${id}.svg`,
});
/**
 * One object shared by both renders, so a redraw cannot come from changed actions.
 */
const actions: GridActions = { openListing: () => undefined, showMore: () => undefined };
const row = (listings: Listing[]) => (
  <GridRow listings={listings} columns={3} priceFontSize={15} actions={actions} />
);

describe('grid cells on a refreshed reply', () => {
  it.each([
    ['the same listings as new objects', (l: Listing[]) => l.map((x) => ({ ...x })), 0],
    [
      'one listing with a new price',
      (l: Listing[]) => l.map((x, i) => (i === 1 ? { ...x, price: '999' } : { ...x })),
      1,
    ],
    ['a listing replaced by another', (l: Listing[]) => [l[0], l[1], listing('4', '400')], 1],
  ])('%s redraws %i cells', (_case, refreshed, redrawn) => {
    const first = [listing('1', '100'), listing('2', '200'), listing('3', '3')];
    const view = render(row(first));
    // Empties the very array the stub pushes to, dropping the three drawings of the first render
    // so that only redraws are counted.
    cellDrawings.length = 0;
    view.rerender(row(refreshed(first)));
    // With the price of index 1 going from '200' to '999', one cell draws again; plain copies with
    // equal fields draw none.
    expect(cellDrawings).toHaveLength(redrawn);
  });

  it('shows the new price of the changed listing', () => {
    const first = [listing('1', '100')];
    const view = render(row(first));
    view.rerender(row([{ ...first[0], price: '150' }]));
    expect(screen.getByText('₦150')).toBeTruthy();
  });
});

describe('lazyScreen', () => {
  it('draws a page given at once in the same render', () => {
    // The loader hands back the component itself and no promise, so the text is there without
    // awaiting.
    const Page = lazyScreen(
      () =>
        function AtOnce() {
          return <Text>loaded at once</Text>;
        },
    );
    render(<Page />);
    expect(screen.getByText('loaded at once')).toBeTruthy();
  });

  it('draws a page whose code arrives later once it has arrived, and loads it only once', async () => {
    const load = jest.fn(() => Promise.resolve(() => <Text>arrived</Text>));
    const Page = lazyScreen(load);
    // The preload and the two renders below could each start a load; the single call expected at
    // the end shows they share one.
    Page.preload();
    render(<Page />);
    expect(await screen.findByText('arrived')).toBeTruthy();
    render(<Page />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a lost download again the next time the page is shown', async () => {
    // The first call fails and every later one succeeds.
    const load = jest
      .fn<Promise<() => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <Text>second try</Text>);
    const Page = lazyScreen(load);
    const first = render(<Page />);
    // Lets the rejection settle while the page is still mounted. The second render then has to
    // call the loader again, as a remembered failure would never show the text.
    await act(async () => undefined);
    first.unmount();
    render(<Page />);
    expect(await screen.findByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the web build loads pages off the start path on demand', () => {
  // Project Babel settings are switched off, so a difference between input and output comes from
  // this plugin alone.
  const transform = (code: string) =>
    transformSync(code, {
      babelrc: false,
      configFile: false,
      plugins: [require.resolve('../../../scripts/babel_lazy_screens.js')],
    })?.code;

  it('turns a page required when first shown into an import', () => {
    expect(transform("lazyScreen(() => require('./SignInView').SignInView);")).toBe(
      'lazyScreen(() => import("./SignInView").then(m => m.SignInView));',
    );
  });

  it('turns a module required on first use into an import', () => {
    expect(transform("lazyModule(() => require('./gestures'));")).toBe(
      'lazyModule(() => import("./gestures"));',
    );
  });

  // Each line misses the accepted shape in one way: no wrapper, no export picked for a screen, an
  // unknown wrapper, an export picked for a module, or a path that is not a literal.
  it.each([
    ["const a = require('./SignInView').SignInView;"],
    ["lazyScreen(() => require('./Page'));"],
    ["other(() => require('./Page').Page);"],
    ["lazyModule(() => require('./gestures').SwipeRow);"],
    ['lazyModule(() => require(name));'],
  ])('leaves other code as it is: %s', (code) => {
    // Babel prints the code anew, so the samples must already be in its output style, closing
    // semicolon included.
    expect(transform(code)).toBe(code);
  });
});
