import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '../core/log';

export type Orientation = {
  /** Allows portrait-up only; resolves false where the platform refuses (the web). */
  lockPortraitUp(): Promise<boolean>;
  /** Allows every orientation again (full-screen games), or portrait-up only. */
  allowAll(): Promise<boolean>;
};

async function attempt(run: () => Promise<void>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    log('orientation: ', String(error));
    return false;
  }
}

export const orientation: Orientation = {
  lockPortraitUp: () =>
    attempt(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)),
  allowAll: () => attempt(() => ScreenOrientation.unlockAsync()),
};
