/* eslint-disable no-restricted-imports -- the library's own sets are what these must match */
import type { ComponentType } from 'react';
import { render } from '@testing-library/react-native';
import LibraryFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import LibraryIonicons from '@expo/vector-icons/Ionicons';
import LibraryMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import LibraryMaterialIcons from '@expo/vector-icons/MaterialIcons';

import * as glyphs from '../icon_glyphs';
import { FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons } from '../icons';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the generator is a plain script
const { glyphSubsets } = require('../../../scripts/icon_glyphs');

/**
 * A common prop shape for our families and the library's, so that one helper can render either;
 * solid matters to FontAwesome5 alone.
 */
type AnyIcon = ComponentType<{ name: string; size: number; color: string; solid?: boolean }>;

describe('icon families', () => {
  it('keep every glyph named in the sources (scripts/icon_glyphs.js has been run)', () => {
    // The subsets are worked out afresh from the sources during the test. An icon newly used in
    // the code but absent from the generated maps therefore fails here until the script is run.
    const { subsets, styles } = glyphSubsets();
    expect(glyphs.materialIconsGlyphs).toEqual(subsets.MaterialIcons);
    expect(glyphs.materialCommunityIconsGlyphs).toEqual(subsets.MaterialCommunityIcons);
    expect(glyphs.ioniconsGlyphs).toEqual(subsets.Ionicons);
    expect(glyphs.fontAwesome5Glyphs).toEqual(subsets.FontAwesome5);
    // FontAwesome5 also needs a record of styles, because one name may exist in the solid font and
    // not in the regular one.
    expect(glyphs.fontAwesome5Styles).toEqual(styles);
  });

  it.each([
    ['MaterialIcons arrow-back', MaterialIcons, LibraryMaterialIcons, 'arrow-back', {}],
    [
      'MaterialCommunityIcons qrcode',
      MaterialCommunityIcons,
      LibraryMaterialCommunityIcons,
      'qrcode',
      {},
    ],
    ['Ionicons chevron-back', Ionicons, LibraryIonicons, 'chevron-back', {}],
    // Regular has no wallet: both fall back to the solid font.
    ['FontAwesome5 wallet, regular', FontAwesome5, LibraryFontAwesome5, 'wallet', {}],
    ['FontAwesome5 wallet, solid', FontAwesome5, LibraryFontAwesome5, 'wallet', { solid: true }],
  ])('%s draws its glyph as the library does', (_, Ours, Library, name, extra) => {
    // Takes unknown and casts, since the two component types differ. Size and colour are the same
    // for both, so a difference in the rendered trees comes from the component and not from its
    // props.
    const drawn = (Icon: unknown) => {
      const Shown = Icon as AnyIcon;
      const { toJSON } = render(<Shown name={name} size={24} color="#123456" {...extra} />);
      return toJSON();
    };
    // A glyph missing from our map would be drawn as "?".
    expect(drawn(Ours)).toEqual(drawn(Library));
  });
});
