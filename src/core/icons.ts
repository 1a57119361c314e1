// The app's icon families, each built from its own font with only the glyphs the app names
// (src/core/icon_glyphs.ts, written by scripts/icon_glyphs.js): the whole glyph maps would be
// evaluated at start for a few hundred glyphs. The font files and family names are those of
// @expo/vector-icons, so each draws exactly as the library's own set does.
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';
import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

import {
  fontAwesome5Glyphs,
  fontAwesome5Styles,
  ioniconsGlyphs,
  materialCommunityIconsGlyphs,
  materialIconsGlyphs,
} from './icon_glyphs';

export const MaterialIcons = createIconSet(
  materialIconsGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  materialCommunityIconsGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

type FontAwesome5Props = TextProps & {
  name: keyof typeof fontAwesome5Glyphs;
  size?: number;
  color?: string;
  solid?: boolean;
};

export const FontAwesome5: ComponentType<FontAwesome5Props> = createFA5iconSet(
  fontAwesome5Glyphs,
  fontAwesome5Styles,
  {
    Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  },
  false,
);
