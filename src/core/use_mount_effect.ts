import { useEffect, useRef } from 'react';

/**
 * Runs `effect` once when the component mounts. React's development mode mounts every effect
 * twice; a screen's start-up requests must still leave the app once per screen shown.
 */
export function useMountEffect(effect: () => void): void {
  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    effect();
    // Only the first mount counts; later renders never re-run the effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
