/*
 * Records each orientation request by name in one shared list and answers true; a reset empties
 * that list.
 */
import type { Orientation } from '../orientation';

const calls: string[] = [];

export const orientation: Orientation = {
  lockPortraitUp: async () => {
    calls.push('portraitUp');
    return true;
  },
  allowAll: async () => {
    calls.push('all');
    return true;
  },
};

export const orientationFake = {
  reset: () => {
    calls.length = 0;
  },
  calls: () => [...calls],
};
