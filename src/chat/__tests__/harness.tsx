import { setGlobals } from '../../core/globals';
import { renderScreens } from '../../testing/render_stack';
import type { RouteName } from '../../testing/render_stack';
import { ChatTabPage, chatScreens } from '../routes';

/** The chat pages on a real root stack whose first page is the Chat tab, as the shell shows it. */
export function renderChat(initial: RouteName = 'AppTabBarView', params?: object) {
  return renderScreens({ AppTabBarView: ChatTabPage, ...chatScreens }, initial, { params });
}

export function signInTestUser(): void {
  setGlobals({ loggedInUserID: '1001', loggedInUserAccessToken: 'mock-token-ada' });
}
