/*
 * Guards the merging of the screen tables, where a repeated key replaces the earlier page without
 * an error.
 */
import { accountScreens } from '../../account/routes';
import { chatScreens } from '../../chat/routes';
import { commerceScreens } from '../../commerce/routes';
import { deliveryScreens } from '../../delivery/routes';
import { marketplaceScreens } from '../../marketplace/routes';
import { coreScreens } from '../../core/core_routes';

it('no view name is registered by two features (the later would silently win)', () => {
  const tables = [
    coreScreens,
    marketplaceScreens,
    accountScreens,
    commerceScreens,
    deliveryScreens,
    chatScreens,
  ];
  const names = tables.flatMap((table) => Object.keys(table));
  // `indexOf` gives the first position, so only repeats stay: [A, B, A] leaves [A].
  expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
});
