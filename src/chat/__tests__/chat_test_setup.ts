// Import first: the lists get the phone's window, and each test a new database.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from '@testing-library/react-native';

import { closeAllDialogs } from '../../core/dialogs';
import { forgetDatabaseForTests } from '../../core/globals_db';
import { hideMessageBar } from '../../core/message_bar';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../testing/flash_list_layout').phoneWindowLayout(40),
);

beforeEach(() => {
  // Each test has a new database file (the fake's), so the app's connection opens it again.
  forgetDatabaseForTests();
});

afterEach(() => {
  act(() => {
    closeAllDialogs();
    hideMessageBar();
  });
});
