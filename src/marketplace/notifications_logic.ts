import { isJsonRecord, recordList, textOf } from '../core/json';
import type { JsonRecord, JsonValue } from '../core/json';

/** The first entry of a notice's "message_details", or null when it has none. */
export function noticeDetailsOf(notice: JsonRecord): JsonRecord | null {
  const details = notice.message_details;
  return Array.isArray(details) && isJsonRecord(details[0]) ? details[0] : null;
}

/** The start of a notice's text on its card: the first 50 characters of a longer text. */
export function noticePreview(content: string): string {
  const characters = Array.from(content);
  return characters.length > 50 ? characters.slice(0, 50).join('') : content;
}

/** The notices of a reply's payload (entries that are not records are left out). */
export function noticesOf(payload: JsonValue): JsonRecord[] {
  return recordList(payload);
}

/** The title and text the details screen shows for a notice's "message_details". */
export function noticeTexts(messageDetails: unknown): { title: string | null; content: string } {
  const first =
    Array.isArray(messageDetails) && isJsonRecord(messageDetails[0]) ? messageDetails[0] : null;
  return { title: textOf(first, 'message_title'), content: textOf(first, 'message_content') ?? '' };
}

/** The red of the notification bell. */
export const bellRed = '#f44336';
