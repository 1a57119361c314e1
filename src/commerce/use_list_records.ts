import { useCallback, useEffect, useState } from 'react';

import { postOperation, useIsMounted } from '../core/globals_networking';
import type { JsonRecord, JsonValue } from '../core/json';
import { log } from '../core/log';
import { usePullToRefresh } from '../core/use_pull_to_refresh';
import { useSingleFlight } from '../core/use_single_flight';
import { readOutcomeOf } from './shopping_list_logic';

/**
 * The records of a list operation, read when the page opens, on pull-to-refresh and after each
 * change. A failed read keeps the records shown and sets `readFailed`: one lost read does not
 * mean the user's lists are gone. `change` sends one change at a time (a second tap while one
 * is out is ignored) and reads again after a "SUCCESS".
 */
export function useListRecords(path: string, extra?: Record<string, JsonValue>) {
  const isMounted = useIsMounted();
  const changeFlight = useSingleFlight();
  const [records, setRecords] = useState<JsonRecord[]>([]);
  const [readFailed, setReadFailed] = useState(false);
  const extraText = JSON.stringify(extra ?? {});

  const read = useCallback(async () => {
    const result = await postOperation(path, JSON.parse(extraText) as Record<string, JsonValue>);
    if (!isMounted()) {
      if (result.kind === 'success') log('', result.message);
      return;
    }
    const outcome = readOutcomeOf(result);
    if (outcome.kind === 'loaded') setRecords(outcome.records);
    setReadFailed(outcome.kind === 'failed');
  }, [isMounted, path, extraText]);

  useEffect(() => {
    // The state changes only once the reply has arrived.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void read();
  }, [read]);

  const { refreshControl } = usePullToRefresh(read);

  const change = (request: { path: string; extra: Record<string, JsonValue> }) =>
    changeFlight.run(async () => {
      const result = await postOperation(request.path, request.extra);
      if (result.kind !== 'success') {
        if (result.kind === 'failure') log('', result.message);
        return;
      }
      if (!isMounted()) {
        log('', result.message);
        return;
      }
      await read();
    });

  return { records, readFailed, read, change, refreshControl };
}
