/* eslint-disable @typescript-eslint/no-require-imports -- pages are required when first shown */
import { lazyScreen } from '../core/lazy_screen';
import type { JsonRecord } from '../core/json';
import type { ScreenTable } from '../core/route_types';
import { AppSettingsView } from './AppSettingsView';
import { MyPaymentMethodsView } from './MyPaymentMethodsView';
import { PinVerificationView } from './PinVerificationView';
import { ProfileFollowerFollowingView } from './ProfileFollowerFollowingView';
import { ResetPasswordView } from './ResetPasswordView';
import { SettingsLanguageSelectorView } from './SettingsLanguageSelectorView';
import { SignInView } from './SignInView';
import { SignUpView } from './SignUpView';
import { UserProfileTabRoute } from './UserProfileTabView';
import type { FollowKind, ProfileType } from './UserProfileTabView';

export type AccountParamList = {
  SignInView: undefined;
  SignUpView: undefined;
  ResetPasswordView: undefined;
  PinVerificationView: undefined;
  /** "others" with the user's summary; the own profile is the Accounts tab. */
  UserProfileTabView: { profileType: ProfileType; profileRecord: JsonRecord | null };
  ProfileFollowerFollowingView: { userProfileId: string; followKind: FollowKind };
  AppSettingsView: undefined;
  MyPaymentMethodsView: undefined;
  SettingsLanguageSelectorView: undefined;
  // Screens of later releases, opened from the account screens and from other features.
  UserProfileEditView: undefined;
  MyAddressesView: undefined;
  /** A saved address to change, or 0 for a new one. */
  MyAddressesAddEditView: { addressRecord: JsonRecord | 0 };
  CustomerSupportView: undefined;
  UserVerificationView: undefined;
  /** The BVN on record, or null when none has been submitted. */
  UserVerificationBVNView: { bvnValue: string | null };
  /** The records the hub loaded, or null when no load brought any. */
  UserVerificationGovernmentIDView: { verificationRecords: JsonRecord[] | null };
  UserVerificationGovernmentIDInputView: { documentTypeKey: string };
  UserQRCodeTabsView: undefined;
};

export const accountScreens: ScreenTable<AccountParamList> = {
  SignInView,
  SignUpView,
  ResetPasswordView,
  PinVerificationView,
  UserProfileTabView: UserProfileTabRoute,
  ProfileFollowerFollowingView,
  AppSettingsView,
  MyPaymentMethodsView,
  SettingsLanguageSelectorView,
  UserProfileEditView: lazyScreen(() => require('./UserProfileEditView').UserProfileEditView),
  MyAddressesView: lazyScreen(() => require('./MyAddressesView').MyAddressesView),
  MyAddressesAddEditView: lazyScreen(
    () => require('./MyAddressesAddEditView').MyAddressesAddEditView,
  ),
  CustomerSupportView: lazyScreen(() => require('./CustomerSupportView').CustomerSupportView),
  UserVerificationView: lazyScreen(() => require('./UserVerificationView').UserVerificationView),
  UserVerificationBVNView: lazyScreen(
    () => require('./UserVerificationBVNView').UserVerificationBVNView,
  ),
  UserVerificationGovernmentIDView: lazyScreen(
    () => require('./UserVerificationGovernmentIDView').UserVerificationGovernmentIDView,
  ),
  UserVerificationGovernmentIDInputView: lazyScreen(
    () => require('./UserVerificationGovernmentIDInputView').UserVerificationGovernmentIDInputView,
  ),
  UserQRCodeTabsView: lazyScreen(() => require('./UserQRCodeTabsView').UserQRCodeTabsView),
};

export { AccountsTabPage } from './UserProfileTabView';
