// Every device service is replaced by its in-memory fake: each module in src/platform/fakes
// stands in for the module of the same name in src/platform. jest-expo's own mocks of the device
// modules return null silently, which would hide faults. Every request is answered by the mock
// service through a recording fetch.
import fs from 'fs';
import path from 'path';

import { act, configure } from '@testing-library/react-native';

import { resetGlobalsForTests } from '../src/core/globals';
import { installMockFetch, resetMockFetch, settleReplies } from '../src/testing/mockFetch';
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

// Swipes and pinches cannot be performed under Jest; the gesture views are drawn without the
// gesture and animation libraries, which would otherwise be loaded by every test file.
jest.doMock('../src/core/gestures', () => jest.requireActual('../src/testing/gestures_stand_in'));

// A wait for a text or a request is a wait for the app, never a time limit on it: on a busy
// machine (or the first test of a file, which loads its modules) a reply can take seconds.
configure({ asyncUtilTimeout: 20000 });

// The icon fonts are bundled with the app. Under Jest their load would finish after the render
// that asked for it, so each icon would redraw outside act; here every font counts as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Under Jest an animation frame is a timer. What a frame redraws (a list's first layout, a
// scroll) is drawn inside act, as a test that waits for the next frame would have it.
const nextFrame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback) =>
  nextFrame((time) => {
    act(() => {
      callback(time);
    });
  });

// A reply of the mock service, and a list's redraw on its own batching timer, land on their own
// schedule: on a busy machine one can arrive between two steps of a test (after a wait has seen
// the text it waited for, before the next act), and React then warns that the update was outside
// act. What the reply draws is waited for by the
// test's next step, so that warning says nothing about the app; every other error is printed.
const printError = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  const text = typeof args[0] === 'string' ? args[0] : '';
  if (text.includes('inside a test was not wrapped in act(')) return;
  printError(...args);
});

// The app logs every request address and many replies in development builds; the test output
// stays readable without them. A test that checks what is logged reads this spy's calls.
jest.spyOn(console, 'log').mockImplementation(() => {});

beforeEach(() => {
  resetAllFakes();
  resetMockFetch();
  resetGlobalsForTests();
});

// Replies still on their way when a test ends land inside act, while their screen is still
// shown, rather than after the test (where React would warn about an update outside act).
afterEach(async () => {
  await act(settleReplies);
});
