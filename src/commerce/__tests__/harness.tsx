import type { ComponentType } from 'react';

import { setGlobals } from '../../core/globals';
import { renderScreens } from '../../testing/render_stack';
import { commerceScreens } from '../routes';

/** A tab page as the shell shows it: the first page of a real root stack with every wallet page. */
export function renderTabPage(Page: ComponentType) {
  return renderScreens({ AppTabBarView: Page, ...commerceScreens }, 'AppTabBarView');
}

export function signInTestUser(): void {
  setGlobals({ loggedInUserID: '1001' });
  setGlobals({ loggedInUserAccessToken: 'mock-token-ada' });
}
