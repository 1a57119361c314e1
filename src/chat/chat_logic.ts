import { defaultNetworkDomainURLNonAPI } from '../core/globals';
import { nonNullString } from '../core/formatters';
import type { JsonRecord, JsonValue } from '../core/json';
import { isJsonRecord, recordList, textOf } from '../core/json';

// What the chat list, the conversation and the chat information page decide, as plain
// functions of the replies' records.

/** The default picture of chats and contacts without one of their own. */
export const chatDefaultPicture = `${defaultNetworkDomainURLNonAPI}/resources/img/user_512.png`;

/** A chat's record of the chat list, or 0 when the opener had none. */
export type SelectedChat = JsonRecord | 0;

function firstDetails(entry: JsonRecord): JsonRecord | null {
  const details = entry.chat_details;
  if (!Array.isArray(details) || details.length === 0) return null;
  return isJsonRecord(details[0]) ? details[0] : {};
}

/** The "user_details"[0] of each participant, in list order (absent ones skipped). */
export function participantSummaries(chat: SelectedChat | null | undefined): JsonRecord[] {
  if (!chat) return [];
  return recordList(chat.participants).flatMap((p) => {
    const details = recordList(p.user_details);
    return details.length > 0 ? [details[0]] : [];
  });
}

function participantName(summary: JsonRecord | undefined): string {
  return nonNullString(textOf(summary, 'name'));
}

/**
 * A row's title: the chat's "title", replaced by "chat_details"[0]."title" when that element
 * exists; a chat of one participant without a title, or any chat with an empty title, takes its
 * first participant's name. A chat still without a title shows its members' names, or "Chat".
 */
export function chatRowTitle(entry: JsonRecord): string {
  const details = firstDetails(entry);
  let title: string | null = details ? textOf(details, 'title') : textOf(entry, 'title');
  const people = participantSummaries(entry);
  const participantCount = recordList(entry.participants).length;
  if ((participantCount === 1 && title === null) || title === '') {
    // The first participant's name as the service gives it; none leaves the title unset.
    title = textOf(people[0], 'name');
  }
  if (title !== null) return title;
  const names = people.map(participantName).filter((n) => n !== '');
  return names.length > 0 ? names.join(', ') : 'Chat';
}

/**
 * "chat_details"[0]'s "updated_at" (else "created_at"), whose first ten characters are
 * YYYY-MM-DD, rearranged as MM/DD/YYYY; '' for a text shorter than a date.
 */
export function chatRowDate(entry: JsonRecord): string {
  const details = firstDetails(entry);
  if (!details) return '';
  const stamp = textOf(details, 'updated_at') ?? textOf(details, 'created_at') ?? '';
  if (stamp.length < 10) return '';
  return `${stamp.slice(5, 7)}/${stamp.slice(8, 10)}/${stamp.slice(0, 4)}`;
}

/** What a sticker message starts with, both ways; the sticker's name follows it. */
export const stickerMarker = 'sticker:faceglows:';

/** A content holding the marker anywhere draws as a sticker in the conversation. */
export function isStickerContent(text: string): boolean {
  return text.includes(stickerMarker);
}

/** The row's subtitle: the newest message, "Sticker" for one the conversation draws as such. */
export function chatRowLatestMessage(entry: JsonRecord): string {
  const details = firstDetails(entry);
  const latest = details ? (textOf(details, 'latest_message') ?? '') : '';
  return isStickerContent(latest) ? 'Sticker' : latest;
}

export function chatRowPicture(entry: JsonRecord): string {
  const details = firstDetails(entry);
  const picture = details ? textOf(details, 'display_image_url') : null;
  return picture ? picture : chatDefaultPicture;
}

/** The app bar's second line: "You", then ", " and each other member's name. */
export function participantsLine(chat: SelectedChat | null | undefined): string {
  return ['You', ...participantSummaries(chat).map(participantName)].join(', ');
}

/** Whether the user sent the message: "sender_id" and the user's id compared as texts. */
export function isOwnMessage(message: JsonRecord, userId: string | null): boolean {
  const sender = textOf(message, 'sender_id');
  return sender !== null && userId !== null && sender === String(userId);
}

/** A chat id of a route or a push message: a whole number, else null (nothing is opened). */
export function parseChatId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  return Number(value);
}

/** The messages of a "chat/get-chat" payload; anything but a list reads as no message. */
export function chatMessages(payload: JsonValue): JsonRecord[] {
  return recordList(payload);
}

/** The chat information band: the other members plus the user. */
export function participantCountText(chat: SelectedChat | null | undefined): string {
  return `${recordList(chat ? chat.participants : null).length + 1} Participants`;
}

/** The other members' names for the chat information list. */
export function participantNames(chat: SelectedChat | null | undefined): string[] {
  return recordList(chat ? chat.participants : null).map((p) =>
    participantName(recordList(p.user_details)[0]),
  );
}
