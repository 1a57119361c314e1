// Benchmark, not a test: run by bench/run.js through Jest, whose set-up puts real SQLite
// (better-sqlite3, the driver fake) behind the app's database driver and answers requests with
// the mock service. Writes its figures to BENCH_OUT as JSON.
import fs from 'fs';

import {
  chatContactsColumns,
  createChatContactsStatement,
  replaceAllRecords,
  retrieveRecords,
} from '../src/core/globals_db';
import { postOperation } from '../src/core/globals_networking';
import { setGlobals } from '../src/core/globals';
import { phoneBookOfSize } from '../src/platform/fakes/contacts';
import { sqlite } from '../src/platform/sqlite';
import type { SqlStatement, SqlValue } from '../src/platform/sqlite';
import { phoneContactEntry, recordsFromContactStatus } from '../src/chat/contacts_logic';

const size = 5000;
// More runs than the browser figures: each is short, and the first ones warm the JIT up.
const runs = 3 * Number(process.env.BENCH_RUNS || '5');
const warmUps = 3;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('contacts synchronisation of 5,000 contacts against one bare transaction', async () => {
  setGlobals({ loggedInUserID: '1001', loggedInUserAccessToken: 'mock-token-ada' });
  const entries = phoneBookOfSize(size).map(phoneContactEntry);
  const reply = await postOperation('chat/user-contacts-status', { user_contacts: entries });
  if (reply.kind !== 'success') throw new Error(`contacts status: ${reply.kind}`);

  // The same driver, a file of its own, one transaction of 5,000 plain inserts.
  const bare = await sqlite.open('bench-bare.db');
  await bare.execBatch([createChatContactsStatement]);
  const insert =
    'INSERT OR REPLACE INTO chat_contacts (id, contactUserId, firstName, lastName, phone, ' +
    'email, photoUrl, updatedAt, createdAt) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';
  // The same rows as the synchronisation writes, their values ready.
  const sameRows = recordsFromContactStatus(reply.payload, Date.now()) ?? [];
  const columns = chatContactsColumns;
  const bareStatements: SqlStatement[] = sameRows.map((row) => ({
    sql: insert,
    params: columns.map((c) => (row[c] ?? null) as SqlValue),
  }));

  const checkTimes: number[] = [];
  const writeTimes: number[] = [];
  const bareTimes: number[] = [];
  await retrieveRecords(); // opens the app's file first
  for (let run = 0; run < runs; run++) {
    // The synchronisation: the reply checked and turned into rows, then the table rebuilt
    // (every row deleted, 5,000 inserted) in one transaction through the database module.
    let start = performance.now();
    const records = recordsFromContactStatus(reply.payload, Date.now());
    if (!records) throw new Error('malformed reply');
    const checked = performance.now();
    await replaceAllRecords(records);
    const written = performance.now();
    if (run >= warmUps) {
      checkTimes.push(checked - start);
      writeTimes.push(written - checked);
    }

    start = performance.now();
    await bare.transaction(bareStatements);
    if (run >= warmUps) bareTimes.push(performance.now() - start);
    await bare.run('DELETE FROM chat_contacts', []);
  }
  const rows = await retrieveRecords();
  expect(rows).toHaveLength(size);

  const write = median(writeTimes);
  const bareMs = median(bareTimes);
  const figures = {
    contacts_sync_write_ms_5000: Number(write.toFixed(1)),
    contacts_sync_reply_check_ms_5000: Number(median(checkTimes).toFixed(1)),
    contacts_bare_transaction_ms_5000: Number(bareMs.toFixed(1)),
    contacts_sync_write_ratio: Number((write / bareMs).toFixed(2)),
    contacts_sync_total_ratio: Number(((write + median(checkTimes)) / bareMs).toFixed(2)),
  };
  if (process.env.BENCH_OUT) fs.writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
});
