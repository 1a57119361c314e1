// How a photo is scaled before upload: photos larger than 500 points on both sides shrink until
// their shorter side is 500; smaller photos keep their size (they are never enlarged).

export const PHOTO_MIN_SIDE = 500;
export const PHOTO_JPEG_QUALITY = 0.94;

/** The size a photo is drawn at before JPEG encoding, or null when it keeps its own size. */
export function compressedSize(
  width: number,
  height: number,
): { width: number; height: number } | null {
  const shortSide = Math.min(width, height);
  if (!(shortSide > PHOTO_MIN_SIDE)) return null;
  const scale = PHOTO_MIN_SIDE / shortSide;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The byte length of a base64 photo text (what the logs may say about a photo). */
export function base64ByteLength(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
}
