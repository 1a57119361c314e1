import { StyleSheet } from 'react-native';

/** The corner shape of a cell's pictures and veil: top-right and bottom-left rounded by 5. */
export const cellCorners = {
  borderTopRightRadius: 5,
  borderBottomLeftRadius: 5,
  borderTopLeftRadius: 0,
  borderBottomRightRadius: 0,
  overflow: 'hidden',
} as const;

export const cellPictureStyles = StyleSheet.create({
  corners: cellCorners,
  topPicture: { position: 'absolute', top: 10, left: 10, right: 10, height: 40 },
  pictureBox: { position: 'absolute', top: 10, left: 10, right: 10, height: 160 },
});
