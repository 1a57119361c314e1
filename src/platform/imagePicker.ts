import { launchImageLibraryAsync } from 'expo-image-picker';

// One photo from the device's photo library, through the system picker (which needs no
// library permission of its own on current Android and iOS).

/** A picked photo file with its pixel size. */
export type PickedImage = { uri: string; width: number; height: number };

/** Opens the library for one photo; null when the user cancels. */
export async function pickImageFromLibrary(): Promise<PickedImage | null> {
  const answer = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
    exif: false,
  });
  const asset = answer.canceled ? undefined : answer.assets[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}
