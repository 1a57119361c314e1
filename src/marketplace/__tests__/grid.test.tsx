/*
 * Checks the two listing grids from the outside: how many cells they draw, where a tap leads, and
 * what the share and report menu does. Each grid is mounted as a screen in a real navigation
 * stack, so a tap can be judged by the route it leaves on top. Who is signed in comes from the
 * globals, which have to be set before the tap. Shared texts and requests are read back from
 * fakes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setGlobals } from '../../core/globals';
import { shareFake } from '../../platform/fakes/share';
import { recordedRequests } from '../../testing/mockFetch';
import { GenericGridTwoView, genericGridTwoRows } from '../../core/GenericGridTwoView';
import { GenericGridView } from '../../core/GenericGridView';
import { gridCellCount } from '../../core/listing_grid';
import { listing, renderMarketplace, topRoute } from './harness';

// Jest hoists this call above the imports, so the factory has to load its helper with require. At
// the default row height of 130, about seven rows fill the 844-high window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./flash_list_layout').phoneLayout(),
);

/**
 * Ids count up from 100 and prices from 1000, so cells differ and the first one reads ₦1000.
 */
const listings = (n: number) =>
  Array.from({ length: n }, (_, i) => listing({ id: String(100 + i), price: String(1000 + i) }));

function renderGrid(element: React.ReactElement) {
  return renderMarketplace('ItemCategoryView', {
    extra: { ItemCategoryView: () => element },
  });
}

describe('grid cells', () => {
  it.each([
    [12, 9, 9],
    [12, 100, 12],
    [0, 9, 0],
    [320, 300, 300],
  ])('%i listings with a maximum of %i give %i cells', (length, max, cells) => {
    // The count is the smaller of the two numbers: 12 listings with a maximum of 100 give 12.
    expect(gridCellCount(length, max)).toBe(cells);
  });

  it('a 300-cell grid mounts only the rows near the viewport', async () => {
    renderGrid(<GenericGridView items={listings(300)} crossAxisCount={2} maxCount={300} />);
    await screen.findByText('₦1000');
    const mounted = screen.getAllByTestId('grid-cell').length;
    expect(mounted).toBeGreaterThan(0);
    // Two columns make 150 rows of the 300 cells. Roughly 14 cells fit the window, so 60 leaves
    // room for rows drawn ahead and still fails if the whole grid mounts.
    expect(mounted).toBeLessThan(60);
  });

  it('the main-feed grid keeps 3 columns and 30 cells whatever it is given', async () => {
    renderGrid(<GenericGridTwoView items={listings(5)} crossAxisCount={2} maxCount={2} />);
    expect(await screen.findAllByTestId('grid-cell')).toHaveLength(5);
    // Of 40 listings, ten rows of three take 30 and the last ten are dropped.
    const rows = genericGridTwoRows(listings(40), 'main:');
    expect(rows.map((row) => row.listings.length)).toEqual(Array(10).fill(3));
  });

  it('draws a listing sent twice in one row as two cells', async () => {
    // React reports duplicate keys through console.error, so the spy both silences and records
    // them.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const twice = listing({ id: '77', price: '500' });
    renderGrid(<GenericGridView items={[twice, twice]} crossAxisCount={2} maxCount={9} />);
    expect(await screen.findAllByText('₦500')).toHaveLength(2);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it('shows "₦" and 0 for a missing price', async () => {
    renderGrid(<GenericGridView items={[listing({ price: undefined })]} maxCount={9} />);
    expect(await screen.findByText('₦0')).toBeTruthy();
  });
});

describe('tap rule', () => {
  // The edit page opens only when the signed-in id equals the seller's. A listing without a seller
  // id opens the details page even for a signed-in user.
  it.each([
    ['nobody signed in', 'ListingDetailsView', null, '1001'],
    ['signed in as another user', 'ListingDetailsView', '1002', '1001'],
    ['signed in as the seller', 'ComposeEditItemView', '1001', '1001'],
    ['a listing without a seller id', 'ListingDetailsView', '1001', undefined],
  ])('%s opens %s', async (_case, page, userId, owner) => {
    setGlobals({ loggedInUserID: userId });
    const item = listing({ user_id: owner });
    renderGrid(<GenericGridView items={[item]} maxCount={9} />);
    fireEvent.press(await screen.findByText('₦12500'));
    expect(topRoute()).toEqual({ name: page, params: { item } });
  });
});

describe('share and report menu', () => {
  it('shares the listing link and closes', async () => {
    renderGrid(<GenericGridView items={[listing()]} maxCount={9} />);
    fireEvent.press(await screen.findByLabelText('More'));
    fireEvent.press(screen.getByText('Share'));
    // The link is built from the listing's id and slug, here 57 and red-chair.
    expect(shareFake.shared()).toEqual([
      'Just saw this on Tolvan: http://127.0.0.1:8090/tlv/item/57/red-chair',
    ]);
    expect(screen.queryByText('Report')).toBeNull();
  });

  it('reports locally: reason, confirmation, OK, and nothing sent', async () => {
    renderGrid(<GenericGridView items={[listing()]} maxCount={9} />);
    fireEvent.press(await screen.findByLabelText('More'));
    fireEvent.press(screen.getByText('Report'));
    expect(screen.getByText('Please select a reason for your report.')).toBeTruthy();
    fireEvent.press(screen.getByText('Duplicate posts'));
    expect(screen.getByText('Your report has been submitted.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Your report has been submitted.')).toBeNull();
    // The record covers the whole test, so neither drawing the grid nor reporting may send a
    // request.
    expect(recordedRequests()).toEqual([]);
  });
});
