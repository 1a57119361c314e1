// The fakes a test file starts with, all reset before every test. A new device service adds its
// fake's reset here and its jest.mock line in jest/setup.ts.
import { preferencesFake } from './preferences';
import { secureStorageFake } from './secureStorage';

const resets: (() => void)[] = [preferencesFake.reset, secureStorageFake.reset];

export function resetAllFakes(): void {
  for (const reset of resets) reset();
}
