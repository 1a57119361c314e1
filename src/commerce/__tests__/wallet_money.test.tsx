import './commerce_test_setup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Platform, Switch } from 'react-native';
import { StackActions } from '@react-navigation/native';

import { globals, setGlobals } from '../../core/globals';
import { colors } from '../../core/theme';
import { navigationRef } from '../../core/navigation_hooks';
import type { RouteName } from '../../core/navigation_hooks';
import { biometricsFake } from '../../platform/fakes/biometrics';
import { preferencesFake } from '../../platform/fakes/preferences';
import { secureStorageFake } from '../../platform/fakes/secureStorage';
import { failNextTransport, holdReplies, replyNextWith, requestsTo } from '../../testing/mockFetch';
import { messageBarColour, renderScreens, stackRoutes, topRoute } from '../../testing/render_stack';
import { commerceScreens } from '../routes';
import { signInTestUser } from './harness';

const placeholderPicture = require('../../../assets/placeholder.png');

/**
 * Requests are counted by whole path, so reading the accounts and saving one are counted apart
 * although the second path begins with the first.
 */
const api = (path: string) => `/api/tlv/tlv/${path}`;
/**
 * Opens the JSON object without closing it. An expectation adds its own fields and the last brace,
 * so a body with the session alone is written as the token followed by one brace.
 */
const token = '{"access_token":"mock-token-ada","user_id":"1001"';
/**
 * Already wrapped in body, so the result can go straight to replyNextWith. The payload defaults to
 * an empty array.
 */
const reply = (status: string, message: unknown, payload: unknown = []) => ({
  body: { results: [{ status, message, payload }] },
});

/** A commerce page pushed over a stand-in tab shell, as the Wallet tab or Home opens it. */
function open(name: RouteName, params?: object) {
  renderScreens(commerceScreens, 'AppTabBarView', {
    standIns: ['AppTabBarView', 'GenericWebDisplayView'],
  });
  // The push comes after the render because the navigation ref needs a mounted container. It also
  // leaves the shell below the page, so going back has somewhere to land.
  act(() => navigationRef.dispatch(StackActions.push(name, params)));
}

/**
 * The field reads digits as hundredths: "100000" becomes ₦1,000.00 and "500" becomes ₦5.00.
 */
const typeAmount = (digits: string) =>
  fireEvent.changeText(screen.getByLabelText('Amount'), digits);

