// Every device service is replaced by its in-memory fake: each module in src/platform/fakes
// stands in for the module of the same name in src/platform. jest-expo's own mocks of the device
// modules return null silently, which would hide faults. Every request is answered by the mock
// service through a recording fetch.
import fs from 'fs';
import path from 'path';

import { resetGlobalsForTests } from '../src/core/globals';
import { installMockFetch, resetMockFetch } from '../src/testing/mockFetch';
import { resetAllFakes } from '../src/platform/fakes/registry';

const fakesDir = path.join(__dirname, '..', 'src', 'platform', 'fakes');
for (const file of fs.readdirSync(fakesDir)) {
  const mockName = file.replace(/\.tsx?$/, '');
  if (mockName === file || mockName === 'registry') continue;
  jest.doMock(`../src/platform/${mockName}`, () =>
    jest.requireActual(`../src/platform/fakes/${mockName}`),
  );
}

installMockFetch();

beforeEach(() => {
  resetAllFakes();
  resetMockFetch();
  resetGlobalsForTests();
});
