/*
 * Collects shared texts in call order in a module-level list, handed out as a copy.
 */
import type { ShareService } from '../share';

const shared: string[] = [];

export const share: ShareService = {
  shareText: async (text) => {
    shared.push(text);
  },
};

export const shareFake = {
  reset: () => {
    shared.length = 0;
  },
  shared: () => [...shared],
};
