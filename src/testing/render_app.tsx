// Import this module first in a test file: its mocks must be in place before the app loads.
// The app core is tested on its own: other features' pages are stand-ins (feature_stubs).
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppRoot } from '../app/main';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../marketplace/routes', () => require('./feature_stubs').marketplace);
jest.mock('../account/routes', () => require('./feature_stubs').account);
jest.mock('../commerce/routes', () => require('./feature_stubs').commerce);
jest.mock('../delivery/routes', () => require('./feature_stubs').delivery);

/** Renders the whole app and waits until the red first page has been replaced. */
export async function renderApp() {
  const view = render(<AppRoot />);
  await act(async () => {});
  await waitFor(() => expect(screen.queryByTestId('app-entry-first-page')).toBeNull());
  return view;
}

/** The tab labels of the shell on screen, in order, and the selected one. */
export function tabLabels(): { labels: string[]; selected: string | null } {
  const tabs = screen.getAllByRole('tab');
  // The icon glyph is a text too; the label comes after it.
  const text = (tab: (typeof tabs)[number]) =>
    String(within(tab).getAllByText(/.+/).at(-1)?.props.children);
  const selected = tabs.find((tab) => tab.props.accessibilityState?.selected);
  return { labels: tabs.map(text), selected: selected ? text(selected) : null };
}
