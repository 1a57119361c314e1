/*
 * Follows registration and password reset from the typed fields to the request body and the effect
 * of the reply. Both forms go through the same cycle: a submit checks the fields, a complete form
 * sends one request and relabels its button "Please wait...", and a refusal brings the idle label
 * back. A successful sign-up stores the e-mail for the PIN page and gives way to it, while a reset
 * stays on its own page. Tests find the button by its label, so the label also tells which state
 * the form is in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { colors } from '../../core/theme';
import { preferencesFake } from '../../platform/fakes/preferences';
import { holdReplies, replyNextWith, requestsTo } from '../../testing/mockFetch';
import { messageBarColour, renderStack, stackRoutes } from './harness';

const signUpPath = '/api/tlv/tlv/generic-sign-up';
const resetPath = '/api/tlv/tlv/reset-password';

/**
 * Leaves the calling code alone, so a country picked beforehand still counts. The default e-mail
 * is one the mock service accepts as new; passing a known one brings the refusal.
 */
function fillSignUp(email = 'bola@tolvan.test') {
  fireEvent.changeText(screen.getByLabelText('First name'), 'Bola');
  fireEvent.changeText(screen.getByLabelText('Last name'), 'Ade');
  fireEvent.changeText(
    screen.getByLabelText('Phone (Registration PIN will be sent here)'),
    '08030000000',
  );
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
}

/**
 * Finds the button by its idle label, so it throws if a request is still in flight.
 */
const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));

