/*
 * Checks that userFromJson copies text fields, gives null for absent ones and throws
 * UserRecordError for values of another type.
 */
import { userFromJson, UserRecordError } from '../user_model';

describe('userFromJson', () => {
  const reply = {
    user_id: '1001',
    first_name: 'Ada',
    last_name: 'Okafor',
    user_email: 'ada@tolvan.test',
    slug: 'ada-okafor',
    user_phone: '08031234567',
    profile_image: '',
    login_token: 'tok',
  };

  it('reads every field as a text, an absent one as null', () => {
    const user = userFromJson(reply);
    expect(user.userId).toBe('1001');
    expect(user.loginToken).toBe('tok');
    // The reply above has no entry for this field.
    expect(user.profileStatus).toBeNull();
  });

  it.each([
    ['a numeric user_id', { ...reply, user_id: 1001 }],
    ['a list as first_name', { ...reply, first_name: ['Ada'] }],
  ])('rejects %s', (_name, json) => {
    // Each case spoils one field of a valid reply, so that field alone causes the error.
    expect(() => userFromJson(json)).toThrow(UserRecordError);
  });
});
