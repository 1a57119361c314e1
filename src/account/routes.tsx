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
  SignInView: lazyScreen(() => require('./SignInView').SignInView),
  SignUpView: lazyScreen(() => require('./SignUpView').SignUpView),
  ResetPasswordView: lazyScreen(() => require('./ResetPasswordView').ResetPasswordView),
  PinVerificationView: lazyScreen(() => require('./PinVerificationView').PinVerificationView),
  UserProfileTabView: lazyScreen(() => require('./UserProfileTabView').UserProfileTabRoute),
  ProfileFollowerFollowingView: lazyScreen(
    () => require('./ProfileFollowerFollowingView').ProfileFollowerFollowingView,
  ),
  AppSettingsView: lazyScreen(() => require('./AppSettingsView').AppSettingsView),
  MyPaymentMethodsView: lazyScreen(() => require('./MyPaymentMethodsView').MyPaymentMethodsView),
  SettingsLanguageSelectorView: lazyScreen(
    () => require('./SettingsLanguageSelectorView').SettingsLanguageSelectorView,
  ),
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

export const AccountsTabPage = lazyScreen(() => require('./UserProfileTabView').AccountsTabPage);
