import { useCallback, useState } from 'react';

/**
 * A map's readiness, for a screen that moves its camera: a phone's map drops a camera move asked
 * before it has loaded, so such a move waits on `whenReady()`, which settles once the map has
 * reported `onMapReady` (given to the map) and at once after that.
 */
export function useMapReady(): { onMapReady: () => void; whenReady: () => Promise<void> } {
  const [ready] = useState(() => {
    let resolve = () => {};
    const promise = new Promise<void>((done) => (resolve = done));
    return { promise, resolve };
  });
  const onMapReady = useCallback(() => ready.resolve(), [ready]);
  const whenReady = useCallback(() => ready.promise, [ready]);
  return { onMapReady, whenReady };
}
