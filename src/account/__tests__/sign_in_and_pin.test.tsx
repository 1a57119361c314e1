/*
 * Tests the two ways a session begins: with e-mail and password, or with the PIN that completes a
 * registration. In both, the form posts JSON, the reply is checked, the profile goes to the
 * preferences and the token to secure storage, and the tab shell replaces the page. Success cases
 * compare whole store snapshots, so a left-over key fails the test just as a missing one does. A
 * refused or malformed reply must leave the stores empty and the page where it was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globals } from '../../core/globals';
import { colors } from '../../core/theme';
import { preferencesFake } from '../../platform/fakes/preferences';
import { secureStorageFake } from '../../platform/fakes/secureStorage';
import { replyNextWith, requestsTo, settleReplies } from '../../testing/mockFetch';
import { messageBarColour, renderStack, stackRoutes } from './harness';

const signInPath = '/api/tlv/tlv/sign-in';
const pinPath = '/api/tlv/tlv/generic-verify-pin';

/**
 * The complete preferences expected after a sign-in. The token is absent on purpose, because it
 * may appear in secure storage alone.
 */
const adaSession = {
  loginState: true,
  loggedInUserId: '1001',
  loggedInUserFirstName: 'Ada',
  loggedInUserLastName: 'Okafor',
  loggedInUserEmail: 'ada@tolvan.test',
  loggedInUserSlug: 'ada-okafor',
  loggedInUserPhone: '08031234567',
  loggedInUserProfileImage: 'http://127.0.0.1:8090/img/user-ada.svg',
};

/**
 * Does not wait for the reply, so a caller can still check the progress message right after it.
 */
