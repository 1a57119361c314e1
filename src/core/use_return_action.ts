import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs an action when the page is shown again after a page it pushed closes: call the returned
 * function with the action right before pushing.
 */
export function useReturnAction(): (onReturn: () => void) => void {
  const navigation = useNavigation();
  const pending = useRef<(() => void) | null>(null);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const action = pending.current;
        pending.current = null;
        action?.();
      }),
    [navigation],
  );
  return useCallback((onReturn: () => void) => {
    pending.current = onReturn;
  }, []);
}
