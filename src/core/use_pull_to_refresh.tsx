import { useCallback, useState } from 'react';

import { useIsMounted } from './globals_networking';
import { AppRefreshControl } from './shared_views';

/**
 * Pull-to-refresh for a list: shows the spinner while `load` runs and clears it when it ends,
 * also after a failure, and only while the screen is still shown.
 */
export function usePullToRefresh(load: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load()
      .catch(() => undefined)
      .finally(() => {
        if (isMounted()) setRefreshing(false);
      });
  }, [load, isMounted]);
  const refreshControl = <AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  return { refreshing, onRefresh, refreshControl };
}
