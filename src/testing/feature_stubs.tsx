// Stand-ins for other features' screens in tests of the app core: the shell, start-up and push
// routing are tested on their own, without each feature's requests and device services.
// Use: jest.mock('../../commerce/routes', () => require('../../testing/feature_stubs').commerce)
import { makePlaceholderView } from '../core/placeholder_view';

const page = (viewName: string, title: string) => makePlaceholderView(viewName, title);

export const marketplace = {
  marketplaceScreens: {},
  HomeTabPage: page('HomeLandingView', 'Home'),
};

export const account = {
  accountScreens: {
    SignInView: page('SignInView', 'Sign in'),
    SignUpView: page('SignUpView', 'Sign up'),
  },
  AccountsTabPage: page('UserProfileTabView', 'Accounts'),
};

export const commerce = {
  commerceScreens: {},
  WalletTabPage: page('WalletView', 'Wallet'),
  CartTabPage: page('CartDetailsView', 'Shopping'),
};

export const delivery = { deliveryScreens: {} };
