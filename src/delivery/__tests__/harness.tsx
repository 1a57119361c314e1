/*
 * Renders the courier screens over the tab shell, opens one of them through the shared navigation
 * ref, and supplies the signed-in user that the tests expect in request bodies.
 */
import { act } from '@testing-library/react-native';

import { setGlobals } from '../../core/globals';
import { navigationRef } from '../../core/navigation_hooks';
import type { RootStackParamList } from '../../core/navigation_hooks';
import { renderScreens } from '../../testing/render_stack';
import type { RouteName } from '../../testing/render_stack';
import { deliveryScreens } from '../routes';

export { messageBarColour, stackRoutes, topRoute } from '../../testing/render_stack';

/** The courier pages on a real stack above a stand-in tab shell, other features' pages named. */
export function renderCourier<Name extends RouteName>(
  initial: Name,
  params?: RootStackParamList[Name],
) {
  const rendered = renderScreens(deliveryScreens, 'AppTabBarView', {
    standIns: [
      'AppTabBarView',
      'ListingDetailsView',
      'MyAddressesAddEditView',
      'CameraControllerView',
    ],
  });
  // Navigating after the render leaves the shell beneath the page, so `goBack` has somewhere to
  // go. The cast is needed because the page name is generic here.
  act(() => {
    (navigationRef.navigate as (name: string, params?: object) => void)(initial, params as object);
  });
  return rendered;
}

export function signInTestUser(): void {
  // Tests compare whole request bodies against these two values, so change them together.
  setGlobals({ loggedInUserID: '1001', loggedInUserAccessToken: 'mock-token-ada' });
}
