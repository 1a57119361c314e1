import { createElement, useState } from 'react';
import type { CSSProperties } from 'react';

import { cellCorners } from './cell_picture_styles';

// The web build draws a cell's pictures as plain page elements: scrolling a long grid mounts
// and recycles many cells, and the browser's own image loading and cache are all a cell needs.
const placeholderPicture = require('../../assets/placeholder.png').uri as string;
const topGradientPicture = require('../../assets/tolvan_top_gradient.png').uri as string;
const pictureGradient = require('../../assets/grid_picture_gradient.png').uri as string;

const corners: CSSProperties = {
  borderTopRightRadius: cellCorners.borderTopRightRadius,
  borderBottomLeftRadius: cellCorners.borderBottomLeftRadius,
  overflow: 'hidden',
};
const topPicture: CSSProperties = {
  ...corners,
  position: 'absolute',
  top: 10,
  left: 10,
  right: 10,
  height: 40,
  backgroundImage: `url("${topGradientPicture}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
};
const pictureBox: CSSProperties = {
  ...corners,
  position: 'absolute',
  top: 10,
  left: 10,
  right: 10,
  height: 160,
  backgroundImage: `url("${pictureGradient}")`,
  backgroundSize: '100% 100%',
};
const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * The back layers of a grid cell: the top picture, then the picture box with its gradient under
 * the listing's picture, which fades in over the placeholder.
 */
export function CellPictures({ picture }: { picture: string | null }) {
  return createElement(
    'div',
    { style: { position: 'absolute', inset: 0, pointerEvents: 'none' } },
    createElement('div', { style: topPicture }),
    createElement(
      'div',
      { style: pictureBox },
      // A new picture (a recycled cell) starts over from the placeholder.
      createElement(FadingPicture, { key: picture ?? '', picture }),
    ),
  );
}

function FadingPicture({ picture }: { picture: string | null }) {
  const [loaded, setLoaded] = useState(false);
  return createElement(
    'div',
    { style: fill },
    loaded ? null : createElement('img', { src: placeholderPicture, alt: '', style: fill }),
    picture
      ? createElement('img', {
          src: picture,
          alt: '',
          decoding: 'async',
          onLoad: () => setLoaded(true),
          style: { ...fill, opacity: loaded ? 1 : 0, transition: 'opacity 250ms' },
        })
      : null,
  );
}
