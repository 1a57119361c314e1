import { makePlaceholderView } from '../core/placeholder_view';
import type { ScreenTable } from '../core/route_types';

export type AccountParamList = {
  SignInView: undefined;
  SignUpView: undefined;
};

export const accountScreens: ScreenTable<AccountParamList> = {
  SignInView: makePlaceholderView('SignInView', 'Sign in'),
  SignUpView: makePlaceholderView('SignUpView', 'Sign up'),
};

/** The Accounts tab's page: the signed-in user's profile. */
export const AccountsTabPage = makePlaceholderView('UserProfileTabView', 'Accounts');
