import * as SQLite from 'expo-sqlite';

// SQLite on the device (expo-sqlite): files live in the platform's databases directory. The app
// hands it statements and bound values only; what a statement means is the caller's.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;
export type SqlStatement = { sql: string; params: SqlValue[] };

export type SqlConnection = {
  /** Runs the statements (no bound values) one after another in one transaction. */
  execBatch(statements: string[]): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<void>;
  all(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements with their bound values in one transaction: all take effect or none. */
  transaction(statements: SqlStatement[]): Promise<void>;
};

export type SqliteDriver = {
  /** Opens (creating when absent) the database file of that name; one connection per file. */
  open(fileName: string): Promise<SqlConnection>;
};

export function connectionOf(db: SQLite.SQLiteDatabase): SqlConnection {
  return {
    execBatch: (statements) =>
      db.withExclusiveTransactionAsync(async (txn) => {
        for (const statement of statements) await txn.execAsync(statement);
      }),
    run: async (sql, params) => {
      await db.runAsync(sql, params);
    },
    all: (sql, params = []) => db.getAllAsync<SqlRow>(sql, params),
    transaction: (statements) =>
      db.withExclusiveTransactionAsync(async (txn) => {
        for (const { sql, params } of statements) await txn.runAsync(sql, params);
      }),
  };
}

export const sqlite: SqliteDriver = {
  open: async (fileName) => connectionOf(await SQLite.openDatabaseAsync(fileName)),
};