describe('sign-up', () => {
  it('shows the five messages on an empty submit and sends nothing', () => {
    renderStack('SignUpView');
    pressSignUp();
    // All five messages appear at once: the check does not stop at the first empty field.
    for (const message of [
      'First name seems to be empty',
      'Last name seems to be empty',
      'Phone number seems to be empty',
      'email seems to be empty',
      'password seems to be empty',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(requestsTo(signUpPath)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeTruthy();
  });

  it('posts the form in key order, keeps only the e-mail and replaces itself with the PIN page', async () => {
    renderStack('SignUpView');
    fillSignUp();
    pressSignUp();
    expect(screen.getByText('Submitting your request please wait...')).toBeTruthy();
    // Progress is shown in orange and a refusal in red, so the colour tells the two apart as well
    // as the text.
    expect(messageBarColour()).toBe(colors.deepOrange);

    await screen.findByText('Verify PIN');
    const [sent] = requestsTo(signUpPath);
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json' });
    // The e-mail is sent twice, also as the user name. The calling code travels in its own field,
    // and the phone number keeps its leading zero instead of being joined to "+234".
    expect(sent.body).toBe(
      '{"firstname":"Bola","lastname":"Ade","countryCallingCode":"+234","phone":"08030000000",' +
        '"email":"bola@tolvan.test","username":"bola@tolvan.test","password":"secret"}',
    );
    // The reply's registration PIN is not kept anywhere.
    expect(preferencesFake.snapshot()).toEqual({
      kTempUserRegistrationUsername: 'bola@tolvan.test',
    });
    // Sign-up is no longer on the stack, so going back from the PIN page does not reopen the
    // filled form.
    expect(stackRoutes()).toEqual(['PinVerificationView']);
  });

  it('shows a refusal on red and is ready to send again', async () => {
    renderStack('SignUpView');
    fillSignUp('ada@tolvan.test');
    pressSignUp();
    expect(screen.getByRole('button', { name: 'Please wait...' })).toBeTruthy();
    expect(await screen.findByText('An account with this email already exists.')).toBeTruthy();
    expect(messageBarColour()).toBe(colors.accentRed);
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeTruthy();
    // The e-mail is stored after a success, not at submit; otherwise the PIN page would pick up an
    // address whose registration was refused.
    expect(preferencesFake.snapshot()).toEqual({});
  });

  it('ignores taps while a request is in flight', async () => {
    // Held before the first press, so the form is certain to be busy when the second press comes.
    const release = holdReplies(signUpPath);
    renderStack('SignUpView');
    fillSignUp();
    pressSignUp();
    fireEvent.press(screen.getByRole('button', { name: 'Please wait...' }));
    await act(async () => release());
    await screen.findByText('Verify PIN');
    expect(requestsTo(signUpPath)).toHaveLength(1);
  });

  it('sends the chosen calling code, and a new visit starts again on +234 and sends it', async () => {
    // A refusal keeps the form open after the first submit, so the test can leave the page itself
    // instead of being moved on to the PIN page.
    replyNextWith(signUpPath, { body: { results: [{ status: 'ERROR', message: 'no' }] } });
    const view = renderStack('SignUpView');
    fireEvent.press(screen.getByRole('button', { name: 'Country code +234' }));
    fireEvent.changeText(screen.getByLabelText('Search country'), 'ghana');
    fireEvent.press(screen.getByText('Ghana'));
    expect(screen.getByRole('button', { name: 'Country code +233' })).toBeTruthy();
    fillSignUp();
    pressSignUp();
    await screen.findByText('no');
    expect(JSON.parse(requestsTo(signUpPath)[0].body).countryCallingCode).toBe('+233');
    // Unmounting ends the first visit. The choice of +233 must go with it, and the queries below
    // then find a single form.
    view.unmount();

    renderStack('SignUpView');
    expect(screen.getByRole('button', { name: 'Country code +234' })).toBeTruthy();
    fillSignUp();
    pressSignUp();
    await screen.findByText('Verify PIN');
    // Requests add up over both visits, so index 1 is the one sent by the second form.
    expect(JSON.parse(requestsTo(signUpPath)[1].body).countryCallingCode).toBe('+234');
  });
});

describe('password reset', () => {
  // The label selects the state to press in: "Reset" when idle, "Please wait..." while a request
  // is open.
  const pressReset = (label = 'Reset') =>
    fireEvent.press(screen.getByRole('button', { name: label }));

  it('checks the field, then posts only the user name with the JSON header', async () => {
    renderStack('ResetPasswordView');
    pressReset();
    expect(screen.getByText('username or email seems to be empty')).toBeTruthy();
    expect(requestsTo(resetPath)).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@tolvan.test');
    pressReset();
    expect(screen.getByText('Requesting password reset...')).toBeTruthy();
    expect(await screen.findByText('Password reset successful. Please sign in.')).toBeTruthy();
    const [sent] = requestsTo(resetPath);
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json' });
    // The field is labelled Email, but its text is sent under the key username, since either is
    // accepted there.
    expect(sent.body).toBe('{"username":"ada@tolvan.test"}');
    expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy();
  });

  it('sends nothing more while "Please wait..." shows, and keeps the text after a refusal', async () => {
    const release = holdReplies(resetPath);
    renderStack('ResetPasswordView');
    fireEvent.changeText(screen.getByLabelText('Email'), 'nobody@tolvan.test');
    pressReset();
    // The button can still be found and pressed while busy, so it is the form that has to ignore
    // the press; the count of 1 below confirms it.
    pressReset('Please wait...');
    await act(async () => release());
    expect(
      await screen.findByText('We could not find an account with that email or username.'),
    ).toBeTruthy();
    expect(requestsTo(resetPath)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('nobody@tolvan.test');
  });

  it('returns to idle without a message when the reply is not 200', async () => {
    replyNextWith(resetPath, { status: 502, body: 'Bad gateway' });
    renderStack('ResetPasswordView');
    fireEvent.changeText(screen.getByLabelText('Email'), 'ada@tolvan.test');
    pressReset();
    // The idle label returns once the reply has been handled, so waiting for it marks the end of
    // the request.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy());
    // The progress text is still showing, which proves that the 502 put no message of its own in
    // its place.
    expect(screen.getByText('Requesting password reset...')).toBeTruthy();
  });
});
