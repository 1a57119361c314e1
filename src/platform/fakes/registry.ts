// Resets every fake before each test: any `…Fake` export of a module in this folder that has a
// `reset` is called, so a new device service needs no entry here.
/* eslint-disable @typescript-eslint/no-require-imports */

type Resettable = { reset: () => void };

function fakeModules(): Record<string, unknown>[] {
  // require.context is not available under Jest; the folder is read directly.
  const fs = require('fs') as typeof import('fs');
  const path = require('path') as typeof import('path');
  return fs
    .readdirSync(__dirname)
    .filter((file) => /\.tsx?$/.test(file) && !file.startsWith('registry'))
    .map((file) => require(path.join(__dirname, file)) as Record<string, unknown>);
}

export function resetAllFakes(): void {
  for (const mod of fakeModules()) {
    for (const [name, value] of Object.entries(mod)) {
      if (name.endsWith('Fake') && typeof (value as Resettable)?.reset === 'function') {
        (value as Resettable).reset();
      }
    }
  }
}
