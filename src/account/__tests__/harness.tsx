import type { ComponentType } from 'react';

import { renderScreens } from '../../testing/render_stack';
import type { RouteName } from '../../testing/render_stack';
import { accountScreens } from '../routes';

export { messageBarColour, namedPage, stackRoutes } from '../../testing/render_stack';

/** The account screens, with the pages they lead to standing in for the other features. */
export function renderStack(
  initial: RouteName,

  options: { params?: object; extra?: Partial<Record<RouteName, ComponentType<any>>> } = {},
) {
  return renderScreens(accountScreens, initial, {
    ...options,
    standIns: [
      'AppEntry',
      'AppTabBarView',
      'AppIntroView',
      'OrderManagementView',
      'MyBankingInfoView',
    ],
  });
}
