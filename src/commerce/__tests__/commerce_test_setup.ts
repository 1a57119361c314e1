// The swipeable cart row runs on Reanimated's native half, which Jest does not have. Under test
// it is a plain row that shows its swipe actions beside it, so they can be pressed. Import this
// first.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';

import { closeAllDialogs } from '../../core/dialogs';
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

// The screens log every reply in development builds; the test output stays readable without.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Dialogs and message bars live in stores of their own, which outlive a test.
afterEach(() => {
  act(() => {
    closeAllDialogs();
    hideMessageBar();
  });
});
