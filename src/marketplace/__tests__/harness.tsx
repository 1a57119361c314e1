import type { ComponentType } from 'react';

import type { JsonRecord } from '../../core/json';
import { renderScreens } from '../../testing/render_stack';
import type { RouteName } from '../../testing/render_stack';
import { marketplaceScreens } from '../routes';

export { messageBarColour, namedPage, topRoute } from '../../testing/render_stack';

type Name = RouteName;

const otherPages: Name[] = [
  'AppEntry',
  'SignInView',
  'SignUpView',
  'CartDetailsView',
  'UserProfileTabView',
  'CustomerSupportView',
  'UserVerificationView',
  'MobileTopUpAddValueView',
  'CourierHomeView',
  'RideMainHomeView',
  'ComposeEditItemView',
  'ItemViewAllReviewView',
  'NewsHomeView',
  'GameListView',
  'NotificationsTabView',
  'ShoppingInfoDisplayView',
];

/** The marketplace screens in a real native stack; other features' pages only name themselves. */
export function renderMarketplace(
  initial: Name,

  options: { params?: object; extra?: Partial<Record<Name, ComponentType<any>>> } = {},
) {
  return renderScreens(marketplaceScreens, initial, { ...options, standIns: otherPages });
}

/** A listing as the service sends one, with the keys a test cares about. */
export function listing(overrides: Record<string, unknown> = {}): JsonRecord {
  return {
    id: '57',
    slug: 'red-chair',
    user_id: '1002',
    cat_id: '4',
    name: 'red chair',
    price: '12500',
    image_url:
      'http://127.0.0.1:8090/img/red-chair-1.svg,http://127.0.0.1:8090/img/red-chair-2.svg,',
    ...overrides,
  } as JsonRecord;
}