function signInWith(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

/**
 * Builds the service's envelope: a results list with one entry that holds the payload list. No
 * status is set here, so the HTTP 500 case can take the body and add its own.
 */
function reply(payload: unknown[]) {
  return { body: { results: [{ status: 'SUCCESS', message: ['ok'], payload }] } };
}

describe('sign-in', () => {
  it('posts the credentials as JSON and stores the session, the token in secure storage only', async () => {
    // Left over from an earlier session: both must go.
    preferencesFake.seed({ loggedInUserFullName: 'Old Name', loggedInUserGender: 'f' });
    renderStack('SignInView');
    signInWith('ada@tolvan.test', 'Tolvan123!');
    // Checked without waiting, while the request is still open.
    expect(screen.getByText('Signing in...')).toBeTruthy();

    await screen.findByText('page:AppTabBarView');
    const [sent] = requestsTo(signInPath);
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(sent.body).toBe('{"username":"ada@tolvan.test","password":"Tolvan123!"}');
    // The full name and gender seeded above are missing from this snapshot: signing in removes old
    // profile keys that the new session does not write.
    expect(preferencesFake.snapshot()).toEqual(adaSession);
    expect(secureStorageFake.snapshot()).toEqual({ loggedInUserAccessToken: 'mock-token-ada' });
    expect(globals.loggedInUserAccessToken).toBe('mock-token-ada');
    expect(globals.loggedInUserID).toBe('1001');
    // Only the token and id are set in memory; the rest comes from the next start.
    expect(globals.loggedInUserFirstName).toBeNull();
    // The sign-in page was replaced, not covered.
    expect(stackRoutes()).toEqual(['AppTabBarView']);
  });

  it('shows the service refusal on red and stores nothing', async () => {
    renderStack('SignInView');
    signInWith('ada@tolvan.test', 'wrong');
    expect(await screen.findByText('Invalid email or password. Please try again.')).toBeTruthy();
    expect(messageBarColour()).toBe(colors.accentRed);
    expect(preferencesFake.snapshot()).toEqual({});
    expect(secureStorageFake.snapshot()).toEqual({});
    // The typed e-mail stays in the field after a refusal, so the user need not enter it again.
    expect(screen.getByLabelText('Email').props.value).toBe('ada@tolvan.test');
  });

  // A numeric id is refused, not converted to '1001'. The HTTP 500 row has an otherwise valid
  // body, so the status by itself must be enough to reject it.
  it.each([
    ['a numeric user_id', reply([{ user_id: 1001, login_token: 'tok' }])],
    ['no user record', reply([])],
    ['a reply that is not JSON', { body: 'Internal Server Error' }],
    ['HTTP 500', { status: 500, body: reply([{ user_id: '1', login_token: 't' }]).body }],
  ])('stores nothing and stays on the page after %s', async (_case, answer) => {
    replyNextWith(signInPath, answer);
    renderStack('SignInView');
    signInWith('a@b.c', 'pw');
    await waitFor(() => expect(requestsTo(signInPath)).toHaveLength(1));
    // Seeing the request is not enough, because the stores are empty at that moment in any case.
    // Settling the reply first makes the checks below judge the state after it was handled.
    await act(settleReplies);
    expect(preferencesFake.snapshot()).toEqual({});
    expect(secureStorageFake.snapshot()).toEqual({});
    expect(globals.loggedInUserAccessToken).toBeNull();
    expect(stackRoutes()).toEqual(['SignInView']);
  });

  it('checks the fields only on submit and sends nothing while one is empty', () => {
    renderStack('SignInView');
    expect(screen.queryByText('Email seems to be empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByText('Email seems to be empty')).toBeTruthy();
    expect(screen.getByText('password seems to be empty')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.c');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    // A new submit checks both fields again: the corrected one loses its message, while the empty
    // password still blocks the request.
    expect(screen.queryByText('Email seems to be empty')).toBeNull();
    expect(screen.getByText('password seems to be empty')).toBeTruthy();
    expect(requestsTo(signInPath)).toHaveLength(0);
  });

  it('replaces itself with the sign-up and password-reset screens', () => {
    renderStack('SignInView');
    fireEvent.press(screen.getByText('Forgot your password?'));
    expect(screen.getByText('Reset Password')).toBeTruthy();
    // This press happens on the reset page, since the sign-in page has already been replaced. One
    // route remains at the end, so neither page was pushed over the other.
    fireEvent.press(screen.getByText('Sign up'));
    expect(screen.getByText('Create Account')).toBeTruthy();
    expect(stackRoutes()).toEqual(['SignUpView']);
  });
});

describe('PIN verification', () => {
  function verify(pin: string) {
    fireEvent.changeText(screen.getByLabelText('PIN'), pin);
    fireEvent.press(screen.getByRole('button', { name: 'Verify pin' }));
  }

  it('sends the stored e-mail and the PIN as typed, then stores the session with the profile status', async () => {
    // The page has no e-mail field, so the user name must come from the key that sign-up stored.
    // The other two are old profile keys that have to disappear.
    preferencesFake.seed({
      kTempUserRegistrationUsername: 'new@tolvan.test',
      loggedInUserGender: 'm',
      loggedInUserFullName: 'Old',
    });
    const user = {
      user_id: '2001',
      user_email: 'new@tolvan.test',
      first_name: 'Bola',
      last_name: 'Ade',
      slug: 'bola-ade',
      user_phone: '0803',
      profile_image: null,
      profile_status: 'active',
      login_token: 'tok-2001',
    };
    replyNextWith(pinPath, reply([user]));
    renderStack('PinVerificationView');
    // The leading zero matters: as a number this PIN would be sent as 12345.
    verify('012345');
    expect(screen.getByText('Submitting your request please wait...')).toBeTruthy();

    await screen.findByText('page:AppTabBarView');
    const [sent] = requestsTo(pinPath);
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(sent.body).toBe('{"username":"new@tolvan.test","pin":"012345"}');
    // The null profile_image leaves no key behind, and the registration e-mail outlives the
    // sign-in. The profile status is stored here, though the password sign-in above stores none.
    expect(preferencesFake.snapshot()).toEqual({
      kTempUserRegistrationUsername: 'new@tolvan.test',
      loginState: true,
      loggedInUserId: '2001',
      loggedInUserFirstName: 'Bola',
      loggedInUserLastName: 'Ade',
      loggedInUserEmail: 'new@tolvan.test',
      loggedInUserSlug: 'bola-ade',
      loggedInUserPhone: '0803',
      loggedInUserProfileStatus: 'active',
    });
    expect(secureStorageFake.snapshot()).toEqual({ loggedInUserAccessToken: 'tok-2001' });
    expect(globals.loggedInUserID).toBe('2001');
    expect(stackRoutes()).toEqual(['AppTabBarView']);
  });

  it('sends a null user name when no registration is stored, and shows the refusal', async () => {
    renderStack('PinVerificationView');
    verify('1');
    expect(await screen.findByText('No registration is waiting for this email.')).toBeTruthy();
    // With nothing stored the request still goes out, with an explicit null as user name, and the
    // service decides.
    expect(requestsTo(pinPath)[0].body).toBe('{"username":null,"pin":"1"}');
    expect(screen.getByLabelText('PIN').props.value).toBe('1');
  });

  it('stores nothing for a numeric user_id', async () => {
    replyNextWith(pinPath, reply([{ user_id: 7, login_token: 'tok' }]));
    renderStack('PinVerificationView');
    verify('123456');
    await waitFor(() => expect(requestsTo(pinPath)).toHaveLength(1));
    // As with sign-in, the reply has to be processed before empty stores mean anything.
    await act(settleReplies);
    expect(preferencesFake.snapshot()).toEqual({});
    expect(secureStorageFake.snapshot()).toEqual({});
    expect(stackRoutes()).toEqual(['PinVerificationView']);
  });

  it('asks for the PIN and pushes its two links', () => {
    renderStack('PinVerificationView');
    fireEvent.press(screen.getByRole('button', { name: 'Verify pin' }));
    expect(screen.getByText('PIN seems to be empty')).toBeTruthy();
    expect(requestsTo(pinPath)).toHaveLength(0);
    fireEvent.press(screen.getByText('Forgot your password?'));
    // The reset page lies on top of the PIN page here, so the user can come back to it; the
    // sign-in page replaces itself instead.
    expect(stackRoutes()).toEqual(['PinVerificationView', 'ResetPasswordView']);
  });
});
