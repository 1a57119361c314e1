import type BetterSqlite3 from 'better-sqlite3';

import type { SqlConnection, SqlRow, SqliteDriver } from '../sqlite';

// Real SQLite for tests (better-sqlite3), one in-memory database per file name, so statements
// are checked by SQLite itself. Loaded on first use: most tests never open a database.

const files = new Map<string, BetterSqlite3.Database>();
let failNextOpen: Error | null = null;

function connectionOf(db: BetterSqlite3.Database): SqlConnection {
  // A statement is compiled once per connection, as a device driver caches it.
  const prepared = new Map<string, BetterSqlite3.Statement>();
  const prepare = (sql: string) => {
    let statement = prepared.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      prepared.set(sql, statement);
    }
    return statement;
  };
  return {
    execBatch: async (statements) => {
      db.transaction(() => {
        for (const statement of statements) db.exec(statement);
      })();
    },
    run: async (sql, params) => {
      db.prepare(sql).run(...params);
    },
    all: async (sql, params = []) => db.prepare(sql).all(...params) as SqlRow[],
    transaction: async (statements) => {
      db.transaction(() => {
        for (const { sql, params } of statements) prepare(sql).run(...params);
      })();
    },
  };
}

export const sqlite: SqliteDriver = {
  open: async (fileName) => {
    if (failNextOpen) {
      const error = failNextOpen;
      failNextOpen = null;
      throw error;
    }
    let db = files.get(fileName);
    if (!db) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Database = require('better-sqlite3') as typeof BetterSqlite3;
      db = new Database(':memory:');
      files.set(fileName, db);
    }
    return connectionOf(db);
  },
};

export const sqliteFake = {
  reset: () => {
    for (const db of files.values()) db.close();
    files.clear();
    failNextOpen = null;
  },
  /** The database of a file, for looking at what the app left there. */
  database: (fileName: string): BetterSqlite3.Database | undefined => files.get(fileName),
  /** The next opening fails, as a full disk or a broken file would make it. */
  failNextOpen: (error: Error) => {
    failNextOpen = error;
  },
};