describe('adding value', () => {
  it('sends "1000.0" with the method id, confirms, and opens the checkout page by name', async () => {
    signInTestUser();
    open('WalletAddValueView');
    // The payment methods are requested when the page opens, before any amount is typed.
    await waitFor(() => expect(requestsTo(api('wallet/payment-method'))).toHaveLength(1));
    expect(requestsTo(api('wallet/payment-method'))[0].body).toBe(`${token}}`);
    typeAmount('100000');
    expect(screen.getByDisplayValue('₦1,000.00')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(await screen.findByText('Paystack'));

    expect(
      await screen.findByText(
        'You are being directed to [paystack] our payment processor. Do you want to continue?',
      ),
    ).toBeTruthy();
    // The amount goes as a string without grouping and with one decimal, "1000.0" for ₦1,000.00.
    // Transfers use another form, "1,000.00", so the two must not be swapped.
    expect(requestsTo(api('wallet/add-value'))[0].body).toBe(
      `${token},"payment_amount":"1000.0","payment_method":"1"}`,
    );
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(topRoute().name).toBe('GenericWebDisplayView'));
    // The address is handed on exactly as the mock service replied. It is plain http on the local
    // machine and is accepted, while plain http to another host is refused in a test further down.
    expect(topRoute()).toEqual({
      name: 'GenericWebDisplayView',
      params: {
        url: 'http://127.0.0.1:8090/mock-pay/checkout?reference=TLV-9001',
        title: 'Payment',
      },
    });
  });

  // The platform changes two things: the order of the buttons and the effect of "Cancel". On iOS
  // the amount page stays open, on Android it is closed as well and only the shell remains.
  it.each([
    ['ios', ['Cancel', 'Yes'], ['AppTabBarView', 'WalletAddValueView']],
    ['android', ['Yes', 'Cancel'], ['AppTabBarView']],
  ] as const)('on %s the actions read %p and "Cancel" leaves %p', async (os, order, stack) => {
    // Set before the page is rendered, so everything that looks at the platform while rendering
    // sees the same one.
    jest.replaceProperty(Platform, 'OS', os);
    signInTestUser();
    open('WalletAddValueView');
    typeAmount('500000');
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(await screen.findByText('Paystack'));
    await screen.findByText('Complete Your Payment');
    const dialog = screen.getByTestId('dialog');
    expect(
      within(dialog)
        .getAllByText(/^(Yes|Cancel)$/)
        .map((t) => t.props.children),
    ).toEqual(order);
    // The async act also waits for what follows the closing of the dialog, so the stack is read
    // after a possible pop.
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    expect(stackRoutes()).toEqual(stack);
  });

  // Dismissing is not the same as "Cancel" on Android: "Cancel" leaves the page, a tap outside
  // only closes the dialog.
  it('on Android a tap outside the confirmation closes it and keeps the amount on screen', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    signInTestUser();
    open('WalletAddValueView');
    typeAmount('500000');
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(await screen.findByText('Paystack'));
    await screen.findByText('Complete Your Payment');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Dismiss'));
    });
    expect(screen.queryByText('Complete Your Payment')).toBeNull();
    expect(stackRoutes()).toEqual(['AppTabBarView', 'WalletAddValueView']);
    expect(screen.getByDisplayValue('₦5,000.00')).toBeTruthy();
  });

  it('another processor says so and sends nothing; an empty amount sends nothing', async () => {
    signInTestUser();
    open('WalletAddValueView');
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(await screen.findByText('Paystack'));
    // Lets any request that might follow the choice go out before the zero is checked. The method
    // sheet opens even without an amount, so the refusal happens after the choice.
    await act(async () => {});
    expect(requestsTo(api('wallet/add-value'))).toHaveLength(0);

    typeAmount('500');
    fireEvent.press(screen.getByText('Continue'));
    await screen.findByText('Bank transfer');
    // A method without a logo shows the placeholder picture in the logo's place.
    const logoOf = (title: string) =>
      within(screen.getByRole('button', { name: title })).UNSAFE_getByType(Image).props.source;
    expect(logoOf('Paystack')).toMatchObject({
      uri: 'http://127.0.0.1:8090/img/paystack-logo.svg',
    });
    // Compared with the same required asset the page would use, since a bundled picture has no
    // address of its own to match.
    expect(logoOf('Bank transfer')).toEqual(placeholderPicture);
    fireEvent.press(screen.getByText('Bank transfer'));
    expect(await screen.findByText('Payment Processor Not Supported!')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // Still zero after both halves: neither the empty amount with a supported method nor a valid
    // amount with an unsupported one reaches the server.
    expect(requestsTo(api('wallet/add-value'))).toHaveLength(0);
  });

  // A SUCCESS status is not enough to go on: the reply must also carry an address the page
  // accepts. All three rows end in the same message, so the gateway's own text, "Gateway down", is
  // not what the user reads.
  it.each([
    ['a plain http address', reply('SUCCESS', 'OK', { authorization_url: 'http://pay.test/x' })],
    ['no address', reply('SUCCESS', 'OK', {})],
    ['a refusal', reply('ERROR', 'Gateway down')],
  ])('%s opens nothing and says the payment could not start', async (_name, answer) => {
    signInTestUser();
    replyNextWith(api('wallet/add-value'), answer);
    open('WalletAddValueView');
    typeAmount('500000');
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(await screen.findByText('Paystack'));
    expect(await screen.findByText('Payment could not be started. Please try again.')).toBeTruthy();
    expect(messageBarColour()).toBe(colors.app);
    // The amount page is still on top and no checkout page was pushed, so the user can try again.
    expect(stackRoutes()).toEqual(['AppTabBarView', 'WalletAddValueView']);
  });

  it('"Continue" does nothing while the request is out', async () => {
    signInTestUser();
    open('WalletAddValueView');
    typeAmount('500000');
    // Held before the method is chosen, so the page stays in its waiting state for as long as the
    // test needs.
    const release = holdReplies(api('wallet/add-value'));
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(await screen.findByText('Paystack'));
    expect(await screen.findByText('Setting up secure connection.')).toBeTruthy();
    // The button is taken off the page while the request is out, which is what rules out a second
    // one.
    expect(screen.queryByText('Continue')).toBeNull();
    await act(async () => release());
    await screen.findByText('Complete Your Payment');
    expect(requestsTo(api('wallet/add-value'))).toHaveLength(1);
  });
});

