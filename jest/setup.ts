// Every device service is replaced by its in-memory fake (src/platform/fakes), and every request
// is answered by the mock service through a recording fetch. jest-expo's own mocks of the device
// modules return null silently, which would hide faults.
import { resetGlobalsForTests } from '../src/core/globals';
import { installMockFetch, resetMockFetch } from '../src/testing/mockFetch';
import { resetAllFakes } from '../src/platform/fakes/registry';

jest.mock('../src/platform/preferences', () =>
  jest.requireActual('../src/platform/fakes/preferences'),
);
jest.mock('../src/platform/secureStorage', () =>
  jest.requireActual('../src/platform/fakes/secureStorage'),
);

installMockFetch();

beforeEach(() => {
  resetAllFakes();
  resetMockFetch();
  resetGlobalsForTests();
});
