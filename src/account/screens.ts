// The pages of this feature off the start path, in one module: the web build loads them as one
// file the first time one of them is shown (see routes.tsx), so what they share stays with them
// instead of in the file every start loads.
export { AppSettingsView } from './AppSettingsView';
export { CustomerSupportView } from './CustomerSupportView';
export { MyAddressesAddEditView } from './MyAddressesAddEditView';
export { MyAddressesView } from './MyAddressesView';
export { MyPaymentMethodsView } from './MyPaymentMethodsView';
export { PinVerificationView } from './PinVerificationView';
export { ProfileFollowerFollowingView } from './ProfileFollowerFollowingView';
export { ResetPasswordView } from './ResetPasswordView';
export { SettingsLanguageSelectorView } from './SettingsLanguageSelectorView';
export { SignInView } from './SignInView';
export { SignUpView } from './SignUpView';
export { UserProfileEditView } from './UserProfileEditView';
export { AccountsTabPage, UserProfileTabRoute } from './UserProfileTabView';
export { UserQRCodeTabsView } from './UserQRCodeTabsView';
export { UserVerificationBVNView } from './UserVerificationBVNView';
export { UserVerificationGovernmentIDInputView } from './UserVerificationGovernmentIDInputView';
export { UserVerificationGovernmentIDView } from './UserVerificationGovernmentIDView';
export { UserVerificationView } from './UserVerificationView';
