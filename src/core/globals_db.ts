import { sqlite } from '../platform/sqlite';
import type { SqlConnection, SqlRow, SqlStatement, SqlValue } from '../platform/sqlite';
import { log } from './log';

// The chat's phone contacts, kept on the device. One connection for the whole run; statements
// reach SQLite in the order the operations are called, one at a time.

const databaseFileName = 'tolvan.db';
const schemaVersion = 1;

export const chatContactsColumns = [
  'id',
  'contactUserId',
  'firstName',
  'lastName',
  'phone',
  'email',
  'photoUrl',
  'updatedAt',
  'createdAt',
] as const;

export type ChatContactRecord = Partial<Record<(typeof chatContactsColumns)[number], SqlValue>>;

export const createChatContactsStatement =
  'CREATE TABLE chat_contacts(id INTEGER PRIMARY KEY, contactUserId INTEGER, firstName TEXT, ' +
  'lastName TEXT, phone TEXT, email TEXT, photoUrl TEXT, updatedAt INTEGER, createdAt INTEGER)';

// The column list is fixed and every value is bound: a contact's text never becomes SQL.
const insertStatement =
  `INSERT OR REPLACE INTO chat_contacts (${chatContactsColumns.join(', ')}) ` +
  `VALUES (${chatContactsColumns.map(() => '?').join(', ')})`;
const selectAllStatement = 'SELECT * FROM chat_contacts';
const deleteAllStatement = 'DELETE FROM chat_contacts WHERE id IS NOT NULL';
const countStatement = 'SELECT COUNT(*) AS count FROM chat_contacts';
const clearTableStatement = 'DELETE FROM chat_contacts';

/** The connection, or its pending opening, once `setupDatabase` has run. */
let database: Promise<SqlConnection> | null = null;

async function openDatabase(): Promise<SqlConnection> {
  const connection = await sqlite.open(databaseFileName);
  const [row] = await connection.all('PRAGMA user_version');
  // A new file has version 0: create the table and mark the file in one transaction.
  if (Number(row?.user_version ?? 0) === 0) {
    await connection.execBatch([
      createChatContactsStatement,
      `PRAGMA user_version = ${schemaVersion}`,
    ]);
  }
  return connection;
}

/** Starts opening the database (once per run); completes without waiting for it. */
export async function setupDatabase(): Promise<void> {
  if (database) return;
  const opening = openDatabase();
  database = opening;
  // A failed opening is reported by the operations waiting for it; the next one tries again.
  opening.catch(() => {
    if (database === opening) database = null;
  });
}

let queue: Promise<unknown> = Promise.resolve();

/** Runs the statement work after every operation issued before it. */
function inOrder<T>(work: (connection: SqlConnection) => Promise<T>): Promise<T> {
  void setupDatabase();
  const opening = database as Promise<SqlConnection>;
  const result = queue.then(async () => work(await opening));
  queue = result.catch(() => undefined);
  return result;
}

function boundValues(record: ChatContactRecord): SqlValue[] {
  return chatContactsColumns.map((column) => {
    const value: unknown = record[column];
    if (value === undefined || value === null) return null;
    if (typeof value === 'string' || typeof value === 'number') return value;
    throw new TypeError(`"${column}" is neither a number nor a text`);
  });
}

/** Inserts the contact; a row with the same "id" is replaced. */
export function insertRecord(record: ChatContactRecord): Promise<void> {
  return inOrder(async (connection) => {
    await connection.run(insertStatement, boundValues(record));
  });
}

/** Every row of "chat_contacts". */
export function retrieveRecords(): Promise<SqlRow[]> {
  return inOrder(async (connection) => {
    const rows = await connection.all(selectAllStatement);
    // The rows are the user's contacts: only their number is logged.
    log('maps: ', `${rows.length} rows`);
    return rows;
  });
}

export function deleteAllTableRecord(): Promise<void> {
  return inOrder(async (connection) => {
    await connection.run(deleteAllStatement, []);
  });
}

/** How many rows "chat_contacts" holds. */
export function countRecords(): Promise<number> {
  return inOrder(async (connection) => {
    const [row] = await connection.all(countStatement);
    return Number(row?.count ?? 0);
  });
}

function insertsOf(records: ChatContactRecord[]): SqlStatement[] {
  // Every value is checked before the transaction starts: a bad record changes nothing.
  return records.map((record) => ({ sql: insertStatement, params: boundValues(record) }));
}

/** Inserts the contacts in one transaction: all of them or, on a failure, none. */
export function insertRecords(records: ChatContactRecord[]): Promise<void> {
  return inOrder(async (connection) => {
    const statements = insertsOf(records);
    await connection.transaction(statements);
  });
}

/**
 * Replaces every row by `records` in one transaction: a failure leaves the table as it was, and
 * a read issued after this call sees the new rows.
 */
export function replaceAllRecords(records: ChatContactRecord[]): Promise<void> {
  return inOrder(async (connection) => {
    const statements = insertsOf(records);
    // "id" is the row key and never null: every row goes, which SQLite does in one step.
    await connection.transaction([{ sql: clearTableStatement, params: [] }, ...statements]);
  });
}

/**
 * Forgets the connection, so the next operation opens the file again. For tests only: their fake
 * database is replaced before each test, while this module stays loaded.
 */
export function forgetDatabaseForTests(): void {
  database = null;
  queue = Promise.resolve();
}
