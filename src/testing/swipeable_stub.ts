// A swipe cannot be performed under Jest, so a swipeable row is a plain row that shows its swipe
// actions beside it, where a test presses them:
//   jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
//     require('../../testing/swipeable_stub').swipeableShowingActions(),
//   );
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReactNode } from 'react';

export function swipeableShowingActions() {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const Swipeable = React.forwardRef<
    { close: () => void },
    { children: ReactNode; renderRightActions?: () => ReactNode }
  >(function Swipeable(props, ref) {
    React.useImperativeHandle(ref, () => ({ close: () => {} }));
    return React.createElement(View, null, props.children, props.renderRightActions?.());
  });
  return { __esModule: true, default: Swipeable };
}
