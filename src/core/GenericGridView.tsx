import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { Listing } from './listing';
import { EmbeddedGrid, GridList, gridRows } from './listing_grid';
import type { GridRowItem } from './listing_grid';

export type GenericGridViewProps = {
  items: readonly Listing[];
  /** Columns; 2 when not given. */
  crossAxisCount?: number;
  /** The most cells shown. */
  maxCount: number;
  /**
   * Draws every row inside the opener's own scrolling page. Leave it off for long lists: the
   * grid is then the page's scrolling list (it fills its parent, so it must not sit inside a
   * ScrollView) and mounts only the rows near the viewport; put what scrolls above it in
   * `ListHeaderComponent`.
   */
  embedded?: boolean;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
};

export const genericGridPriceFontSize = 15;

/**
 * The listing grid of the home rows, search results, latest listings, a category's listings and
 * profiles: a tap opens the listing (the editor for the user's own), "more" shares or reports it.
 */
export function GenericGridView({
  items,
  crossAxisCount = 2,
  maxCount,
  embedded = false,
  ListHeaderComponent,
  ListFooterComponent,
  refreshControl,
}: GenericGridViewProps) {
  if (embedded) {
    return (
      <EmbeddedGrid
        items={items}
        columns={crossAxisCount}
        maxCount={maxCount}
        priceFontSize={genericGridPriceFontSize}
      />
    );
  }
  return (
    <GridList
      items={items}
      columns={crossAxisCount}
      maxCount={maxCount}
      priceFontSize={genericGridPriceFontSize}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      refreshControl={refreshControl}
    />
  );
}

/** The rows of a `GenericGridView`, for a page that virtualises several grids in one list. */
export function genericGridRows(
  items: readonly Listing[],
  crossAxisCount: number,
  maxCount: number,
  keyPrefix: string,
): GridRowItem[] {
  return gridRows(items, crossAxisCount, maxCount, keyPrefix);
}