describe('airtime top-up', () => {
  // Brings a purchase up to the pressed "Yes" and leaves the rest to the caller, who must have set
  // the session, the wallet settings and the replies before. The plan reads "₦ 500" on the page
  // and "₦500" in the question, hence the removed space.
  async function buy(phone: string, planText = '₦ 500') {
    open('MobileTopUpAddValueView');
    expect(screen.getByText('Setting up secure connection.')).toBeTruthy();
    fireEvent.changeText(await screen.findByLabelText('Phone'), phone);
    // The plan text can occur more than once, so the first match is taken; for the default text
    // that is item 9103.
    fireEvent.press(screen.getAllByText(planText)[0]);
    expect(
      await screen.findByText(
        `Would you like to complete the airtime purchase and pay [${planText.replace(' ', '')}] with your wallet?`,
      ),
    ).toBeTruthy();
    // The check starts once the dialog has closed: its PIN dialog or request follows.
    await act(async () => {
      fireEvent.press(screen.getByText('Yes'));
    });
  }

  it('buys the plan after the PIN, shows the reference, leaves the cart list alone', async () => {
    signInTestUser();
    // The PIN settings put the check between "Yes" and the request. The cart entry is there only
    // to prove that it survives.
    setGlobals({ isWalletPinEnabled: true, isWalletPinValue: '13579', cartList: [{ id: '102' }] });
    await buy('08031234567');
    fireEvent.changeText(await screen.findByLabelText('Wallet PIN'), '13579');
    expect(
      await screen.findByText('Transaction ID: TLV-9001 \n\nTransaction Successful.', {
        normalizer: (t) => t,
      }),
    ).toBeTruthy();
    expect(requestsTo(api('feed'))[0].body).toBe(`${token},"feed_type":"airtime_feed"}`);
    // The amount is the plan's price as a string, without currency sign or decimals.
    expect(requestsTo(api('airtime/top-up'))[0].body).toBe(
      `${token},"item_id":"9103","airtime_phone_number":"08031234567","airtime_amount":"500"}`,
    );
    fireEvent.press(screen.getByText('Go to Home'));
    expect(stackRoutes()).toEqual(['AppTabBarView']);
    // A cart payment sets this list to null when it succeeds. Airtime does not come from the cart,
    // so the entry must still be there.
    expect(globals.cartList).toEqual([{ id: '102' }]);
  });

  // Without a transaction code the ID line is left out and only the result is shown. The way home
  // is offered after a success but not after a refusal, which leaves the user on the page to try
  // again.
  it.each([
    ['success without a code', reply('SUCCESS', 'OK', []), 'Transaction Successful.', true],
    [
      'a refusal',
      reply('ERROR', 'Airtime is not available now.'),
      'Airtime is not available now.',
      false,
    ],
  ])('%s', async (_name, answer, shown, home) => {
    signInTestUser();
    replyNextWith(api('airtime/top-up'), answer);
    // Ten characters are accepted here; the test with nine shows the other side of that limit.
    await buy('0803123456');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('Go to Home') !== null).toBe(home);
  });

  // A connection that drops after sending does not tell whether the server carried out the top-up.
  // The text therefore points to the history instead of inviting another try, and "Go to Home" is
  // offered as after a success.
  it('a dropped connection says the status is unknown, with "Go to Home"', async () => {
    signInTestUser();
    failNextTransport(api('airtime/top-up'));
    await buy('0803123456');
    expect(
      await screen.findByText(
        'Transaction status unknown. Please check Mobile Recharge - Transactions.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Go to Home')).toBeTruthy();
  });

  // Each row prepares the outcome, the text and the bar colour. Only a confirmed top-up is green;
  // a refusal and an unknown status share the app colour. The first row prepares nothing and takes
  // the mock's own reply.
  it.each([
    [
      'a top-up done',
      () => {},
      'Transaction ID: TLV-9001 \n\nTransaction Successful.',
      colors.green,
    ],
    [
      'a refusal',
      () => replyNextWith(api('airtime/top-up'), reply('ERROR', 'Airtime is not available now.')),
      'Airtime is not available now.',
      colors.app,
    ],
    [
      'a lost reply',
      () => replyNextWith(api('airtime/top-up'), { status: 502, body: 'Bad gateway' }),
      'Transaction status unknown. Please check Mobile Recharge - Transactions.',
      colors.app,
    ],
  ])(
    'going back while the top-up is out: %s is told on the page below',
    async (_, arrange, text, colour) => {
      signInTestUser();
      arrange();
      // Works together with the reply queued by the row: that one sets what is answered, the hold
      // sets when.
      const release = holdReplies(api('airtime/top-up'));
      await buy('08031234567');
      // The page must not be left before the request is really out, or the test would cover a
      // purchase that was never sent.
      await waitFor(() => expect(requestsTo(api('airtime/top-up'))).toHaveLength(1));
      fireEvent.press(screen.getByLabelText('Back'));
      // The airtime page is already gone when the reply is released, so the message has to reach
      // the page below without it.
      expect(stackRoutes()).toEqual(['AppTabBarView']);
      await act(async () => release());
      expect(await screen.findByText(text, { normalizer: (t) => t })).toBeTruthy();
      expect(messageBarColour()).toBe(colour);
    },
  );

  // The length is looked at only after "Yes" and the wallet check, just before sending. With both
  // wallet settings off that check passes without a dialog.
  it('a number of 9 characters is refused after the check; nothing is sent', async () => {
    signInTestUser();
    await buy('080312345');
    expect(await screen.findByText('Please enter phone number.')).toBeTruthy();
    expect(requestsTo(api('airtime/top-up'))).toHaveLength(0);
    // The chosen plan stays marked, so only the number has to be corrected.
    expect(screen.getByTestId('selected-plan')).toBeTruthy();
  });

  it('"Yes" is ignored while the top-up is out', async () => {
    signInTestUser();
    const release = holdReplies(api('airtime/top-up'));
    await buy('08031234567');
    expect(await screen.findByText('Sending your request. Please wait...')).toBeTruthy();
    await act(async () => release());
    await screen.findByText('Go to Home');
    expect(requestsTo(api('airtime/top-up'))).toHaveLength(1);
  });

  it('the info button lists the history; a row opens its details with the QR code', async () => {
    signInTestUser();
    open('MobileTopUpAddValueView');
    // Pressed without waiting for the plans: the history can be opened while they are still
    // loading.
    fireEvent.press(screen.getByLabelText('Mobile Recharge - Transactions'));
    expect(await screen.findByText('Sent ₦500 to 08031234567')).toBeTruthy();
    expect(
      screen.getByText('On: June 01, 2021 \nStatus: Complete', { normalizer: (t) => t }),
    ).toBeTruthy();
    // The history is asked for with the session alone; the phone number typed on the page plays no
    // part.
    expect(requestsTo(api('airtime/transactions'))[0].body).toBe(`${token}}`);
    fireEvent.press(screen.getByText('Sent ₦200 to 08029876543'));
    expect(await screen.findByText('Phone Number: 08029876543')).toBeTruthy();
    expect(screen.getByText('Status: Pending')).toBeTruthy();
    expect(screen.getByLabelText('Pending')).toBeTruthy();
    expect(screen.getByText('Transaction Reference: TLV-AIR-5002')).toBeTruthy();
    expect(screen.getByTestId('transaction-qr')).toBeTruthy();
  });
});

