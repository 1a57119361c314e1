import { createElement, memo, useLayoutEffect, useRef } from 'react';
import type { CSSProperties, SyntheticEvent } from 'react';

import { colors } from './theme';
import { defaultAppCurrency } from './formatters';
import { gridPictureOf, priceTextOf } from './listing';
import { startGlyphOutlines } from './start_glyph_paths';
import { cellAspectRatio, sameCellProps, veilSize } from './grid_cell_props';
import type { CellProps } from './grid_cell_props';

// The web build draws a cell as a handful of plain page elements: a fling mounts and recycles
// many cells per frame, and every element, clipping box and React update of a cell is paid for
// in each of them. It looks the same as the native cell: the picture box with its gradient and
// placeholder, the picture fading in over them, the veil, the price and the "more" button.

const placeholderPicture = require('../../assets/placeholder.png').uri as string;
const pictureGradient = require('../../assets/grid_picture_gradient.png').uri as string;
const placeholderSide = 300;

const pictureTop = 10;
const pictureHeight = 160;
const fadeMs = 250;
// The placeholder until the picture has loaded, over the gradient; then the gradient alone
// under the fading picture. Two layers either way, so that each keeps its own size.
const waitingLayers = `url("${placeholderPicture}"), url("${pictureGradient}")`;
const loadedLayers = `none, url("${pictureGradient}")`;

const moreGlyph = startGlyphOutlines['MaterialIcons:more-vert'];
const moreGlyphSize = 15;
const moreGlyphPicture = `url("data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${moreGlyph.box[0]} ${moreGlyph.box[1]}">` +
    `<path d="${moreGlyph.d}" fill="${colors.white}"/></svg>`,
)}")`;

const button: CSSProperties = {
  appearance: 'none',
  background: 'transparent',
  border: 0,
  margin: 0,
  padding: 0,
  boxSizing: 'border-box',
  cursor: 'pointer',
  touchAction: 'manipulation',
  flexShrink: 0,
};
const corners: CSSProperties = { borderTopRightRadius: 5, borderBottomLeftRadius: 5 };
const cellBase: CSSProperties = {
  ...button,
  position: 'relative',
  display: 'block',
  backgroundColor: colors.white,
  textAlign: 'start',
};
const pictureBoxBase: CSSProperties = {
  ...corners,
  position: 'absolute',
  top: pictureTop,
  left: 10,
  right: 10,
  height: pictureHeight,
  backgroundRepeat: 'no-repeat',
  pointerEvents: 'none',
};
const pictureStyle: CSSProperties = {
  ...corners,
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
const veilBase: CSSProperties = {
  ...corners,
  position: 'absolute',
  top: 10,
  left: 10,
  backgroundColor: 'rgba(0,0,0,0.3)',
};
const priceBase: CSSProperties = {
  position: 'absolute',
  left: 12,
  top: 15,
  right: 28,
  margin: 0,
  padding: 0,
  color: colors.white,
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontWeight: 700,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
// The "more" button follows its cell in the row and steps back over the cell's corner (its
// margins add up to no width), so that the two stay separate buttons with today's tap areas.
const moreStyle: CSSProperties = {
  ...button,
  // Positioned, as the cell is, so that it is drawn over the cell that comes before it.
  position: 'relative',
  display: 'block',
  alignSelf: 'flex-start',
  width: moreGlyph.width * moreGlyphSize,
  height: moreGlyph.height * moreGlyphSize,
  marginTop: 12,
  marginLeft: -(10 + moreGlyph.width * moreGlyphSize),
  marginRight: 10,
  backgroundImage: moreGlyphPicture,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
};

/**
 * One listing: its picture, price and "more" button, as two sibling buttons of the row.
 * Re-renders only when its listing's values change.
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
  const height = width / cellAspectRatio;
  const boxRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLImageElement>(null);

  // A cell given another picture (its listing refreshed) keeps its picture element: the new
  // address starts over from the placeholder, with no fade back out.
  useLayoutEffect(() => {
    if (boxRef.current) boxRef.current.style.backgroundImage = waitingLayers;
    const element = pictureRef.current;
    if (element) {
      element.style.transition = 'none';
      element.style.opacity = '0';
    }
  }, [picture]);

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const element = event.currentTarget;
    // A late load of the address the element showed before a new one was set is not this one.
    if (!element.complete) return;
    element.style.transition = `opacity ${fadeMs}ms`;
    element.style.opacity = '1';
    if (boxRef.current) boxRef.current.style.backgroundImage = loadedLayers;
  };

  // The placeholder covers the picture box as it would as a picture of its own.
  const boxWidth = Math.max(0, width - 20);
  const placeholderScale = Math.max(boxWidth, pictureHeight) / placeholderSide;
  const veil = veilSize(screenWidth, columns);
  return [
    createElement(
      'button',
      {
        key: 'cell',
        type: 'button',
        role: 'button',
        tabIndex: 0,
        'aria-label': `${price} listing`,
        'data-testid': 'grid-cell',
        onClick: () => actions.openListing(listing),
        // The picture box runs past a short cell's bottom edge: only then does the cell clip.
        style: {
          ...cellBase,
          width,
          height,
          overflow: pictureTop + pictureHeight > height ? 'clip' : 'visible',
        },
      },
      createElement(
        'div',
        {
          ref: boxRef,
          style: {
            ...pictureBoxBase,
            backgroundSize: `${placeholderSide * placeholderScale}px ${placeholderSide * placeholderScale}px, 100% 100%`,
            backgroundPosition: 'center, 0 0',
          },
        },
        picture
          ? createElement('img', {
              ref: pictureRef,
              src: picture,
              alt: '',
              decoding: 'async',
              onLoad,
              style: pictureStyle,
            })
          : null,
      ),
      createElement('div', { style: { ...veilBase, ...veil } }),
      createElement(
        'div',
        { dir: 'auto', style: { ...priceBase, fontSize: priceFontSize } },
        price,
      ),
    ),
    createElement('button', {
      key: 'more',
      type: 'button',
      role: 'button',
      tabIndex: 0,
      'aria-label': 'More',
      onClick: () => actions.showMore(listing),
      style: moreStyle,
    }),
  ];
}, sameCellProps);
