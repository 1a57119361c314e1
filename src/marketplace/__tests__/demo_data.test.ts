/*
 * Checks, without rendering anything, that the category ids behind Home shortcuts have titles in
 * the demo data.
 */
import { shortcutDestination } from '../home_landing';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fixture } = require('../../../mock-service/fixtures') as {
  fixture: (name: string) => { id: string; title: string }[];
};

it('the demo has a titled category for every category page a Home shortcut opens', () => {
  const slugs = ['airtime', 'grocery', 'food', 'rent', 'courier', 'news', 'games', 'ride'];
  const opened = [...slugs, 'hotel-booking', 'events', 'unknown']
    .map(shortcutDestination)
    .flatMap((d) => (d.name === 'ItemsListByCategoryView' ? [d.params.categoryId] : []));
  // Fixture ids are text and the routes carry numbers, hence the conversion. A missing or empty
  // title fails the check.
  const titled = new Map(fixture('categories').map((c) => [Number(c.id), c.title]));
  expect(opened.filter((id) => !titled.get(id))).toEqual([]);
});
