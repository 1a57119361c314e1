import { createElement } from 'react';

import type { StartGlyphName } from './start_glyph_names';
import { startGlyphOutlines } from './start_glyph_paths';

export type { StartGlyphName } from './start_glyph_names';

type Props = { glyph: StartGlyphName; size: number; color: string };

/**
 * An icon of the start path as the vector shape of its font glyph, in the box the font's text
 * would take: no icon font is downloaded for the first pages.
 */
export function StartGlyph({ glyph, size, color }: Props) {
  const outline = startGlyphOutlines[glyph];
  return createElement(
    'svg',
    {
      width: outline.width * size,
      height: outline.height * size,
      viewBox: `0 0 ${outline.box[0]} ${outline.box[1]}`,
      'aria-hidden': true,
      style: { flexShrink: 0 },
    },
    createElement('path', { d: outline.d, fill: color }),
  );
}
