import type { SqlConnection, SqlRow, SqlValue, SqliteDriver } from './sqlite';

// WEB PREVIEW ONLY. SQLite in the browser needs its WebAssembly build served with
// cross-origin-isolation headers; the preview keeps its tables in memory instead, for the life
// of the page. It understands the few statement forms the app issues and refuses any other.

type Table = { columns: string[]; key: string | null; rows: SqlRow[] };

function createMemoryDatabase(): SqlConnection {
  const tables = new Map<string, Table>();
  let userVersion = 0;

  const table = (name: string): Table => {
    const found = tables.get(name);
    if (!found) throw new Error(`no such table: ${name}`);
    return found;
  };

  function execute(sql: string, params: SqlValue[]): SqlRow[] {
    const text = sql.trim();
    let m: RegExpExecArray | null;
    if (/^PRAGMA user_version$/i.test(text)) return [{ user_version: userVersion }];
    if ((m = /^PRAGMA user_version\s*=\s*(\d+)$/i.exec(text))) {
      userVersion = Number(m[1]);
      return [];
    }
    if ((m = /^CREATE TABLE (\w+)\s*\((.*)\)$/is.exec(text))) {
      if (tables.has(m[1])) throw new Error(`table ${m[1]} already exists`);
      const definitions = m[2].split(',').map((d) => d.trim());
      const columns = definitions.map((d) => d.split(/\s+/)[0]);
      const keyDefinition = definitions.find((d) => /PRIMARY KEY/i.test(d));
      tables.set(m[1], {
        columns,
        key: keyDefinition ? keyDefinition.split(/\s+/)[0] : null,
        rows: [],
      });
      return [];
    }
    if ((m = /^INSERT OR REPLACE INTO (\w+)\s*\(([^)]*)\)\s*VALUES\s*\(([^)]*)\)$/i.exec(text))) {
      const target = table(m[1]);
      const columns = m[2].split(',').map((c) => c.trim());
      if (columns.length !== params.length) throw new Error('wrong number of bound values');
      const row: SqlRow = Object.fromEntries(target.columns.map((c) => [c, null]));
      columns.forEach((column, i) => {
        if (!target.columns.includes(column)) throw new Error(`no such column: ${column}`);
        row[column] = params[i];
      });
      const key = target.key;
      target.rows = target.rows.filter((r) => key === null || r[key] !== row[key]);
      target.rows.push(row);
      return [];
    }
    if ((m = /^SELECT \* FROM (\w+)$/i.exec(text))) return table(m[1]).rows.map((r) => ({ ...r }));
    if ((m = /^DELETE FROM (\w+) WHERE (\w+) IS NOT NULL$/i.exec(text))) {
      const target = table(m[1]);
      const column = m[2];
      target.rows = target.rows.filter((r) => r[column] === null);
      return [];
    }
    throw new Error(`statement not supported by the web preview: ${text}`);
  }

  return {
    execBatch: async (statements) => {
      const saved = { tables: new Map(tables), userVersion };
      try {
        for (const statement of statements) execute(statement, []);
      } catch (error) {
        tables.clear();
        for (const [name, t] of saved.tables) tables.set(name, t);
        userVersion = saved.userVersion;
        throw error;
      }
    },
    run: async (sql, params) => {
      execute(sql, params);
    },
    all: async (sql, params = []) => execute(sql, params),
    transaction: async (statements) => {
      const saved = new Map([...tables].map(([name, t]) => [name, { ...t, rows: [...t.rows] }]));
      try {
        for (const { sql, params } of statements) execute(sql, params);
      } catch (error) {
        tables.clear();
        for (const [name, t] of saved) tables.set(name, t);
        throw error;
      }
    },
  };
}

const files = new Map<string, SqlConnection>();

export const sqlite: SqliteDriver = {
  open: async (fileName) => {
    let connection = files.get(fileName);
    if (!connection) {
      connection = createMemoryDatabase();
      files.set(fileName, connection);
    }
    return connection;
  },
};
