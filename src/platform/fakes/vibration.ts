/*
 * Counts vibration requests in a module variable that the fake reads and sets back to zero.
 */
import type { VibrationService } from '../vibration';

let count = 0;

export const vibration: VibrationService = {
  vibrateOnce: () => {
    count += 1;
  },
};

export const vibrationFake = {
  reset: () => {
    count = 0;
  },
  count: () => count,
};
