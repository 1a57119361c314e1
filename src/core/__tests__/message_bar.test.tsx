/*
 * Tests the bars drawn by MessageBarHost when plain functions such as showBar are called from
 * outside the component tree. A bar stays up for a set time, and a new one either replaces it at
 * once or, with afterCurrent, waits for it to finish. Time is driven by fake timers, so the calls
 * that change bars or advance the clock are wrapped in act to have the host redrawn before the
 * checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideMessageBar, MessageBarHost, showBar } from '../message_bar';

/**
 * Given as initial metrics because SafeAreaProvider otherwise waits for a native measurement
 * before drawing its children, and none arrives in Jest.
 */
const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => {
  // Must precede the render and showBar, or a bar's timer would run on the real clock and
  // advanceTimersByTime would not move it.
  jest.useFakeTimers();
  render(
    <SafeAreaProvider initialMetrics={phone}>
      <MessageBarHost />
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  // Takes down a bar the test left up while the timers are still fake, before the real clock
  // returns.
  act(() => hideMessageBar());
  jest.useRealTimers();
});

describe('message bars', () => {
  it('centre their text; a new bar replaces the one shown', () => {
    act(() => showBar('failure', 'First'));
    expect(StyleSheet.flatten(screen.getByText('First').props.style).textAlign).toBe('center');
    act(() => showBar('success', 'Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('a bar shown after the current one waits until that one has run its time', () => {
    act(() => showBar('refusal', 'Unknown user'));
    act(() => showBar('progressBlack', 'Requesting password reset...', { afterCurrent: true }));
    expect(screen.getByText('Unknown user')).toBeTruthy();
    expect(screen.queryByText('Requesting password reset...')).toBeNull();
    // At 4000 ms the first bar ends and the waiting one starts its own full time, so it is gone at
    // 8000 ms counted from the first.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Unknown user')).toBeNull();
    expect(screen.getByText('Requesting password reset...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Requesting password reset...')).toBeNull();
  });

  it('with no bar up, a bar shown after the current one shows at once', () => {
    act(() => showBar('progressBlack', 'Requesting password reset...', { afterCurrent: true }));
    expect(screen.getByText('Requesting password reset...')).toBeTruthy();
  });
});
