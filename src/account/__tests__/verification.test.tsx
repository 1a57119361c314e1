import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { globals, setGlobals } from '../../core/globals';
import { vibrationFake } from '../../platform/fakes/vibration';
import { failNextTransport, holdReplies, replyNextWith, requestsTo } from '../../testing/mockFetch';
import {
  bvnRowTexts,
  bvnStatusFrom,
  documentPageTitle,
  documentRowTexts,
  documentStatusesFrom,
} from '../verification_logic';
import { resetSignedInUserState } from '../account_session';
import { verificationStore } from '../verification_store';
import { renderStack, stackRoutes } from './harness';

const listPath = '/api/tlv/tlv/account-verification-info';
/**
 * BVN and document submissions both post here, so a count on this path covers either kind.
 */
const addPath = '/api/tlv/tlv/account-verification-info/add';

/**
 * Sets the session in memory alone. The id and token come back in the expected request bodies, the
 * phone and e-mail in the hub's rows.
 */
function signIn() {
  setGlobals({
    loggedInUserID: '1001',
    loggedInUserAccessToken: 'mock-token-ada',
    loggedInUserPhone: '08031234567',
    loggedInUserEmail: 'ada@tolvan.test',
  });
}

// Leftover statuses would change later results: a load without a BVN record keeps the earlier BVN,
// so a hub expected to show none would show the old one.
beforeEach(() => verificationStore.reset());

/** The camera page as the tests drive it: each visit hands back the next photo text. */
let shots = 0;
function CameraStandIn() {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => {
        shots += 1;
        // Set before going back, so that the photo text is already there when the document page is
        // on top again.
        setGlobals({ currentGlobalBase64ImageString: `PHOTO${shots}` });
        navigation.goBack();
      }}
    >
      <Text>Take the photo</Text>
    </Pressable>
  );
}
/**
 * Keyed by the route name that the photo boxes open; renderStack takes it as an extra screen.
 */
const withCamera = { CameraControllerView: CameraStandIn };

async function takePhoto(box: 'Front of the document' | 'Back of the document') {
  // The box opens the camera page itself.
  fireEvent.press(screen.getByLabelText(box));
  fireEvent.press(await screen.findByText('Take the photo'));
  // Waiting for this label means the caller goes on with the document page back and the photo in
  // its box.
  await screen.findByLabelText(`${box}, photo taken`);
}

describe('verification statuses', () => {
  // The extra fields are spread last, so a case can replace the value "222", as the two-record
  // case does with "333".
  const bvn = (extra: object) => ({ ref_key: 'verification_bvn', ref_value: '222', ...extra });
  it.each([
    ['no record', [], 'none', 'Verify your identity using your BVN.'],
    ['a record without a time', [bvn({ verified_at: null })], 'pending', 'Pending verification.'],
    [
      'a verified record',
      [bvn({ verified_at: '2026-01-01' })],
      'verified',
      'Your identity has been verified using your BVN.',
    ],
    [
      'two records (the later wins)',
      [bvn({ verified_at: '2026-01-01' }), bvn({ ref_value: '333', verified_at: null })],
      'pending',
      'Pending verification.',
    ],
  ])('BVN with %s', (_name, records, look, subtitle) => {
    // Null stands for no BVN from an earlier load. With two records the position decides, not the
    // better status: a verified "222" followed by an unverified "333" gives pending.
    expect(bvnRowTexts(bvnStatusFrom(records, null))).toEqual({ look, subtitle });
  });

  it('keeps an earlier BVN when a load brings none', () => {
    const earlier = { value: '222', verifiedAt: null };
    // toBe asks for the very same object, not an equal copy.
    expect(bvnStatusFrom([{ ref_key: 'verification_nationalid' }], earlier)).toBe(earlier);
  });

  it.each([
    ["Driver's License", 'verification_driverslicense'],
    ['National ID', 'verification_nationalid'],
    ['International Passport', 'verification_intlpassport'],
    ["Voter's Card", 'verification_voterscard'],
  ])('%s: none, pending and verified', (name, key) => {
    // Starts from an empty record of statuses at each call, so the three readings do not influence
    // one another. With no record the key is absent, and the row falls back to the document's name
    // as its subtitle.
    const read = (records: object[]) => documentStatusesFrom(records as never, {})[key];
    expect(documentRowTexts(name, read([]))).toEqual({ look: 'none', subtitle: name });
    // A record with no "verified_at" key at all counts as pending, just like one holding null.
    expect(documentRowTexts(name, read([{ ref_key: key, ref_value: 'x' }]))).toEqual({
      look: 'pending',
      subtitle: 'Pending verification.',
    });
    expect(
      documentRowTexts(name, read([{ ref_key: key, ref_value: 'x', verified_at: '2026' }])),
    ).toEqual({
      look: 'verified',
      subtitle: `Your identity has been verified using your ${name}.`,
    });
    expect(documentPageTitle(key)).toBe(`ID - ${name}`);
  });

  it('forgets the statuses, records and document photos at sign-out', () => {
    // Every field gets a value other than its initial one, so a field the reset missed would show
    // up below.
    verificationStore.set({
      verificationData: [{ ref_key: 'verification_bvn', ref_value: '222' }],
      bvn: { value: '222', verifiedAt: null },
      documents: { verification_nationalid: { value: 'x', verifiedAt: '2026' } },
      documentPhotos: { front: 'FRONT', back: null },
    });
    // This function names no store itself and only calls forgetSignedInUser, so the check proves
    // that the call reaches verificationStore.
    resetSignedInUserState();
    expect(verificationStore.get()).toEqual({
      verificationData: null,
      bvn: null,
      documents: {},
      documentPhotos: { front: null, back: null },
    });
  });

  it('titles an unknown document type "ID - Unknown"', () => {
    expect(documentPageTitle('verification_passport')).toBe('ID - Unknown');
  });
});

