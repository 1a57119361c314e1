/*
 * Renders the app bar three ways, with no colour, a title style or a foreground colour, and checks
 * the colour its title ends up with. Each case mounts the bar through renderBar, then titleColour
 * finds the title by its header role, so the bar has to keep exposing that role.
 */
import { StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBar } from '../app_bar';
import { colors, textStyles } from '../theme';

/**
 * The fixed metrics let the safe area provider draw its children at once; without them it waits
 * for a native measurement.
 */
function renderBar(bar: React.ReactElement) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>{bar}</NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Flattening merges a style array into one object in which later entries win, so this is the
 * effective colour.
 */
const titleColour = (title: string) =>
  StyleSheet.flatten(screen.getByRole('header', { name: title }).props.style).color;

describe('AppBar colours', () => {
  it.each([
    ['no colour of its own: the theme title colour', {}, colors.appBarTitle],
    [
      'a title style of its own: that style',
      { titleStyle: textStyles.defaultMainScrollHeaderText1 },
      colors.white,
    ],
    ['a colour of its own: that colour', { foregroundColor: colors.app }, colors.app],
  ])('a bar with %s', (_, props, expected) => {
    renderBar(<AppBar title="Plain" {...props} />);
    expect(titleColour('Plain')).toBe(expected);
  });
});
