// Import first. (Under Jest the swipeable cart row shows its swipe actions beside it, where a test
// presses them: see src/testing/gestures_stand_in.tsx.)
import { act } from '@testing-library/react-native';

import { closeAllDialogs } from '../../core/dialogs';
import { hideMessageBar } from '../../core/message_bar';

// Dialogs and message bars live in stores of their own, which outlive a test.
afterEach(() => {
  act(() => {
    closeAllDialogs();
    hideMessageBar();
  });
});
