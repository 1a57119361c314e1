import { useCallback, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { colors } from './theme';
import { tr } from './globals_language';
import { useRootNavigation } from './navigation_hooks';
import { showShareSheet } from './share_sheet';
import { BottomSheet, SheetDivider, SheetRow } from './bottom_sheet';
import { GridCell } from './grid_cell';
import type { GridActions } from './grid_cell_props';
import type { Listing } from './listing';
import { isOwnListing, listingKey, listingShareLink, shareTextPrefix } from './listing';

/** How many cells a grid shows: the list's length, at most `maxCount`. */
export function gridCellCount(length: number, maxCount: number): number {
  return Math.max(0, Math.min(length, maxCount));
}

export type { GridActions } from './grid_cell_props';

export type GridRowItem = { kind: 'gridRow'; key: string; listings: Listing[] };

/**
 * The rows of a grid, `columns` listings each, keyed by the listings' ids so that a new reply
 * with the same listings keeps its mounted cells. Built from the list given on every render.
 */
export function gridRows(
  items: readonly Listing[],
  columns: number,
  maxCount: number,
  keyPrefix = '',
): GridRowItem[] {
  const count = gridCellCount(items.length, maxCount);
  const perRow = Math.max(1, columns);
  const rows: GridRowItem[] = [];
  const seen = new Set<string>();
  for (let start = 0; start < count; start += perRow) {
    const listings = items.slice(start, Math.min(start + perRow, count));
    let key = keyPrefix + listings.map((l, i) => listingKey(l, start + i)).join('|');
    // The service may send one listing twice; a repeated key would make two rows one.
    if (seen.has(key)) key = `${key}@${start}`;
    seen.add(key);
    rows.push({ kind: 'gridRow', key, listings });
  }
  return rows;
}

type RowProps = {
  listings: Listing[];
  columns: number;
  priceFontSize: number;
  actions: GridActions;
  testID?: string;
};

/** One row of a grid, as wide as the screen. */
export function GridRow({ listings, columns, priceFontSize, actions, testID }: RowProps) {
  const { width: screenWidth } = useWindowDimensions();
  const cellWidth = screenWidth / columns;
  return (
    <View style={styles.row} testID={testID}>
      {listings.map((listing, i) => (
        <GridCell
          // The place in the row too: the service may send one listing twice in a row.
          key={`${listingKey(listing, i)}@${i}`}
          listing={listing}
          width={cellWidth}
          screenWidth={screenWidth}
          columns={columns}
          priceFontSize={priceFontSize}
          actions={actions}
        />
      ))}
    </View>
  );
}

type SheetState =
  { kind: 'none' } | { kind: 'more'; listing: Listing } | { kind: 'report' } | { kind: 'reported' };

export const reportReasons = [
  'Suspicious Account',
  'Items wrongly categorized',
  'Selling counterfeit items',
  'Duplicate posts',
  'Irrelevant keywords',
  'Offensive behaviour/content',
  'Mispriced Listings',
  'Selling prohibited item',
] as const;

/** Opens the platform share sheet with the listing's link; a dismissed sheet is not a failure. */
export function _showShareSheet(link: string): Promise<void> {
  return showShareSheet(shareTextPrefix + link);
}

/**
 * The tap rule and the share-and-report menu of a grid. A page holding several grids uses one
 * of these for all of them; `sheets` must be rendered once on that page.
 */
export function useListingGridActions(): { actions: GridActions; sheets: ReactElement } {
  const navigation = useRootNavigation();
  const [sheet, setSheet] = useState<SheetState>({ kind: 'none' });

  const _considerNavigationToDetails = useCallback(
    (listing: Listing) => {
      if (isOwnListing(listing)) navigation.push('ComposeEditItemView', { item: listing });
      else navigation.push('ListingDetailsView', { item: listing });
    },
    [navigation],
  );
  const _considerMoreInfoSnackBar = useCallback(
    (listing: Listing) => setSheet({ kind: 'more', listing }),
    [],
  );
  const actions = useMemo<GridActions>(
    () => ({ openListing: _considerNavigationToDetails, showMore: _considerMoreInfoSnackBar }),
    [_considerNavigationToDetails, _considerMoreInfoSnackBar],
  );

  const close = () => setSheet({ kind: 'none' });
  const _considerReportInfoSnackBar = () => setSheet({ kind: 'report' });
  const _considerShowingReportSuccessInfoSnackBar = () => setSheet({ kind: 'reported' });

  const sheets = (
    <BottomSheet visible={sheet.kind !== 'none'} onClose={close}>
      {sheet.kind === 'more' ? (
        <>
          <SheetRow
            icon="share"
            title={tr('GENERIC_SHARE_TITLE')}
            onPress={() => {
              void _showShareSheet(listingShareLink(sheet.listing));
              close();
            }}
          />
          <SheetRow
            icon="report"
            title={tr('GENERIC_REPORT_TITLE')}
            onPress={_considerReportInfoSnackBar}
          />
          <SheetDivider />
          <SheetRow centered title={tr('GENERIC_CANCEL_BUTTON_TITLE')} onPress={close} />
        </>
      ) : null}
      {sheet.kind === 'report' ? (
        <>
          <SheetRow
            bold
            title="Please select a reason for your report."
            subtitle="Thanks for making the marketplace better."
          />
          {reportReasons.map((reason) => (
            <SheetRow
              key={reason}
              icon="report"
              title={reason}
              onPress={_considerShowingReportSuccessInfoSnackBar}
            />
          ))}
          <SheetDivider />
          <SheetRow centered title="Cancel" onPress={close} />
        </>
      ) : null}
      {sheet.kind === 'reported' ? (
        <>
          <SheetRow
            bold
            title="Your report has been submitted."
            subtitle="Thank you for making the marketplace better."
          />
          <SheetDivider />
          <SheetRow centered title="OK" onPress={close} />
        </>
      ) : null}
    </BottomSheet>
  );
  return { actions, sheets };
}

export type GridListProps = {
  items: readonly Listing[];
  columns: number;
  maxCount: number;
  priceFontSize: number;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** A grid that is its page's scrolling list: only the rows near the viewport are mounted. */
export function GridList({
  items,
  columns,
  maxCount,
  priceFontSize,
  ListHeaderComponent,
  ListFooterComponent,
  refreshControl,
}: GridListProps) {
  const { actions, sheets } = useListingGridActions();
  const rows = gridRows(items, columns, maxCount);
  return (
    <>
      <FlashList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <GridRow
            listings={item.listings}
            columns={columns}
            priceFontSize={priceFontSize}
            actions={actions}
          />
        )}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={ListFooterComponent}
        refreshControl={refreshControl}
      />
      {sheets}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white },
});

type EmbeddedGridProps = {
  items: readonly Listing[];
  columns: number;
  maxCount: number;
  priceFontSize: number;
};

/** A short grid drawn in full inside its opener's scrolling page. */
export function EmbeddedGrid({ items, columns, maxCount, priceFontSize }: EmbeddedGridProps) {
  const { actions, sheets } = useListingGridActions();
  return (
    <View>
      {gridRows(items, columns, maxCount).map((row) => (
        <GridRow
          key={row.key}
          listings={row.listings}
          columns={columns}
          priceFontSize={priceFontSize}
          actions={actions}
        />
      ))}
      {sheets}
    </View>
  );
}
