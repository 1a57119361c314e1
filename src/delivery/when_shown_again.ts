import { useCallback } from 'react';

import { useRootNavigation } from '../core/navigation_hooks';

/**
 * `open` pushes a page; `onReturn` runs once, when this page is shown again after it. The
 * listener removes itself, so closing a later page runs nothing.
 */
export function useWhenShownAgain(): (open: () => void, onReturn: () => void) => void {
  const navigation = useRootNavigation();
  return useCallback(
    (open, onReturn) => {
      const stop = navigation.addListener('focus', () => {
        stop();
        onReturn();
      });
      open();
    },
    [navigation],
  );
}
