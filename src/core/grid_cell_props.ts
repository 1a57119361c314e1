import type { Listing } from './listing';
import { sameListing } from './listing';

export type GridActions = {
  openListing: (listing: Listing) => void;
  showMore: (listing: Listing) => void;
};

export type CellProps = {
  listing: Listing;
  width: number;
  screenWidth: number;
  columns: number;
  priceFontSize: number;
  actions: GridActions;
};

/** Width over height of a cell. */
export const cellAspectRatio = 0.99;

/** The veil behind the price: as wide as a column less its margins, shorter in three columns. */
export function veilSize(screenWidth: number, columns: number): { width: number; height: number } {
  return { width: Math.max(0, screenWidth / columns - 20), height: columns === 3 ? 120 : 160 };
}

/**
 * A cell re-renders only when its listing's values change, not when a refreshed reply brings
 * the same listing as a new object.
 */
export function sameCellProps(a: CellProps, b: CellProps): boolean {
  return (
    a.width === b.width &&
    a.screenWidth === b.screenWidth &&
    a.columns === b.columns &&
    a.priceFontSize === b.priceFontSize &&
    a.actions === b.actions &&
    sameListing(a.listing, b.listing)
  );
}
