import { makePlaceholderView } from '../core/placeholder_view';
import type { ScreenTable } from '../core/route_types';

// Pages of the marketplace and content screens, by view name, with their constructor arguments.
export type MarketplaceParamList = {
  SupportPlaceholderView: undefined;
};

export const marketplaceScreens: ScreenTable<MarketplaceParamList> = {
  SupportPlaceholderView: makePlaceholderView('SupportPlaceholderView', 'Support'),
};

/** The Home tab's page. */
export const HomeTabPage = makePlaceholderView('HomeLandingView', 'Home');
