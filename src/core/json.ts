// Shapes of decoded JSON. Server records are read by key where they are used, never mapped into
// classes, so a record travels (and is sent back) with every key the service gave it.
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonRecord;
export type JsonRecord = { [key: string]: JsonValue };

/** What the shared reply reader yields for a list operation: the list, or the failure text. */
export type ListOrMessage = JsonRecord[] | string | null;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a reply's payload; anything that is not a list of objects yields []. */
export function recordList(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isJsonRecord) : [];
}

/** A key read as text: strings as they are, numbers in their text form, anything else null. */
export function textOf(record: JsonRecord | null | undefined, key: string): string | null {
  const value = record?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}
