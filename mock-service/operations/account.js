'use strict';
// Operations of the account screens: sign-in, sign-up with its registration PIN, password reset,
// profiles with followers and following, and the test push. The test user is user 1001,
// ada@tolvan.test / Tolvan123! (token "mock-token-ada"); a sign-up's PIN is always 123456.
const { success, failure } = require('../envelope');
const { fixture } = require('../fixtures');

const REGISTRATION_PIN = '123456';

function initialState() {
  // Users signed up during this run, and sign-ups that wait for their PIN, by e-mail.
  return { accountUsers: [], accountPendingSignUps: {} };
}

/**
 * Fixture users come first, then this run's sign-ups, so a find over the result settles on the
 * fixture user if both could match. The array is new on each call; a caller that adds a user must
 * push onto state.accountUsers, as verifyPin does, because a push onto this result would be lost.
 */
function allUsers(state) {
  return [...fixture('users'), ...state.accountUsers];
}

/** The user as the sign-in and PIN replies describe it: texts only. */
function sessionRecord(user) {
  // The fields are picked one by one so that the password and the follower lists stay out of the
  // reply; a field newly added to a user reaches the app only when it is also named here.
  return {
    user_id: user.user_id,
    user_email: user.user_email,
    first_name: user.first_name,
    last_name: user.last_name,
    slug: user.slug,
    user_phone: user.user_phone,
    profile_image: user.profile_image,
    profile_status: user.profile_status,
    login_token: user.login_token,
  };
}

/** The public summary other users see. */
function userSummary(user) {
  return {
    user_id: user.user_id,
    first_name: user.first_name,
    last_name: user.last_name,
    name: user.name,
    slug: user.slug,
    profile_image: user.profile_image,
  };
}

function sameText(a, b) {
  return (
    typeof a === 'string' &&
    typeof b === 'string' &&
    a.trim().toLowerCase() === b.trim().toLowerCase()
  );
}

/**
 * Lower-cases the name and turns each run of other characters into one hyphen: "Ada" and "O'Neil"
 * give "ada-o-neil". Since runs are already collapsed, stripping a single hyphen at each end is
 * enough. A name with no a-z or 0-9 at all leaves an empty text and falls back to "user".
 */
function slugOf(first, last, users) {
  const base =
    `${first}-${last}`
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'user';
  let slug = base;
  // Counts up from 2 until the slug is free: with "ada-obi" and "ada-obi-2" taken, the result is
  // "ada-obi-3".
  for (let n = 2; users.some((u) => u.slug === slug); n++) slug = `${base}-${n}`;
  return slug;
}

function signIn({ body, state }) {
  const user = allUsers(state).find((u) => sameText(u.user_email, body.username));
  // An unknown e-mail and a wrong password share one message. The password is compared exactly,
  // unlike the e-mail.
  if (!user || user.password !== body.password) {
    return failure('Invalid email or password. Please try again.');
  }
  return success([sessionRecord(user)], 'Sign in successful');
}

function resetPassword({ body, state }) {
  const user = allUsers(state).find((u) => sameText(u.user_email, body.username));
  if (!user) return failure('We could not find an account with that email or username.');
  return success([], 'A password reset link has been sent to your email.');
}

function signUp({ body, state }) {
  const keys = [
    'firstname',
    'lastname',
    'countryCallingCode',
    'phone',
    'email',
    'username',
    'password',
  ];
  // Stops at the first key that fails, so the reply names one field at a time, in the order of the
  // list. The checks below rely on email being a string.
  for (const key of keys) {
    if (typeof body[key] !== 'string' || body[key] === '') return failure(`${key} is required`);
  }
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email)) {
    return failure('Please enter a valid email address.');
  }
  if (allUsers(state).some((u) => sameText(u.user_email, body.email))) {
    return failure('An account with this email already exists.');
  }
  // The key is the lower-cased e-mail, the same form verifyPin looks up. Signing up again before
  // the PIN is entered replaces the earlier entry, so the latest details win. No user exists yet,
  // and signIn fails until verifyPin has run.
  state.accountPendingSignUps[body.email.toLowerCase()] = { ...body };
  return success([], ['Registration successful.', 'A registration PIN has been sent to you.'], {
    pin: REGISTRATION_PIN,
  });
}

function verifyPin({ body, state }) {
  const email = typeof body.username === 'string' ? body.username.toLowerCase() : '';
  const pending = state.accountPendingSignUps[email];
  if (!pending) return failure('No registration is waiting for this email.');
  // A wrong PIN leaves the sign-up waiting, so the user can try again; only the right one removes
  // the entry, and repeating the request then finds nothing and cannot create a second user.
  if (body.pin !== REGISTRATION_PIN) return failure('The PIN you entered is not correct.');
  delete state.accountPendingSignUps[email];
  const users = allUsers(state);
  // Ids follow the number of sign-ups so far: the first user gets "2001", the next "2002". This
  // must be read before the push below, and stays unique only while no entry is removed from
  // accountUsers.
  const id = String(2001 + state.accountUsers.length);
  const user = {
    user_id: id,
    first_name: pending.firstname,
    last_name: pending.lastname,
    name: `${pending.firstname} ${pending.lastname}`,
    user_email: pending.email,
    password: pending.password,
    slug: slugOf(pending.firstname, pending.lastname, users),
    user_phone: pending.phone,
    profile_image: null,
    profile_status: 'active',
    login_token: `mock-token-${id}`,
    followers: [],
    following: [],
  };
  state.accountUsers.push(user);
  return success([sessionRecord(user)], ['PIN verified.', 'Welcome to Tolvan.']);
}

/**
 * The id may arrive as a number or a text; it is turned into a text because user_id is compared
 * strictly.
 */
function findUser(state, id) {
  return allUsers(state).find((u) => u.user_id === String(id));
}

function userProfile({ body, state }) {
  const user = findUser(state, body.user_profile_id);
  if (!user) return failure('User not found');
  const users = allUsers(state);
  // Turns a list of user ids into summaries in the same order. An id without a user is dropped, so
  // a list can come out shorter than it is stored.
  const summaries = (ids) =>
    ids
      .map((id) => users.find((u) => u.user_id === id))
      .filter(Boolean)
      .map(userSummary);
  return success([
    {
      ...userSummary(user),
      followers: summaries(user.followers),
      following: summaries(user.following),
    },
  ]);
}

/**
 * Builds the handler for one list; kind is the user's property to read, "followers" or
 * "following". Unlike userProfile, each summary is wrapped in its own one-element user_details
 * list.
 */
function followList(kind) {
  return ({ body, state }) => {
    const user = findUser(state, body.user_profile_id);
    if (!user) return failure('User not found');
    const users = allUsers(state);
    const entries = user[kind]
      .map((id) => users.find((u) => u.user_id === id))
      .filter(Boolean)
      .map((u) => ({ user_details: [userSummary(u)] }));
    return success(entries);
  };
}

function testPushAlert({ body }) {
  if (body.access_token === null || body.access_token === undefined) {
    return failure('Please sign in to receive a test push message.');
  }
  return success([], 'A test push message is on its way.');
}

function register(router) {
  router.post('sign-in', signIn);
  router.post('reset-password', resetPassword);
  router.post('generic-sign-up', signUp);
  router.post('generic-verify-pin', verifyPin);
  router.post('user-profile', userProfile);
  router.post('user-profile/details/followers', followList('followers'));
  router.post('user-profile/details/following', followList('following'));
  router.post('test-push-alert', testPushAlert);
}

module.exports = { register, initialState, REGISTRATION_PIN };
