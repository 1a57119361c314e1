// Keys on the device's preference store and secure storage, under the names phones already
// hold. The two marked secure live in the secure storage only.

export const uspKeyLoginState = 'loginState';

/**
 * The stored string ends in "Id" though the constant ends in "ID". The string is what finds the
 * value on a phone: the constant can be renamed freely, but a changed string would no longer find
 * what was saved.
 */
export const uspKeyLoggedInUserID = 'loggedInUserId';

/**
 * Absent from `allPreferenceKeys`, so a clear that walks that list leaves the token in place; it
 * has to be removed from the secure storage separately.
 */
export const uspKeyLoggedInUserAccessToken = 'loggedInUserAccessToken'; // secure

export const uspKeyLoggedInUserFirstName = 'loggedInUserFirstName';

export const uspKeyLoggedInUserLastName = 'loggedInUserLastName';

export const uspKeyLoggedInUserFullName = 'loggedInUserFullName';

export const uspKeyLoggedInUserEmail = 'loggedInUserEmail';

export const uspKeyLoggedInUserGender = 'loggedInUserGender';

export const uspKeyLoggedInUserSlug = 'loggedInUserSlug';

export const uspKeyLoggedInUserPhone = 'loggedInUserPhone';

/**
 * An entry of its own beside `loggedInUserPhone`, so writing one number leaves the other as it
 * was.
 */
export const uspKeyLoggedInUserPhone2 = 'loggedInUserPhone2';

export const uspKeyLoggedInUserHomeAddress = 'loggedInUserHomeAddress';

export const uspKeyLoggedInUserProfileImage = 'loggedInUserProfileImage';

export const uspKeyLoggedInUserProfileStatus = 'loggedInUserProfileStatus';

export const uspKeyLoggedInUserEmergencyContactName = 'loggedInUserEmergencyContactName';

export const uspKeyLoggedInUserEmergencyContactRelationship =
  'loggedInUserEmergencyContactRelationship';

export const uspKeyLoggedInUserEmergencyContactPhone = 'loggedInUserEmergencyContactPhone';

export const uspKeyLoggedInUserEmergencyContactPhone2 = 'loggedInUserEmergencyContactPhone2';

export const uspKeyLoggedInUserEmergencyContactEmail = 'loggedInUserEmergencyContactEmail';

export const uspKeyLoggedInUserEmergencyContactHomeAddress =
  'loggedInUserEmergencyContactHomeAddress';

export const uspKeyCurrentPushNotificationToken = 'currentPushNotificationToken';

/**
 * Listed in `allPreferenceKeys`, so emptying the store also forgets the chosen language, not just
 * the user's details.
 */
export const uspKeyUserSelectedLanguage = 'userSelectedLanguage';

/**
 * This entry is in `allPreferenceKeys` while `uspKeyWalletPin` is not: clearing by the list drops
 * this one and keeps the other.
 */
export const uspKeyIsWalletPinEnabled = 'isWalletPinEnabled';

/**
 * The stored string reads like a flag and differs from `isWalletPinEnabled` only by its ending;
 * they are separate entries in separate stores, so take care not to swap them.
 */
export const uspKeyWalletPin = 'isWalletPin'; // secure

export const uspKeyIsWalletBiometricsEnabled = 'isWalletBiometricsEnabled';

export const uspKeyKTempUserRegistrationUsername = 'kTempUserRegistrationUsername';

/** Every preference key the app writes; "empty the store" removes exactly these. */
export const allPreferenceKeys: readonly string[] = [
  uspKeyLoginState,
  uspKeyLoggedInUserID,
  uspKeyLoggedInUserFirstName,
  uspKeyLoggedInUserLastName,
  uspKeyLoggedInUserFullName,
  uspKeyLoggedInUserEmail,
  uspKeyLoggedInUserGender,
  uspKeyLoggedInUserSlug,
  uspKeyLoggedInUserPhone,
  uspKeyLoggedInUserPhone2,
  uspKeyLoggedInUserHomeAddress,
  uspKeyLoggedInUserProfileImage,
  uspKeyLoggedInUserProfileStatus,
  uspKeyLoggedInUserEmergencyContactName,
  uspKeyLoggedInUserEmergencyContactRelationship,
  uspKeyLoggedInUserEmergencyContactPhone,
  uspKeyLoggedInUserEmergencyContactPhone2,
  uspKeyLoggedInUserEmergencyContactEmail,
  uspKeyLoggedInUserEmergencyContactHomeAddress,
  uspKeyCurrentPushNotificationToken,
  uspKeyUserSelectedLanguage,
  uspKeyIsWalletPinEnabled,
  uspKeyIsWalletBiometricsEnabled,
  uspKeyKTempUserRegistrationUsername,
];
