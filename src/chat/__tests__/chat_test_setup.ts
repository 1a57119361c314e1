// Import first. A swipe cannot be performed under Jest, so a swipeable row shows its actions
// beside it, where a test presses them; the lists get the phone's window.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';

import { closeAllDialogs } from '../../core/dialogs';
import { forgetDatabaseForTests } from '../../core/globals_db';
import { hideMessageBar } from '../../core/message_bar';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const Swipeable = React.forwardRef<
    { close: () => void },
    { children: React.ReactNode; renderRightActions?: () => React.ReactNode }
  >(function Swipeable(props, ref) {
    React.useImperativeHandle(ref, () => ({ close: () => {} }));
    return React.createElement(View, null, props.children, props.renderRightActions?.());
  });
  return { __esModule: true, default: Swipeable };
});

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../testing/flash_list_layout').phoneWindowLayout(40),
);

// The screens log in development builds; the test output stays readable without.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Each test has a new database file (the fake's), so the app's connection opens it again.
  forgetDatabaseForTests();
});

afterEach(() => {
  act(() => {
    closeAllDialogs();
    hideMessageBar();
  });
});
