import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { cellPictureStyles as styles } from './cell_picture_styles';

const placeholderPicture = require('../../assets/placeholder.png');
const topGradientPicture = require('../../assets/tolvan_top_gradient.png');
const pictureGradient = require('../../assets/grid_picture_gradient.png');

/**
 * The back layers of a grid cell: the top picture, then the picture box with its gradient under
 * the listing's picture, which fades in over the placeholder.
 */
export function CellPictures({ picture }: { picture: string | null }) {
  return (
    <>
      <Image source={topGradientPicture} style={[styles.topPicture, styles.corners]} />
      <View style={[styles.pictureBox, styles.corners]}>
        <Image source={pictureGradient} style={StyleSheet.absoluteFill} contentFit="fill" />
        <Image
          source={picture ? { uri: picture } : null}
          placeholder={placeholderPicture}
          placeholderContentFit="cover"
          contentFit="cover"
          transition={250}
          cachePolicy="disk"
          recyclingKey={picture}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </>
  );
}