describe('UserVerificationView and the BVN page', () => {
  it('shows the pending BVN, phone and e-mail; the BVN on record is read-only and sends nothing', async () => {
    signIn();
    renderStack('UserVerificationView');
    expect(await screen.findByText('Pending verification.')).toBeTruthy();
    // Compared as raw text, which fixes the order of the keys and the id being sent as a string.
    expect(requestsTo(listPath)[0].body).toBe(
      '{"access_token":"mock-token-ada","user_id":"1001","user_profile_id":"1001"}',
    );
    expect(screen.getByText('08031234567')).toBeTruthy();
    expect(screen.getByText('ada@tolvan.test')).toBeTruthy();

    fireEvent.press(screen.getByText('BVN'));
    const field = await screen.findByLabelText('BVN');
    expect(field.props.value).toBe('22212345678');
    expect(field.props.readOnly).toBe(true);
    fireEvent.press(screen.getByText('Submit BVN for verification'));
    // Gives a request time to start; without this wait the check for none could pass too early.
    await act(async () => {});
    expect(requestsTo(addPath)).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Back'));
    // Returning to the hub loads the list again, which makes the second request.
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
  });

  it('sends a typed BVN, closes, and the hub shows it pending', async () => {
    signIn();
    // An empty list makes the BVN page editable; with a BVN on record it would be read-only, as in
    // the test above.
    replyNextWith(listPath, { body: { results: [{ status: 'SUCCESS', payload: [] }] } });
    renderStack('UserVerificationView');
    expect(await screen.findByText('Verify your identity using your BVN.')).toBeTruthy();
    fireEvent.press(screen.getByText('BVN'));
    fireEvent.press(await screen.findByText('Submit BVN for verification'));
    expect(screen.getByText('BVN seems to be empty')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('BVN'), '22298765432');
    fireEvent.press(screen.getByText('Submit BVN for verification'));
    expect(screen.getByText('Sending request please wait...')).toBeTruthy();
    // The BVN page has closed itself, leaving the hub alone on the stack.
    await waitFor(() => expect(stackRoutes()).toEqual(['UserVerificationView']));
    expect(requestsTo(addPath)[0].body).toBe(
      '{"access_token":"mock-token-ada","user_id":"1001",' +
        '"verification_ref_key":"verification_bvn","verification_ref_value":"22298765432"}',
    );
    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(2));
    // Searches the BVN row alone, so a pending text elsewhere on the hub cannot satisfy the check.
    expect(
      within(screen.getByTestId('verification-bvn')).getByText('Pending verification.'),
    ).toBeTruthy();
  });

  it.each([
    [
      'a refusal',
      () =>
        replyNextWith(addPath, {
          body: { results: [{ status: 'ERROR', message: 'BVN does not match your name.' }] },
        }),
      'BVN does not match your name.',
    ],
    [
      'a "SUCCESS" with an empty payload',
      () => replyNextWith(addPath, { body: { results: [{ status: 'SUCCESS', payload: [] }] } }),
      'Your BVN was NOT sent. Please try again.',
    ],
    [
      'a transport error',
      () => failNextTransport(addPath),
      'Your BVN was NOT sent. Please try again.',
    ],
  ])('after %s keeps the typed BVN and says so', async (_name, arrange, text) => {
    // The table holds functions, not prepared replies, because it is built before any test runs;
    // arrange sets up the reply just ahead of the submission. A refusal shows the service's own
    // message, while an empty "SUCCESS" payload and a transport error share the fallback text.
    signIn();
    renderStack('UserVerificationBVNView', { params: { bvnValue: null } });
    fireEvent.changeText(screen.getByLabelText('BVN'), '22298765432');
    arrange();
    fireEvent.press(screen.getByText('Submit BVN for verification'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Sending request please wait...')).toBeNull();
    expect(screen.getByLabelText('BVN').props.value).toBe('22298765432');
  });
});

describe('government ID', () => {
  it('lists the four types from the hub records; a submitted one does not open', async () => {
    signIn();
    renderStack('UserVerificationView', { extra: withCamera });
    await screen.findByText('Pending verification.');
    // The BVN row keeps its arrow while pending, since its page still opens read-only.
    expect(
      within(screen.getByTestId('verification-bvn')).getByTestId('forward-arrow'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Government ID'));
    expect(
      await screen.findByText("Your identity has been verified using your Driver's License."),
    ).toBeTruthy();
    // The document rows carry no forward arrow, whether they open or not.
    expect(
      within(screen.getByTestId('document-verification_voterscard')).queryByTestId('forward-arrow'),
    ).toBeNull();
    fireEvent.press(screen.getByText("Driver's License"));
    // Lets a navigation finish if one was started, so that staying on the list is really shown.
    await act(async () => {});
    expect(stackRoutes().at(-1)).toBe('UserVerificationGovernmentIDView');
    // A type with no record has its name as both title and subtitle, so the text occurs twice and
    // the first match is pressed.
    fireEvent.press(screen.getAllByText("Voter's Card")[0]);
    expect(await screen.findByText("ID - Voter's Card")).toBeTruthy();
  });

  it('asks for both photos, then sends front and back in order and returns to the first page', async () => {
    signIn();
    // The expected texts PHOTO1 and PHOTO3 depend on counting from zero, whichever tests took
    // photos before.
    shots = 0;
    renderStack('UserVerificationGovernmentIDView', {
      params: { verificationRecords: null },
      extra: withCamera,
    });
    fireEvent.press(screen.getAllByText('National ID')[0]);
    await screen.findByText('ID - National ID');

    // A back photo with the front box empty stays in the back box.
    await takePhoto('Back of the document');
    fireEvent.press(screen.getByText('Submit for verification'));
    expect(screen.getByText('You must add the back and front of your document.')).toBeTruthy();
    expect(vibrationFake.count()).toBe(1);
    await takePhoto('Front of the document');
    // A second front photo replaces the first: the back holds PHOTO1, the front had PHOTO2 and now
    // has PHOTO3.
    await takePhoto('Front of the document');

    // Held replies keep the submission under way long enough for "Sending..." to be seen.
    const release = holdReplies(addPath);
    fireEvent.press(screen.getByText('Submit for verification'));
    expect(await screen.findByText('Sending...')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(stackRoutes()).toEqual(['UserVerificationGovernmentIDView']));
    const bodies = requestsTo(addPath).map((r) => JSON.parse(r.body));
    // Both requests carry the same key and nothing in the body names the side, so the order alone
    // tells front from back: PHOTO3 goes first, then PHOTO1.
    expect(bodies.map((b) => [b.verification_ref_key, b.verification_ref_value])).toEqual([
      ['verification_nationalid', 'PHOTO3'],
      ['verification_nationalid', 'PHOTO1'],
    ]);
    expect(Object.keys(bodies[0])).toEqual([
      'access_token',
      'user_id',
      'verification_ref_key',
      'verification_ref_value',
    ]);
    expect(verificationStore.get().documentPhotos).toEqual({ front: null, back: null });
  });

  it('stops at a refused front, shows why and keeps the photos; they go when the page closes', async () => {
    signIn();
    renderStack('UserVerificationGovernmentIDView', {
      params: { verificationRecords: null },
      extra: withCamera,
    });
    fireEvent.press(screen.getAllByText('International Passport')[0]);
    await screen.findByText('ID - International Passport');
    await takePhoto('Front of the document');
    await takePhoto('Back of the document');
    // Refuses the next add request, which is the front's, because the front is sent first.
    replyNextWith(addPath, {
      body: { results: [{ status: 'ERROR', message: 'The photo is too dark.' }] },
    });
    fireEvent.press(screen.getByText('Submit for verification'));
    expect(await screen.findByText('The photo is too dark.')).toBeTruthy();
    // One request means the back was not sent after the refusal.
    expect(requestsTo(addPath)).toHaveLength(1);
    expect(screen.getByText('Submit for verification')).toBeTruthy();
    expect(screen.getByLabelText('Back of the document, photo taken')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() =>
      expect(verificationStore.get().documentPhotos).toEqual({ front: null, back: null }),
    );
    // Closing the page empties the camera's shared variable too, not just the two photos in the
    // store.
    expect(globals.currentGlobalBase64ImageString).toBeNull();
  });
});
