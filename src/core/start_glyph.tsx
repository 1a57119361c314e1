import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from './icons';
import type { fontAwesome5Glyphs as FontAwesome5Glyphs } from './icon_glyphs';
import type { StartGlyphName } from './start_glyph_names';

export type { StartGlyphName } from './start_glyph_names';

type Props = { glyph: StartGlyphName; size: number; color: string };

/**
 * An icon of the start path (tab bar, Home) from its icon font. The web build draws the same
 * outline as a small vector shape instead (start_glyph.web.tsx), so its start needs no font.
 */
export function StartGlyph({ glyph, size, color }: Props) {
  const [family, name] = glyph.split(':');
  if (family === 'FontAwesome5Solid') {
    const icon = name as keyof typeof FontAwesome5Glyphs;
    return <FontAwesome5 name={icon} solid size={size} color={color} />;
  }
  if (family === 'MaterialCommunityIcons') {
    const icon = name as keyof typeof MaterialCommunityIcons.glyphMap;
    return <MaterialCommunityIcons name={icon} size={size} color={color} />;
  }
  const icon = name as keyof typeof MaterialIcons.glyphMap;
  return <MaterialIcons name={icon} size={size} color={color} />;
}
