import { restartAppEntry } from '../core/app_entry';
import { forgetSignedInUser, setGlobals } from '../core/globals';
import {
  allPreferenceKeys,
  uspKeyLoggedInUserAccessToken,
  uspKeyLoggedInUserEmail,
  uspKeyLoggedInUserFirstName,
  uspKeyLoggedInUserFullName,
  uspKeyLoggedInUserGender,
  uspKeyLoggedInUserID,
  uspKeyLoggedInUserLastName,
  uspKeyLoggedInUserPhone,
  uspKeyLoggedInUserProfileImage,
  uspKeyLoggedInUserProfileStatus,
  uspKeyLoggedInUserSlug,
  uspKeyLoginState,
  uspKeyWalletPin,
} from '../core/preference_keys';
import { postOperation } from '../core/globals_networking';
import type { RequestResult } from '../core/globals_networking';
import { isJsonRecord } from '../core/json';
import { log } from '../core/log';
import type { JsonValue } from '../core/json';
import { userFromJson } from '../core/user_model';
import { showRefusal } from '../core/form_kit';
import type { User } from '../core/user_model';
import { preferences } from '../platform/preferences';
import { secureStorage } from '../platform/secureStorage';

/**
 * The `User` of a sign-in or PIN reply's payload[0]. Throws when there is no record or a field
 * is not a text (a numeric "user_id", say): the operation then stores nothing.
 */
export function _userDataFromJson(payload: JsonValue | undefined): User {
  const first = Array.isArray(payload) ? payload[0] : undefined;
  if (!isJsonRecord(first)) throw new TypeError('Reply payload has no user record');
  return userFromJson(first);
}

function setOrRemove(key: string, value: string | null): Promise<void> {
  return value === null ? preferences.remove(key) : preferences.setString(key, value);
}

/**
 * Stores a new session, as sign-in and PIN verification both do: every write is started in
 * this order, then awaited together, so the next start can rely on them. The token goes to the
 * secure storage only. PIN verification also keeps the profile status.
 */
export async function storeSignedInSession(
  user: User,
  options: { withProfileStatus: boolean },
): Promise<void> {
  const writes: Promise<unknown>[] = [
    preferences.setBool(uspKeyLoginState, true),
    setOrRemove(uspKeyLoggedInUserID, user.userId),
    setOrRemove(uspKeyLoggedInUserFirstName, user.firstName),
    setOrRemove(uspKeyLoggedInUserLastName, user.lastName),
    preferences.remove(uspKeyLoggedInUserFullName),
    setOrRemove(uspKeyLoggedInUserEmail, user.userEmail),
    preferences.remove(uspKeyLoggedInUserGender),
    setOrRemove(uspKeyLoggedInUserSlug, user.slug),
    setOrRemove(uspKeyLoggedInUserPhone, user.userPhone),
    setOrRemove(uspKeyLoggedInUserProfileImage, user.profileImage),
  ];
  if (options.withProfileStatus) {
    writes.push(setOrRemove(uspKeyLoggedInUserProfileStatus, user.profileStatus));
  }
  writes.push(
    user.loginToken === null
      ? secureStorage.remove(uspKeyLoggedInUserAccessToken)
      : secureStorage.set(uspKeyLoggedInUserAccessToken, user.loginToken),
  );
  await Promise.all(writes);
  // Only these two are set in memory; the next start, or the profile screen, reads the rest.
  setGlobals({ loggedInUserAccessToken: user.loginToken, loggedInUserID: user.userId });
}

/**
 * The four account operations (sign-up, sign-in, PIN verification, password reset) carry no
 * token: their body is the form's own keys, sent with "Content-Type: application/json".
 */
export function postAccountOperation(
  path: string,
  body: Record<string, unknown>,
): Promise<RequestResult> {
  return postOperation(path, body, { rawBody: true, jsonContentType: true });
}

/**
 * The reply of a sign-in or PIN verification: on HTTP 200 and "SUCCESS" the session is stored
 * and the result is true; a refusal shows the service's message. A reply that cannot be read
 * ends the operation with nothing stored. The reply itself is never logged: it holds the token.
 */
export async function _considerSignInReply(
  result: RequestResult,
  options: { withProfileStatus: boolean },
): Promise<boolean> {
  if (result.kind === 'failure') {
    showRefusal(result.message);
    return false;
  }
  if (result.kind !== 'success') return false;
  try {
    const user = _userDataFromJson(result.payload);
    await storeSignedInSession(user, { withProfileStatus: options.withProfileStatus });
    return true;
  } catch (error) {
    // Only the kind of failure: a decoding error's text can quote the reply.
    log('sign-in reply not used: ', error instanceof Error ? error.name : 'unknown');
    return false;
  }
}

/**
 * Forgets in memory everything that belonged to the signed-out user, so that the next user
 * signed in during the same run sees nothing of theirs: every shared variable but the short
 * keep-list, and every user-scoped feature store (verification statuses, document photos...).
 */
export function resetSignedInUserState(): void {
  forgetSignedInUser();
}

/**
 * Ends the session: empties the preference store, deletes the two secure entries, forgets the
 * user in memory and, once the stores are empty (the restart reads "loginState"), restarts.
 */
export async function signOut(): Promise<void> {
  await Promise.all([
    preferences.clear(allPreferenceKeys),
    secureStorage.remove(uspKeyLoggedInUserAccessToken),
    secureStorage.remove(uspKeyWalletPin),
  ]);
  resetSignedInUserState();
  restartAppEntry();
}
