/* eslint-disable @typescript-eslint/no-require-imports -- pages are required when first shown */
import { lazyScreen } from '../core/lazy_screen';
import type { JsonRecord } from '../core/json';
import type { ScreenTable } from '../core/route_types';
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
  SignInView: lazyScreen(() => require('./screens').SignInView),
  SignUpView: lazyScreen(() => require('./screens').SignUpView),
  ResetPasswordView: lazyScreen(() => require('./screens').ResetPasswordView),
  PinVerificationView: lazyScreen(() => require('./screens').PinVerificationView),
  UserProfileTabView: lazyScreen(() => require('./screens').UserProfileTabRoute),
  ProfileFollowerFollowingView: lazyScreen(() => require('./screens').ProfileFollowerFollowingView),
  AppSettingsView: lazyScreen(() => require('./screens').AppSettingsView),
  MyPaymentMethodsView: lazyScreen(() => require('./screens').MyPaymentMethodsView),
  SettingsLanguageSelectorView: lazyScreen(() => require('./screens').SettingsLanguageSelectorView),
  UserProfileEditView: lazyScreen(() => require('./screens').UserProfileEditView),
  MyAddressesView: lazyScreen(() => require('./screens').MyAddressesView),
  MyAddressesAddEditView: lazyScreen(() => require('./screens').MyAddressesAddEditView),
  CustomerSupportView: lazyScreen(() => require('./screens').CustomerSupportView),
  UserVerificationView: lazyScreen(() => require('./screens').UserVerificationView),
  UserVerificationBVNView: lazyScreen(() => require('./screens').UserVerificationBVNView),
  UserVerificationGovernmentIDView: lazyScreen(
    () => require('./screens').UserVerificationGovernmentIDView,
  ),
  UserVerificationGovernmentIDInputView: lazyScreen(
    () => require('./screens').UserVerificationGovernmentIDInputView,
  ),
  UserQRCodeTabsView: lazyScreen(() => require('./screens').UserQRCodeTabsView),
};

export const AccountsTabPage = lazyScreen(() => require('./screens').AccountsTabPage);