describe('wallet settings', () => {
  // The entry closes the dialog; what it leads to (storing, the next dialog) settles after it.
  const enterPin = async (pin: string) => {
    // The field is looked up for every entry because each dialog brings a new one. Five digits
    // submit by themselves.
    const field = await screen.findByLabelText('Wallet PIN');
    await act(async () => {
      fireEvent.changeText(field, pin);
    });
  };

  it('turns the PIN on with one entry, stores it apart, then off only with that PIN', async () => {
    open('WalletSettingsView');
    expect(screen.getByText('Activate PIN')).toBeTruthy();
    // The switch is labelled "Wallet PIN setting" and the entry field "Wallet PIN". Label queries
    // with a string match the whole label, so the two are not confused.
    fireEvent(screen.getByLabelText('Wallet PIN setting'), 'valueChange', true);
    expect(await screen.findByText('Setup Wallet PIN')).toBeTruthy();
    await enterPin('24680');
    expect(await screen.findByText('Deactivate PIN')).toBeTruthy();
    expect(screen.getByText('Change PIN')).toBeTruthy();
    // The whole content of both stores is compared. The preferences hold the flag and nothing
    // else; a PIN that leaked into them would fail here.
    expect(preferencesFake.snapshot()).toEqual({ isWalletPinEnabled: true });
    expect(secureStorageFake.snapshot()).toEqual({ isWalletPin: '24680' });
    expect(globals.isWalletPinValue).toBe('24680');

    fireEvent(screen.getByLabelText('Wallet PIN setting'), 'valueChange', false);
    await enterPin('11111');
    expect(await screen.findByText('Incorrect PIN')).toBeTruthy();
    // The switch was moved, but the setting follows the PIN check and not the switch, so a wrong
    // entry leaves it on.
    expect(globals.isWalletPinEnabled).toBe(true);
    fireEvent(screen.getByLabelText('Wallet PIN setting'), 'valueChange', false);
    await enterPin('24680');
    expect(await screen.findByText('Activate PIN')).toBeTruthy();
    expect(preferencesFake.snapshot()).toEqual({ isWalletPinEnabled: false });
  });

  // Changing takes two entries in a fixed order. A wrong current PIN ends the attempt, so the
  // button has to be pressed again before the right one is asked for.
  it('"Change PIN" asks the current PIN, then stores the new one and says so', async () => {
    setGlobals({ isWalletPinEnabled: true, isWalletPinValue: '13579' });
    open('WalletSettingsView');
    fireEvent.press(screen.getByText('Change PIN'));
    await enterPin('11111');
    expect(await screen.findByText('Incorrect PIN')).toBeTruthy();
    fireEvent.press(screen.getByText('Change PIN'));
    await enterPin('13579');
    // The dialogs for the current and the new PIN use the same label. Typing while both were
    // mounted would find two fields and fail, so exactly one is awaited.
    await waitFor(() => expect(screen.getAllByLabelText('Wallet PIN')).toHaveLength(1));
    await enterPin('22222');
    expect(await screen.findByText('Wallet PIN successfully saved')).toBeTruthy();
    expect(messageBarColour()).toBe(colors.green);
    // The new PIN replaces the old one under the same key; no second entry is left behind.
    expect(secureStorageFake.snapshot()).toEqual({ isWalletPin: '22222' });
  });

  // Left unset, the off track is not drawn at all by the web build, and a white knob alone on
  // the white page does not read as a switch.
  it.each(['Wallet PIN setting', 'Biometrics setting'])('%s, off, shows a grey track', (label) => {
    open('WalletSettingsView');
    // Label queries return host elements, while the colours are looked for as props of the Switch
    // component itself. Hence the search by type and then by label.
    const { value, trackColor, thumbColor } = screen
      .UNSAFE_getAllByType(Switch)
      .find((s) => s.props.accessibilityLabel === label)!.props;
    expect({ value, off: trackColor.false, thumbColor }).toEqual({
      value: false,
      off: 'rgba(158, 158, 158, 1)',
      thumbColor: colors.white,
    });
  });

  // The columns are the methods of the device, the queued prompt answers, the stored flag and the
  // bar colour. Without any method no answer is queued, because no prompt is expected.
  it.each([
    ['a device without biometrics', [], [], false, colors.app],
    ['a refused prompt', ['fingerprint'], [false], false, colors.app],
    ['a passed prompt', ['fingerprint'], [true], true, colors.green],
  ])('biometrics on, %s', async (_name, methods, answers, stored, barColour) => {
    biometricsFake.setMethods(methods);
    biometricsFake.answerNext(...answers);
    open('WalletSettingsView');
    fireEvent(screen.getByLabelText('Biometrics setting'), 'valueChange', true);
    // Waits for the key to exist, not for a value: a refusal is written too, as false, and waiting
    // for true would never end in the first two rows.
    await waitFor(() => expect(preferencesFake.has('isWalletBiometricsEnabled')).toBe(true));
    expect(preferencesFake.snapshot()).toEqual({ isWalletBiometricsEnabled: stored });
    expect(globals.isWalletBiometricsEnabled).toBe(stored);
    expect(messageBarColour()).toBe(barColour);
  });
});

