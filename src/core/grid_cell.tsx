import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';
import { defaultAppCurrency } from './formatters';
import { StartGlyph } from './start_glyph';
import { CellPictures } from './cell_pictures';
import { cellCorners } from './cell_picture_styles';
import { gridPictureOf, priceTextOf } from './listing';
import { cellAspectRatio, sameCellProps, veilSize } from './grid_cell_props';
import type { CellProps } from './grid_cell_props';

/**
 * One listing: its picture, price and "more" button. Re-renders only when its listing's values
 * change, not when a refreshed reply brings the same listing as a new object.
 */
export const GridCell = memo(function GridCell({
  listing,
  width,
  screenWidth,
  columns,
  priceFontSize,
  actions,
}: CellProps) {
  const picture = gridPictureOf(listing);
  const price = `${defaultAppCurrency}${priceTextOf(listing)}`;
  const veil = veilSize(screenWidth, columns);
  // The "more" button stands beside the cell's pressable area, over its corner, not inside it:
  // the tap areas are the same, and assistive technology sees two separate buttons.
  return (
    <View style={[styles.cell, { width, height: width / cellAspectRatio }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${price} listing`}
        onPress={() => actions.openListing(listing)}
        style={StyleSheet.absoluteFill}
        testID="grid-cell"
      >
        <CellPictures picture={picture} />
        <View style={[styles.veil, styles.corners, veil]} />
        <Text style={[styles.price, { fontSize: priceFontSize }]} numberOfLines={1}>
          {price}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More"
        hitSlop={15}
        onPress={() => actions.showMore(listing)}
        style={styles.more}
      >
        <StartGlyph glyph="MaterialIcons:more-vert" size={15} color={colors.white} />
      </Pressable>
    </View>
  );
}, sameCellProps);

const styles = StyleSheet.create({
  cell: { backgroundColor: colors.white, overflow: 'hidden' },
  corners: cellCorners,
  veil: { position: 'absolute', top: 10, left: 10, backgroundColor: 'rgba(0,0,0,0.3)' },
  price: {
    position: 'absolute',
    left: 12,
    top: 15,
    right: 28,
    color: colors.white,
    fontWeight: '700',
  },
  more: { position: 'absolute', top: 12, right: 10 },
});
