/*
 * Exercises the contacts database against a real SQLite engine: its schema, its writes, the order
 * of its operations and its recovery from failures. The tests work through db and use driver to
 * prepare a file, make an opening fail or look inside. Nothing opens the database explicitly,
 * since the first operation of a test does so.
 */
import { ChatContact } from '../chat_contacts_model';
import type { ChatContactRecord } from '../globals_db';

// globals_db keeps its connection for the whole run, as the app does; each test gets a fresh
// module with its own real SQLite (the fake of the platform module, loaded alongside).
let db: typeof import('../globals_db');
let driver: typeof import('../../platform/fakes/sqlite');
beforeEach(() => {
  // Both modules must be loaded in the same isolated registry. Loaded apart, driver would be a
  // different instance from the one db uses, and its files, failures and reset would not touch
  // db's connection.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    db = require('../globals_db');
    driver = require('../../platform/sqlite');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
afterEach(() => driver.sqliteFake.reset());

/**
 * A complete row, so that what is read back can be compared whole. The extra fields are spread
 * last and win; the defaults avoid null, so a null in an expected row was put there by its test.
 */
const contact = (id: number, extra: ChatContactRecord = {}): ChatContactRecord => ({
  id,
  contactUserId: 0,
  firstName: 'Ngozi',
  lastName: 'Obi',
  phone: '+2348031234567',
  email: '',
  photoUrl: 'http://127.0.0.1:8090/resources/img/default-avatar.png',
  updatedAt: 1766300000000,
  createdAt: 1766300000000,
  ...extra,
});

/**
 * Looked up on each call because driver is replaced before each test. Call it only after an
 * operation has opened the database, or there may be nothing to return.
 */
const file = () => driver.sqliteFake.database('tolvan.db')!;

describe('the local contacts database', () => {
  // The read comes first because it is what creates the file. The table's SQL is compared as text,
  // so a changed column type or order fails here as well.
  it('creates "tolvan.db" at schema version 1 with the one table, and starts empty', async () => {
    await expect(db.retrieveRecords()).resolves.toEqual([]);
    expect(file().pragma('user_version', { simple: true })).toBe(1);
    expect(
      file().prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table'").all(),
    ).toEqual([
      {
        name: 'chat_contacts',
        sql: 'CREATE TABLE chat_contacts(id INTEGER PRIMARY KEY, contactUserId INTEGER, firstName TEXT, lastName TEXT, phone TEXT, email TEXT, photoUrl TEXT, updatedAt INTEGER, createdAt INTEGER)',
      },
    ]);
  });

  // The file is built through the driver before db touches it. A new SQLite file has user_version
  // 0, so setting it to 1 is what marks the table as already created; Emeka's row then has to
  // survive the opening.
  it('opens a file of an earlier run without creating anything again', async () => {
    const earlier = await driver.sqlite.open('tolvan.db');
    await earlier.execBatch([db.createChatContactsStatement, 'PRAGMA user_version = 1']);
    await earlier.run('INSERT INTO chat_contacts (id, firstName) VALUES (?, ?)', [8, 'Emeka']);
    await expect(db.retrieveRecords()).resolves.toEqual([
      expect.objectContaining({ id: 8, firstName: 'Emeka' }),
    ]);
    expect(file().pragma('user_version', { simple: true })).toBe(1);
  });

  it('replaces a row with the same id and keeps one row per id', async () => {
    await db.insertRecord(contact(1));
    await db.insertRecord(contact(2, { contactUserId: 1001 }));
    await db.insertRecord(contact(1, { firstName: 'Ngozika', contactUserId: 77 }));
    const rows = await db.retrieveRecords();
    expect(rows).toHaveLength(2);
    // Looks the row up by id, so the test does not depend on the order in which rows are returned.
    expect(rows.find((r) => r.id === 1)).toEqual(
      contact(1, { firstName: 'Ngozika', contactUserId: 77 }),
    );
  });

  // Pasted into the statement's text, this name would end the quoted value and drop the table.
  // Reading it back unchanged shows that it is handed over as a value.
  it('stores a contact’s text as data, never as SQL', async () => {
    const name = "x'); DROP TABLE chat_contacts; --";
    await db.insertRecord(contact(3, { firstName: name, email: null }));
    await expect(db.retrieveRecords()).resolves.toEqual([
      contact(3, { firstName: name, email: null }),
    ]);
  });

  it('fills absent columns with null and ignores keys outside the table', async () => {
    // The cast is needed for nickname, which is no column of the table. It must neither make the
    // insert fail nor come back in the row.
    await db.insertRecord({ id: 4, firstName: 'Bola', nickname: 'B' } as ChatContactRecord);
    const [row] = await db.retrieveRecords();
    expect(row).toEqual({
      id: 4,
      contactUserId: null,
      firstName: 'Bola',
      lastName: null,
      phone: null,
      email: null,
      photoUrl: null,
      updatedAt: null,
      createdAt: null,
    });
  });

  // The first deletion runs with no table yet, so it has to open the database and create the
  // schema before it can delete.
  it('empties the table, also when it is the first operation of the run', async () => {
    await db.deleteAllTableRecord();
    await db.insertRecord(contact(1));
    await db.insertRecord(contact(2));
    await db.deleteAllTableRecord();
    await expect(db.retrieveRecords()).resolves.toEqual([]);
  });

  // Nothing is awaited between the calls, so they are all pending together. In order, contact 1
  // goes in, the table is emptied, then 2 and 3 go in, which leaves [2, 3]; the read was issued
  // last and must see both.
  it('runs operations in the order they were issued', async () => {
    const issued = [
      db.insertRecord(contact(1)),
      db.deleteAllTableRecord(),
      db.insertRecord(contact(2)),
      db.insertRecord(contact(3)),
    ];
    const rows = db.retrieveRecords();
    await Promise.all(issued);
    expect((await rows).map((r) => r.id).sort()).toEqual([2, 3]);
  });

  // An object cannot be stored in a column, hence the TypeError. Both inserts are issued before
  // either is awaited, so the failure must not hold up or reject the one queued behind it.
  it('reports a bad value through that operation only', async () => {
    const bad = db.insertRecord(contact(5, { phone: { number: '1' } as never }));
    const good = db.insertRecord(contact(6));
    await expect(bad).rejects.toThrow(TypeError);
    await expect(good).resolves.toBeUndefined();
    await expect(db.retrieveRecords()).resolves.toEqual([contact(6)]);
  });

  // A failed opening must not be remembered: if its rejected promise were kept as the connection,
  // each later operation would fail with the same error.
  it('opens again after a failed opening', async () => {
    driver.sqliteFake.failNextOpen(new Error('disk I/O error'));
    await expect(db.retrieveRecords()).rejects.toThrow('disk I/O error');
    await db.insertRecord(contact(7));
    await expect(db.retrieveRecords()).resolves.toEqual([contact(7)]);
  });
});

describe('ChatContact', () => {
  it('writes every field in order', () => {
    const c = Object.assign(new ChatContact(), contact(9, { email: 'a@b.ng' }));
    expect(String(c)).toBe(
      'Contacts{id: 9, contactUserId: 0, firstName: Ngozi, lastName: Obi, phone: +2348031234567, ' +
        'email: a@b.ng, photoUrl: http://127.0.0.1:8090/resources/img/default-avatar.png, ' +
        'updatedAt: 1766300000000, createdAt: 1766300000000}',
    );
  });
});