describe('banking information', () => {
  const fill = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  it('adds an account without "bank_info_id", and the list reads the accounts again', async () => {
    signInTestUser();
    // Empties the first read only. The read after saving gets the mock's own answer again.
    replyNextWith(api('bank-account-info-management'), reply('SUCCESS', 'OK', []));
    open('MyBankingInfoView');
    fireEvent.press(await screen.findByText('Add a new banking information.'));
    expect(await screen.findByDisplayValue('My Banking Info')).toBeTruthy();
    // An account that has not been saved yet cannot be deleted, so the form for a new one has no
    // "Delete".
    expect(screen.queryByText('Delete')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Given name seems to be empty')).toBeTruthy();
    // The failed check stops the form before any request, so the first entry on this path is the
    // complete save below.
    expect(requestsTo(api('bank-account-info-management/add-edit'))).toHaveLength(0);

    fill('Account Given name', 'Ada');
    fill('Account Last name', 'Okafor');
    fill('Bank Account Number', '0099887766');
    fill('Bank Name', 'GTBank');
    fill('Bank Address', '1 Marina');
    fill('City', 'Lagos Island');
    fill('State', 'Lagos');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('My Banking Info - 0099887766')).toBeTruthy();
    // Fields left blank, such as account_type and account_iban, are sent as empty strings and do
    // not stop the save. The country goes as "ng" although the test never fills it in, and
    // delete_bank_info is the string "FALSE", not a boolean.
    expect(requestsTo(api('bank-account-info-management/add-edit'))[0].body).toBe(
      '{"access_token":"mock-token-ada","user_id":"1001","bank_info_alias":"My Banking Info",' +
        '"first_name":"Ada","last_name":"Okafor","account_number":"0099887766","account_type":"",' +
        '"account_routing":"","account_swift":"","account_iban":"","bank_name":"GTBank",' +
        '"address_one":"1 Marina","city":"Lagos Island","state":"Lagos","country":"ng",' +
        '"delete_bank_info":"FALSE"}',
    );
    expect(requestsTo(api('bank-account-info-management'))).toHaveLength(2);
    // The mock's own account and the one just added: the list now holds what the second read
    // returned, not the empty first reply.
    expect(globals.bankingInfoList).toHaveLength(2);
  });

  it('edits with "bank_info_id" last; "Delete" then "Cancel" still saves; a deletion closes the form', async () => {
    signInTestUser();
    open('MyBankingInfoView');
    fireEvent.press(await screen.findByText('Salary account - 0123456789'));
    fireEvent.press(await screen.findByText('Delete'));
    fireEvent.press(await screen.findByText('Cancel'));
    // Opening the deletion and cancelling it must leave no trace in the form. If the delete flag
    // stayed set, this ordinary save would remove the account.
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('My Banking Info');
    const [edit] = requestsTo(api('bank-account-info-management/add-edit'));
    // Only the end of the body is compared: an edit uses the same path as an add, and the id
    // appended last tells them apart.
    expect(
      edit.body.endsWith('"country":"ng","delete_bank_info":"FALSE","bank_info_id":"31"}'),
    ).toBe(true);

    fireEvent.press(await screen.findByText('Salary account - 0123456789'));
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText('Do you want to delete this banking details?')).toBeTruthy();
    // The form and its confirmation both show "Delete". The last match belongs to the
    // confirmation, which is rendered after the form.
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    expect(await screen.findByText('Add a new banking information.')).toBeTruthy();
    // Only the form was closed; the account list stays open below it.
    expect(stackRoutes()).toEqual(['AppTabBarView', 'MyBankingInfoView']);
    const del = requestsTo(api('bank-account-info-management/add-edit'))[1];
    expect(del.body.endsWith('"delete_bank_info":"TRUE","bank_info_id":"31"}')).toBe(true);
  });

  it('a refused deletion keeps its confirmation up for another try', async () => {
    signInTestUser();
    // Good for one request. The second try is answered by the mock itself and succeeds.
    replyNextWith(api('bank-account-info-management/add-edit'), reply('ERROR', 'Not now'));
    open('MyBankingInfoView');
    fireEvent.press(await screen.findByText('Salary account - 0123456789'));
    fireEvent.press(await screen.findByText('Delete'));
    await screen.findByText('Do you want to delete this banking details?');
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await waitFor(() =>
      expect(requestsTo(api('bank-account-info-management/add-edit'))).toHaveLength(1),
    );
    // The request count rises before the refusal has been handled. Only after this flush does the
    // check show that the confirmation outlived the refusal.
    await act(async () => {});
    expect(screen.getByText('Do you want to delete this banking details?')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    expect(await screen.findByText('Add a new banking information.')).toBeTruthy();
    expect(requestsTo(api('bank-account-info-management/add-edit'))).toHaveLength(2);
  });
});

