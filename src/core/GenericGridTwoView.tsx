import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { Listing } from './listing';
import { GridList, gridRows } from './listing_grid';
import type { GridRowItem } from './listing_grid';

// The home screen's main feed: always 3 columns, at most 30 cells and a larger price, whatever
// the opener passes.
export const genericGridTwoColumns = 3;
export const genericGridTwoMaxCount = 30;
export const genericGridTwoPriceFontSize = 20;

export type GenericGridTwoViewProps = {
  items: readonly Listing[];
  crossAxisCount?: number;
  maxCount?: number;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
};

export function GenericGridTwoView({
  items,
  ListHeaderComponent,
  ListFooterComponent,
  refreshControl,
}: GenericGridTwoViewProps) {
  return (
    <GridList
      items={items}
      columns={genericGridTwoColumns}
      maxCount={genericGridTwoMaxCount}
      priceFontSize={genericGridTwoPriceFontSize}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      refreshControl={refreshControl}
    />
  );
}

/** The rows of the main feed, for the home page's own virtualised list. */
export function genericGridTwoRows(items: readonly Listing[], keyPrefix: string): GridRowItem[] {
  return gridRows(items, genericGridTwoColumns, genericGridTwoMaxCount, keyPrefix);
}
