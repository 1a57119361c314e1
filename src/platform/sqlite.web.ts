import initSqlJs from 'sql.js';
import type { BindParams, Database, SqlJsStatic } from 'sql.js';

import type { SqlConnection, SqlRow, SqlValue, SqliteDriver } from './sqlite';

// WEB PREVIEW ONLY. Real SQLite compiled to WebAssembly (sql.js), so a table behaves in the
// browser as on a phone. The engine's .wasm file is served from the app's own origin (the web
// build copies it next to index.html); nothing is fetched from elsewhere. Databases live in
// memory for the life of the page.

let engine: Promise<SqlJsStatic> | null = null;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: (file: string) => `/${file}` }).catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}

function connectionOf(db: Database): SqlConnection {
  const inTransaction = (work: () => void) => {
    db.exec('BEGIN');
    try {
      work();
      db.exec('COMMIT');
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
  };
  const bind = (params: SqlValue[]) => params as BindParams;
  return {
    execBatch: async (statements) =>
      inTransaction(() => {
        for (const statement of statements) db.exec(statement);
      }),
    run: async (sql, params) => {
      db.run(sql, bind(params));
    },
    all: async (sql, params = []) => {
      const statement = db.prepare(sql);
      try {
        statement.bind(bind(params));
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
    transaction: async (statements) =>
      inTransaction(() => {
        for (const { sql, params } of statements) db.run(sql, bind(params));
      }),
  };
}

/** One connection per file name, as on a phone. */
const files = new Map<string, Promise<SqlConnection>>();

export const sqlite: SqliteDriver = {
  open: (fileName) => {
    let connection = files.get(fileName);
    if (!connection) {
      connection = loadEngine().then((SQL) => connectionOf(new SQL.Database()));
      files.set(fileName, connection);
      connection.catch(() => files.delete(fileName));
    }
    return connection;
  },
};
