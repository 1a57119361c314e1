/*
 * Tests the profile form from loading to saving: which fields are sent, what a success writes to
 * memory and to the preferences store, and that a failure changes neither. `openForm` is the
 * common start; it seeds the store, renders the form and waits until the stored name is in its
 * field. Pictures come from the fake library picker or from a camera page that is replaced here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { globals, setGlobals } from '../../core/globals';
import { colors } from '../../core/theme';
import { imagePickerFake } from '../../platform/fakes/imagePicker';
import { preferencesFake } from '../../platform/fakes/preferences';
import { failNextTransport, holdReplies, replyNextWith, requestsTo } from '../../testing/mockFetch';
import { messageBarColour, renderStack } from './harness';

const updatePath = '/api/tlv/tlv/user-profile/update';

/**
 * Has no second phone number, which the first test uses to check that an unset value leaves no
 * entry behind.
 */
const stored = {
  loggedInUserFirstName: 'Ada',
  loggedInUserLastName: 'Okafor',
  loggedInUserEmail: 'ada@tolvan.test',
  loggedInUserPhone: '08031234567',
  loggedInUserSlug: 'ada-okafor',
  loggedInUserEmergencyContactName: 'Obi',
};

function signIn() {
  preferencesFake.seed(stored);
  setGlobals({ loggedInUserID: '1001', loggedInUserAccessToken: 'mock-token-ada' });
}

function CameraStandIn() {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => {
        // The photo is handed over through a global, so it has to be set before going back; the
        // form then finds it on its return.
        setGlobals({ currentGlobalBase64ImageString: 'CAMERAPHOTO' });
        navigation.goBack();
      }}
    >
      <Text>Take the photo</Text>
    </Pressable>
  );
}

async function openForm() {
  signIn();
  renderStack('UserProfileEditView', { extra: { CameraControllerView: CameraStandIn } });
  // The fields are filled from the store after the first render, so the tests must not type before
  // "Ada" has appeared.
  await waitFor(() => expect(screen.getByLabelText('First name').props.value).toBe('Ada'));
}

describe('UserProfileEditView', () => {
  it('sends the form with no picture, then keeps the new names in memory and in the store', async () => {
    await openForm();
    expect(screen.getByLabelText('Email').props.readOnly).toBe(true);
    fireEvent.changeText(screen.getByLabelText('First name'), 'Adaeze');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Profile updated.')).toBeTruthy();
    expect(messageBarColour()).toBe(colors.green);
    // Without a chosen picture `profile_image` is an empty array, not null. The read-only email is
    // not part of the body.
    expect(requestsTo(updatePath)[0].body).toBe(
      '{"access_token":"mock-token-ada","user_id":"1001","profile_image":[],' +
        '"profile_first_name":"Adaeze","profile_last_name":"Okafor","profile_phone":"08031234567"}',
    );
    expect(globals.loggedInUserFirstName).toBe('Adaeze');
    expect(preferencesFake.snapshot()).toMatchObject({
      loggedInUserFirstName: 'Adaeze',
      loggedInUserPhone: '08031234567',
      loggedInUserEmergencyContactName: 'Obi',
      loggedInUserSlug: 'ada-okafor',
    });
    // Unset variables remove their entries.
    expect(preferencesFake.has('loggedInUserPhone2')).toBe(false);
  });

  // Each row holds a function that prepares the failure, so it is armed inside its own test and
  // not while the table is built. A null text stands for the form's general message; only the
  // refusal brings its own.
  it.each([
    [
      'a refusal',
      () =>
        replyNextWith(updatePath, {
          body: { results: [{ status: 'ERROR', message: 'Phone number is taken.' }] },
        }),
      'Phone number is taken.',
    ],
    ['an HTTP error', () => replyNextWith(updatePath, { status: 500, body: 'oops' }), null],
    ['a transport error', () => failNextTransport(updatePath), null],
  ])('after %s says so and leaves memory and store as they were', async (_n, arrange, text) => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('First name'), 'Adaeze');
    arrange();
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(text ?? 'Profile NOT updated. Please try again.')).toBeTruthy();
    expect(messageBarColour()).toBe(colors.app);
    // The typed "Adaeze" must reach neither copy: memory and store both still hold "Ada".
    expect(globals.loggedInUserFirstName).toBe('Ada');
    expect(preferencesFake.snapshot().loggedInUserFirstName).toBe('Ada');
  });

  it('ignores "Save" while the update is out', async () => {
    await openForm();
    // Keeps the first update open, so the second tap falls within it. After the release a further
    // tap is accepted again, which makes two requests in all.
    const release = holdReplies(updatePath);
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(requestsTo(updatePath)).toHaveLength(1));
    release();
    expect(await screen.findByText('Profile updated.')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(requestsTo(updatePath)).toHaveLength(2));
  });

  it('sends only the last chosen picture; "Delete" drops it', async () => {
    await openForm();
    imagePickerFake.willPick();
    fireEvent.press(screen.getByLabelText('Change profile picture'));
    expect(screen.getByText('Select image source')).toBeTruthy();
    fireEvent.press(screen.getByText('Photo library'));
    expect(await screen.findByLabelText('New profile picture')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Change profile picture'));
    fireEvent.press(screen.getByText('Camera'));
    fireEvent.press(await screen.findByText('Take the photo'));
    // This label was already showing after the library pick, so the body check below is what
    // proves that the camera photo replaced the first picture.
    await screen.findByLabelText('New profile picture');
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText('Profile updated.');
    expect(JSON.parse(requestsTo(updatePath)[0].body).profile_image).toEqual(['CAMERAPHOTO']);

    fireEvent.press(screen.getByLabelText('Change profile picture'));
    fireEvent.press(screen.getByText('Delete'));
    // A string label must match in full, so "New profile picture" would not satisfy this; the form
    // is back to the picture without a new choice.
    expect(screen.getByLabelText('Profile picture')).toBeTruthy();
  });
});
