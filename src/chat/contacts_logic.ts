import { defaultNetworkDomainURLNonAPI } from '../core/globals';
import { nonNullString } from '../core/formatters';
import type { ChatContactRecord } from '../core/globals_db';
import type { JsonRecord, JsonValue } from '../core/json';
import { isJsonRecord } from '../core/json';
import type { SqlRow } from '../platform/sqlite';
import type { DeviceContact } from '../platform/contacts';
import { chatDefaultPicture } from './chat_logic';

// The contact synchronisation and the new-chat selection as plain functions.

/** One device contact as the contacts-status request sends it (keys in this order). */
export type PhoneContactEntry = {
  phones: string;
  first_name: string | null;
  last_name: string | null;
  full_name: string;
  contact_photo: string;
  contact_user_id: 0;
};

/** A row of the local table, typed. */
export type ContactRow = {
  id: number | null;
  contactUserId: number;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  email: string | null;
  photoUrl: string | null;
};

/** Each item followed by ",": A and B give "A,B,"; none gives "". */
function listText(items: string[]): string {
  return items.map((item) => `${item},`).join('');
}

export function phoneContactEntry(contact: DeviceContact): PhoneContactEntry {
  return {
    phones: listText(contact.phoneNumbers),
    first_name: contact.givenName,
    last_name: contact.familyName,
    // Missing parts read "null" and then go with every other "null" in the name.
    full_name: `${String(contact.familyName)} ${String(contact.givenName)}`.split('null').join(''),
    contact_photo: chatDefaultPicture,
    contact_user_id: 0,
  };
}

/** The first run's row for a device contact: not yet matched with a user. */
export function seedRecord(contact: DeviceContact, now: number): ChatContactRecord {
  return {
    id: null,
    contactUserId: 0,
    firstName: contact.givenName,
    lastName: contact.familyName,
    phone: listText(contact.phoneNumbers),
    email: listText(contact.emails),
    photoUrl: chatDefaultPicture,
    updatedAt: now,
    createdAt: now,
  };
}

function wholeNumber(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

function plainText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The table's new rows from a contacts-status payload, or null when any record is malformed (not
 * an object, or an "id" / "contact_user_id" that is not a whole number): then nothing changes.
 */
export function recordsFromContactStatus(
  payload: JsonValue,
  now: number,
): ChatContactRecord[] | null {
  if (!Array.isArray(payload)) return null;
  const records: ChatContactRecord[] = [];
  for (const item of payload) {
    if (!isJsonRecord(item)) return null;
    const id = wholeNumber(item.id);
    const contactUserId = wholeNumber(item.contact_user_id);
    if (id === null || contactUserId === null) return null;
    const thumbnail = item.thumbnail_url;
    records.push({
      id,
      contactUserId,
      firstName: plainText(item.first_name),
      lastName: plainText(item.last_name),
      phone: plainText(item.phone),
      email: plainText(item.email),
      photoUrl: typeof thumbnail === 'string' ? thumbnail : chatDefaultPicture,
      updatedAt: now,
      createdAt: now,
    });
  }
  return records;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function contactRowOf(row: SqlRow): ContactRow {
  const userId = Number(row.contactUserId ?? 0);
  return {
    id: typeof row.id === 'number' ? row.id : null,
    contactUserId: Number.isFinite(userId) ? userId : 0,
    firstName: textOrNull(row.firstName),
    lastName: textOrNull(row.lastName),
    phone: textOrNull(row.phone),
    email: textOrNull(row.email),
    photoUrl: textOrNull(row.photoUrl),
  };
}

/** A row's name: first and last name, a missing or "null" part showing as nothing. */
export function contactName(row: ContactRow): string {
  return nonNullString(`${nonNullString(row.firstName)} ${nonNullString(row.lastName)}`);
}

/** The all-contacts list's title: the name, or the phone text for a contact without names. */
export function contactTitle(row: ContactRow): string {
  const name = contactName(row);
  return name === ' ' ? nonNullString(row.phone) : name;
}

export const invitationText = (): string =>
  "Let's chat on Tolvan! It's a fast, simple and secure app we can use to message each other " +
  `for free. Get it at ${defaultNetworkDomainURLNonAPI}/download`;

// Selections are kept by the contact's user id, so a list rebuilt by the synchronisation never
// turns a selection into another person.

export type ContactList = 'appUsers' | 'allContacts';
export type Selection = { list: ContactList; userId: number };

export function isSelected(selections: Selection[], list: ContactList, userId: number): boolean {
  return selections.some((s) => s.list === list && s.userId === userId);
}

/** Adds the row's selection in that list, or removes it when it is there. */
export function toggleSelection(
  selections: Selection[],
  list: ContactList,
  userId: number,
): Selection[] {
  return isSelected(selections, list, userId)
    ? selections.filter((s) => !(s.list === list && s.userId === userId))
    : [...selections, { list, userId }];
}

/** Keeps the selections of users the rebuilt lists still hold. */
export function keepSelectionsOf(selections: Selection[], rows: ContactRow[]): Selection[] {
  const users = new Set(rows.filter((r) => r.contactUserId !== 0).map((r) => r.contactUserId));
  return selections.filter((s) => users.has(s.userId));
}

/** The members to create the chat with, in selection order; a user picked twice goes once. */
export function chatMemberUserIds(selections: Selection[]): number[] {
  return [...new Set(selections.map((s) => s.userId))];
}

/** The title field's first text: the first name of the contact selected last. */
export function suggestedChatTitle(selections: Selection[], rows: ContactRow[]): string {
  const last = selections[selections.length - 1];
  if (!last) return '';
  const row = rows.find((r) => r.contactUserId === last.userId);
  return row?.firstName ?? '';
}

/** The JSON-ready request keys of "chat/add-new". */
export function createChatRequest(memberIds: number[], title: string): JsonRecord {
  return { contacts_user_id: memberIds, conversation_title: title };
}
