import type { JsonRecord } from './json';

/** The signed-in user as a sign-in or PIN-verification reply describes it. */
export class User {
  userId: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  userEmail: string | null = null;
  slug: string | null = null;
  userPhone: string | null = null;
  profileImage: string | null = null;
  profileStatus: string | null = null;
  loginToken: string | null = null;
}

/** The sign-in form's user name (the e-mail) and password. */
export class SignUpPasswordReset {
  username: string | null = null;
  password: string | null = null;
}

/** The sign-up form. */
export class SignUpCredential {
  firstName: string | null = null;
  lastName: string | null = null;
  countryCallingCode: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  password: string | null = null;
}

const userKeys: [keyof User, string][] = [
  ['userId', 'user_id'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['userEmail', 'user_email'],
  ['slug', 'slug'],
  ['userPhone', 'user_phone'],
  ['profileImage', 'profile_image'],
  ['profileStatus', 'profile_status'],
  ['loginToken', 'login_token'],
];

export class UserRecordError extends TypeError {}

/**
 * A `User` from the first element of a sign-in or PIN reply. Every field must be a text or
 * absent/null; anything else (a numeric "user_id", say) throws and the operation stores nothing.
 */
export function userFromJson(json: JsonRecord): User {
  const user = new User();
  for (const [field, key] of userKeys) {
    const value = json[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new UserRecordError(`"${key}" is not a text`);
    user[field] = value;
  }
  return user;
}
