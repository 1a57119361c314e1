import type { PhotoSource } from '../imageCompressor';

export type { PhotoSource } from '../imageCompressor';

/** An 8 by 8 grey JPEG, as base64: what every compressed fake photo becomes. */
export const FIXTURE_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAAIAAgBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACv/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8ASA//2Q==';

const compressed: PhotoSource[] = [];
const deleted: string[] = [];
const missing = new Set<string>();
const results = new Map<string, string>();

export async function compressPhoto(source: PhotoSource): Promise<string> {
  compressed.push(source);
  if (missing.has(source.uri)) return '';
  return results.get(source.uri) ?? FIXTURE_JPEG_BASE64;
}

export function deletePhotoFile(uri: string): void {
  deleted.push(uri);
}

export const imageCompressorFake = {
  reset: () => {
    compressed.length = 0;
    deleted.length = 0;
    missing.clear();
    results.clear();
  },
  /** The source compresses to nothing, as a file that is gone does. */
  markMissing: (uri: string) => missing.add(uri),
  /** The source compresses to this text instead of the fixture. */
  setResult: (uri: string, text: string) => results.set(uri, text),
  compressed: () => [...compressed],
  deleted: () => [...deleted],
};
