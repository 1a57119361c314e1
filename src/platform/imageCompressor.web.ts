import { lazyModule, whenLoaded } from '../core/lazy_module';
import type { PhotoSource } from './imageCompressor';
import { compressedSize, PHOTO_JPEG_QUALITY } from './photo_size';

export type { PhotoSource } from './imageCompressor';

// WEB PREVIEW ONLY. Photos are data or blob addresses in the browser, drawn through a canvas by
// the manipulator; there is no file system to check or clean up.
// Several features take photos; the manipulator is fetched with the first one, not at start.
const manipulator = lazyModule<typeof import('expo-image-manipulator')>(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  require('expo-image-manipulator'),
);

/** The photo as base64 JPEG text; the empty text when the browser cannot read the source. */
export async function compressPhoto(source: PhotoSource): Promise<string> {
  if (!source.uri) return '';
  const { ImageManipulator, SaveFormat } = await whenLoaded(manipulator);
  const first = await ImageManipulator.manipulate(source.uri).renderAsync();
  const size = compressedSize(source.width ?? first.width, source.height ?? first.height);
  const image = size
    ? await ImageManipulator.manipulate(source.uri).resize(size).renderAsync()
    : first;
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: PHOTO_JPEG_QUALITY,
    base64: true,
  });
  return (saved.base64 ?? '').replace(/^data:[^,]*,/, '');
}

/** Nothing to delete in the browser. */
export function deletePhotoFile(_uri: string): void {}
