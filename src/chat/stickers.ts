import type { ImageSourcePropType } from 'react-native';

import { emojis } from '../core/sticker_names';
import { isStickerContent, stickerMarker } from './chat_logic';
import { stickerPictures } from './sticker_table';

export type StickerName = (typeof emojis)[number];

/** The content that sends the sticker. */
export function stickerContent(name: StickerName): string {
  return stickerMarker + name;
}

/**
 * How a message's content draws: a text, or a sticker. A content holding the marker anywhere is
 * a sticker, named by the content without the marker; only a name of the fixed table has a
 * picture (`null` draws the empty box), so no message ever chooses a file or an address.
 */
export function readMessageContent(
  content: unknown,
): { kind: 'text'; text: string } | { kind: 'sticker'; picture: ImageSourcePropType | null } {
  const text = typeof content === 'string' ? content : content == null ? '' : String(content);
  if (!isStickerContent(text)) return { kind: 'text', text };
  const name = text.split(stickerMarker).join('');
  const known = Object.prototype.hasOwnProperty.call(stickerPictures, name);
  return { kind: 'sticker', picture: known ? stickerPictures[name as StickerName] : null };
}

/** Every sticker, in the order of the grid. */
export const stickerNames: readonly StickerName[] = emojis;
