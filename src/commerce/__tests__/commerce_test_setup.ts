// A swipe cannot be performed under Jest, so the swipeable cart row is a plain row that shows its
// swipe actions beside it, where a test can press them. Import this first.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';

import { closeAllDialogs } from '../../core/dialogs';
import { hideMessageBar } from '../../core/message_bar';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  require('../../testing/swipeable_stub').swipeableShowingActions(),
);

// Dialogs and message bars live in stores of their own, which outlive a test.
afterEach(() => {
  act(() => {
    closeAllDialogs();
    hideMessageBar();
  });
});
