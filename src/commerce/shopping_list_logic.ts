import { defaultAppCurrency } from '../core/formatters';
import type { JsonRecord, JsonValue } from '../core/json';
import { isJsonRecord, recordList } from '../core/json';
import type { RequestResult } from '../core/globals_networking';

// What the shopping lists, their items and order management decide, apart from the screens.

export const shoppingListPaths = {
  lists: 'shopping-list',
  create: 'shopping-list/add-new',
  update: 'shopping-list/update',
  remove: 'shopping-list/delete',
  items: 'shopping-list/item',
  createItem: 'shopping-list/item/add-new',
  updateItem: 'shopping-list/item/update',
} as const;

/** What a list change is: a new list, a rename (with the public switch), or a delete. */
export type ListChange = 'create' | 'update' | 'delete';

/**
 * The path and the keys after "access_token" and "user_id" of a list change. A new list goes as
 * "list_id" "0" (a text, as the service reads it); an existing one by its "id" as received.
 * Even a delete carries the title and the switch the list sheet last held.
 */
export function listChangeRequest(
  change: ListChange,
  list: JsonRecord | null,
  title: string | null,
  isPublic: boolean,
): { path: string; extra: Record<string, JsonValue> } {
  const path =
    change === 'delete'
      ? shoppingListPaths.remove
      : change === 'update'
        ? shoppingListPaths.update
        : shoppingListPaths.create;
  const listId = change === 'create' ? '0' : (list?.id ?? null);
  return { path, extra: { list_id: listId, title, is_public: isPublic ? 1 : 0 } };
}

/** The keys of an item read: the list's id as the lists reply gave it. */
export function itemsReadExtra(listId: string): Record<string, JsonValue> {
  return { list_id: listId };
}

/**
 * The path and keys of an item change: a new item goes as "list_item_id" 0 (a number), a rename
 * with the item's own "id" as received (null when the item came without one).
 */
export function itemChangeRequest(
  editing: boolean,
  itemId: JsonValue,
  title: string | null,
  listId: string,
): { path: string; extra: Record<string, JsonValue> } {
  return {
    path: editing ? shoppingListPaths.updateItem : shoppingListPaths.createItem,
    extra: { title, list_id: listId, list_item_id: editing ? itemId : 0 },
  };
}

/** A value as the tiles and rows print it: a missing value reads "null", as the service sees it. */
export function shownText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Whether a list is public: anything but null (or a missing key) under "is_public_at". */
export function isPublicList(list: JsonRecord): boolean {
  return list.is_public_at !== undefined && list.is_public_at !== null;
}

/** A list's "id" and "title" as texts, empty when there is no record. */
export function listIdentityOf(list: JsonRecord | null | undefined): { id: string; title: string } {
  const text = (value: JsonValue | undefined) =>
    value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);
  return { id: text(list?.id), title: text(list?.title) };
}

/** The item sheet's heading and action label. */
export function itemSheetTexts(
  editing: boolean,
  listTitle: string,
): { heading: string; action: string } {
  if (editing) return { heading: 'Edit', action: 'Update' };
  return { heading: `Add new item to "${listTitle}" list`, action: 'Add item ' };
}

/** The list sheet's heading and action label (the label ends with a blank, as it is drawn). */
export function listSheetTexts(editing: boolean): { heading: string; action: string } {
  return editing
    ? { heading: 'Edit', action: 'Update ' }
    : { heading: 'Create a new grocery list', action: 'Create ' };
}

/**
 * What a list read means for the page: new records on success; on any other outcome the page
 * keeps what it showed and says the read failed.
 */
export type ReadOutcome = { kind: 'loaded'; records: JsonRecord[] } | { kind: 'failed' };

export function readOutcomeOf(result: RequestResult): ReadOutcome {
  if (result.kind !== 'success') return { kind: 'failed' };
  return { kind: 'loaded', records: recordList(result.payload) };
}

export const listsEmptyText = 'Add new shopping list below.';
export const listsFailedText = 'Could not load your lists. Pull down to try again.';
export const itemsEmptyText = 'No item in this list';
export const itemsFailedText = "Could not load this list's items. Pull down to try again.";

// ----- Order management --------------------------------------------------------------------

export type OrderTab = 'bought' | 'sold';

export function orderRequestExtra(userId: string | null, tab: OrderTab): Record<string, JsonValue> {
  return { user_id: String(userId), transaction_type: tab };
}

/**
 * An order row's picture: the first comma-separated address of the first "item_details" element's
 * "image_url", or the second when the first is shorter than 7 characters; no address, or one
 * shorter than 8 characters, means the plain image icon (null).
 */
export function orderPictureOf(order: JsonRecord): string | null {
  const details = order.item_details;
  const first = Array.isArray(details) && details.length > 0 ? details[0] : null;
  const imageUrl = isJsonRecord(first) ? first.image_url : undefined;
  if (typeof imageUrl !== 'string') return null;
  const parts = imageUrl.split(',');
  const address = parts[0].length < 7 && parts.length > 1 ? parts[1] : parts[0];
  return address.length < 8 ? null : address;
}

export function orderTitleOf(order: JsonRecord): string {
  const name = order.product_name;
  return name === undefined || name === null ? '' : shownText(name);
}

/** "Bought on: <date> ", a line break, then "₦<total>" as given. */
export function orderSubtitleOf(order: JsonRecord, tab: OrderTab): string {
  const word = tab === 'bought' ? 'Bought on: ' : 'Sold on: ';
  return `${word}${shownText(order.created_at)} \n${defaultAppCurrency}${shownText(order.total)}`;
}