describe('sending and withdrawing', () => {
  // Goes as far as "Continue", so the confirmation is about to open when it returns. The caller
  // signs in and queues a special transfer reply beforehand.
  async function sendTo(name: string, digits: string) {
    open('WalletSendMoneyView');
    await waitFor(() => expect(requestsTo(api('user-profile/details/followers'))).toHaveLength(1));
    fireEvent.press(screen.getByText('Select Recipient'));
    // Matches only the beginning of the row, because the text goes on after the name.
    fireEvent.press(await screen.findByText(new RegExp(`^${name}`)));
    typeAmount(digits);
    fireEvent.press(screen.getByText('Continue'));
  }

  it('sends to a follower after the confirmation and shows the success in place of the form', async () => {
    signInTestUser();
    await sendTo('Chinedu Eze', '100000');
    expect(await screen.findByText('Confirm Send [1002]')).toBeTruthy();
    expect(
      screen.getByText('\nYou want to send money to Chinedu Eze (@chinedu-eze)', {
        normalizer: (t) => t,
      }),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('₦1,000.00 sent to Chinedu Eze.')).toBeTruthy();
    // The followers are those of the signed-in user, so the profile id repeats the user id.
    expect(requestsTo(api('user-profile/details/followers'))[0].body).toBe(
      `${token},"user_profile_id":"1001"}`,
    );
    // The amount is the formatted text without its currency sign, grouping comma included: digits
    // "100000" go out as "1,000.00".
    expect(requestsTo(api('wallet/value-transfer'))[0].body).toBe(
      `${token},"recipient_user_slug":"chinedu-eze","recipient_user_id":"1002","amount":"1,000.00"}`,
    );
    // With the form gone, the same transfer cannot be sent a second time from this page.
    expect(screen.queryByText('Continue')).toBeNull();
  });

  // A SUCCESS without a message gives the page nothing to confirm, so it reports the outcome as
  // unknown. Both rows take the form away, so a repeat has to be started anew.
  it.each([
    ['a refusal', reply('ERROR', 'Insufficient wallet balance.'), 'Insufficient wallet balance.'],
    [
      'no message',
      reply('SUCCESS', null),
      'Transfer status unknown. Please check your wallet transactions.',
    ],
  ])('%s replaces the form', async (_name, answer, shown) => {
    signInTestUser();
    replyNextWith(api('wallet/value-transfer'), answer);
    await sendTo('Aisha Bello', '500');
    fireEvent.press(await screen.findByText('Send'));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
  });

  it('refuses without a recipient; a double tap sends one transfer', async () => {
    signInTestUser();
    open('WalletSendMoneyView');
    // A valid amount, so the refusal below can only come from the recipient not being chosen.
    typeAmount('500');
    fireEvent.press(await screen.findByText('Continue'));
    expect(
      await screen.findByText('Please select a recipient and valid sending amount.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Select Recipient'));
    fireEvent.press(await screen.findByText(/^Tunde Adeyemi/));
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Continue'));
    await screen.findByText('Confirm Send [1004]');
    // The second tap on "Continue" must not stack another confirmation over the first, since each
    // would offer its own "Send".
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    const release = holdReplies(api('wallet/value-transfer'));
    fireEvent.press(screen.getByText('Send'));
    await waitFor(() => expect(requestsTo(api('wallet/value-transfer'))).toHaveLength(1));
    // The form leaves the page as soon as the transfer is out, not when it is answered; the reply
    // is still held here.
    await waitFor(() => expect(screen.queryByText('Continue')).toBeNull());
    await act(async () => release());
    await screen.findByText('₦5.00 sent to Tunde Adeyemi.');
    expect(requestsTo(api('wallet/value-transfer'))).toHaveLength(1);
  });

  it('withdraws to the user themself after "Proceed"; biometrics refused sends nothing', async () => {
    signInTestUser();
    setGlobals({ loggedInUserSlug: 'ada-okafor', isWalletBiometricsEnabled: true });
    biometricsFake.setMethods(['fingerprint']);
    // Answers are used in order: the first attempt is refused, the second passes.
    biometricsFake.answerNext(false, true);
    open('WalletWithdrawMoneyView');
    expect(screen.getByText('Wallet - Withdraw Money')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Please select a valid withdrawal amount.')).toBeTruthy();
    typeAmount('250000');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Withdrawal Confirmation')).toBeTruthy();
    expect(
      screen.getByText('\nYou want to withdraw ₦2,500.00', { normalizer: (t) => t }),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Proceed'));
    expect(await screen.findByText('Biometrics not authorised.')).toBeTruthy();
    // The refusal comes after "Proceed" and before the request, so no money has been asked for
    // yet.
    expect(requestsTo(api('wallet/value-transfer'))).toHaveLength(0);

    // The form is kept after refused biometrics, with the amount still in it, and the confirmation
    // is gone through again in full.
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(await screen.findByText('Proceed'));
    expect(await screen.findByText(/^Your withdrawal of ₦2,500.00/)).toBeTruthy();
    // A withdrawal uses the transfer path with the user as recipient. The slug comes from the
    // globals set above, the id from the session.
    expect(requestsTo(api('wallet/value-transfer'))[0].body).toBe(
      `${token},"recipient_user_slug":"ada-okafor","recipient_user_id":"1001","amount":"2,500.00"}`,
    );
    // There is no recipient to choose here, so the followers are not read.
    expect(requestsTo(api('user-profile/details/followers'))).toHaveLength(0);
  });
});

describe('wallet transactions', () => {
  it('lists every recent transaction and opens one with its QR code', async () => {
    signInTestUser();
    open('WalletTransactionsView');
    // Already on screen before the reply arrives, so this text alone does not mean that the wallet
    // was read.
    expect(screen.getByText('No transaction to display')).toBeTruthy();
    expect(await screen.findByText('₦100000.00')).toBeTruthy();
    // Six rows, more than the five the Wallet tab stops at. The amounts are shown as received,
    // without grouping commas, which is why the pattern allows digits only.
    expect(screen.getAllByText(/^₦\d+\.00$/)).toHaveLength(6);
    expect(requestsTo(api('wallet'))[0].body).toBe(`${token}}`);
    fireEvent.press(screen.getByText('₦5000.00'));
    expect(await screen.findByText('Type: Wallet top-up')).toBeTruthy();
    expect(screen.getByText('Status: Pending')).toBeTruthy();
    expect(screen.getByText('Transaction Reference: TLV-TOPUP-7006')).toBeTruthy();
    expect(screen.getByTestId('transaction-qr')).toBeTruthy();
  });

  it('a failed read keeps "No transaction to display"', async () => {
    signInTestUser();
    replyNextWith(api('wallet'), { status: 500, body: 'oops' });
    open('WalletTransactionsView');
    await waitFor(() => expect(requestsTo(api('wallet'))).toHaveLength(1));
    // The same text stands there before the reply, so the failure has to be processed first, or
    // the check below would prove nothing.
    await act(async () => {});
    expect(screen.getByText('No transaction to display')).toBeTruthy();
  });
});
