import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { compressedSize, PHOTO_JPEG_QUALITY } from './photo_size';

// Every uploaded photo goes through here: JPEG at quality 0.94, scaled so its shorter side is
// 500 where the source is larger, without EXIF data (the encoder writes none), as base64 text.

/** A photo file to compress; width and height when the source knows them. */
export type PhotoSource = { uri: string; width?: number; height?: number };

/** Whether the source still exists (a camera's file may be gone); data URIs always do. */
function sourceExists(uri: string): boolean {
  if (uri.startsWith('data:') || uri.startsWith('blob:')) return true;
  try {
    return new File(uri).exists;
  } catch {
    return false;
  }
}

/** The photo as base64 JPEG text; the empty text when there is no file at the source. */
export async function compressPhoto(source: PhotoSource): Promise<string> {
  if (!sourceExists(source.uri)) return '';
  const context = ImageManipulator.manipulate(source.uri);
  let width = source.width;
  let height = source.height;
  if (!width || !height) {
    const probe = await ImageManipulator.manipulate(source.uri).renderAsync();
    width = probe.width;
    height = probe.height;
  }
  const size = compressedSize(width, height);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: PHOTO_JPEG_QUALITY,
    base64: true,
  });
  return saved.base64 ?? '';
}

/** Removes a temporary photo file once its text is kept; a file already gone is fine. */
export function deletePhotoFile(uri: string): void {
  if (uri.startsWith('data:') || uri.startsWith('blob:')) return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // nothing left to remove
  }
}
