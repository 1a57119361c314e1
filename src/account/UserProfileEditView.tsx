/*
 * Lets the signed-in user change names, telephone and picture. The form starts from the shared
 * globals and is filled again after the session state has been fetched, unless the user has begun
 * typing. A new picture is held apart from the form as text until it is saved. Saving posts a copy
 * of both; if the service accepts, the globals are updated first and the preferences are then
 * written from them, so the order of those two steps matters.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image as CachedImage } from 'expo-image';

import { AppBar } from '../core/app_bar';
import { BottomSheet, SheetDivider, SheetRow } from '../core/bottom_sheet';
import { FormTextField } from '../core/form_kit';
import { globals, navigationTrailProfile, setGlobals } from '../core/globals';
import { colors, textStyles } from '../core/theme';
import { postOperation, useIsMounted } from '../core/globals_networking';
import { tr } from '../core/globals_language';
import { log } from '../core/log';
import { showBar } from '../core/message_bar';
import { photoUri, usePhotoSources } from '../core/photo_slots';
import type { PhotoSource } from '../core/photo_slots';
import { Divider } from '../core/shared_views';
import { useSingleFlight } from '../core/use_single_flight';
import { preferences } from '../platform/preferences';
import {
  profileFormFrom,
  profileStoreEntries,
  profileUpdateExtra,
  profileUpdateOutcome,
  savedProfileGlobals,
} from './profile_edit_logic';
import type { ProfileForm } from './profile_edit_logic';
import { _fetchSessionState, profilePictureAddress } from './UserProfileTabView';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const placeholderPicture = require('../../assets/placeholder.png') as number;

/** The shared variables of the profile form into the store; an unset one removes its entry. */
function _storeProfile(): Promise<void[]> {
  // The writes start together, and the promise resolves when all have finished. It rejects if any
  // one of them fails.
  return Promise.all(
    profileStoreEntries.map(([key, field]) => {
      // Read from the globals and not passed in, so the caller must have put the new values there
      // beforehand.
      const value = globals[field];
      return value === null ? preferences.remove(key) : preferences.setString(key, value);
    }),
  );
}

/** The signed-in user's names, telephone and picture; the e-mail is shown, not edited. */
export function UserProfileEditView() {
  const isMounted = useIsMounted();
  const flight = useSingleFlight();
  // The function form reads the globals once, at the first render; later changes to them do not
  // reach the form by themselves.
  const [form, setForm] = useState<ProfileForm>(() => profileFormFrom(globals));
  // A ref, because the fetch callback below was created at the first render and must see the
  // current value, and because marking the form as edited needs no redraw.
  const edited = useRef(false);
  // Worked out once and kept without a setter, so the address stays the same for as long as the
  // page is open, even if the globals change.
  const [pictureAddress] = useState(() => profilePictureAddress(globals.loggedInUserProfileImage));
  // The chosen new picture: one photo text at most, gone when the page closes.
  const [updatedItemImageBase64, setUpdatedItemImageBase64] = useState<string[]>([]);
  const [sheetShown, setSheetShown] = useState(false);

  useEffect(() => {
    // Sets the app-wide trail before the fetch starts. The effect depends only on isMounted, so
    // typing does not trigger another fetch.
    setGlobals({ navigationTrail: navigationTrailProfile });
    void _fetchSessionState()
      .then(() => {
        // Right after a sign-in only the stored profile has the names: the untouched form
        // shows them.
        if (isMounted() && !edited.current) setForm(profileFormFrom(globals));
      })
      .catch((error: unknown) => log('profile read failed: ', String(error)));
  }, [isMounted]);

  // Marks the form as edited before changing it, so a fetch that ends later leaves the typed text
  // alone. For example, change('phone')('080') replaces phone and keeps the other fields.
  const change = (field: keyof ProfileForm) => (text: string) => {
    edited.current = true;
    setForm((current) => ({ ...current, [field]: text }));
  };

  // Puts the photo in a new array instead of appending it, which is what keeps the number of
  // pictures at one or none.
  const updateMediaImage = (photo: string) => setUpdatedItemImageBase64([photo]);
  const { pickPhoto } = usePhotoSources(updateMediaImage);
  // The sheet is told to close before the camera or library is opened, so it is not left waiting
  // over the page afterwards.
  const choose = (source: PhotoSource) => () => {
    setSheetShown(false);
    pickPhoto(source);
  };
  const _considerDeletingProfilePhoto = () => {
    // Drops only the picture chosen on this page: chosen becomes undefined, and the picture from
    // the profile's address is drawn again. Nothing is sent until the user saves.
    setUpdatedItemImageBase64([]);
    setSheetShown(false);
  };

  const _considerUpdatingUserProfileData = async (saved: ProfileForm, pictures: string[]) => {
    // Any HTTP status is let through as a result, so that profileUpdateOutcome alone decides
    // between saved and failed and supplies the text for both.
    const result = await postOperation('user-profile/update', profileUpdateExtra(saved, pictures), {
      anyHttpStatus: true,
    });
    const outcome = profileUpdateOutcome(result);
    // The outcome's text only: the reply's payload holds the user's names and telephone.
    log('profile update: ', outcome.text);
    // The device keeps the new values only once the service has taken them.
    if (outcome.saved) {
      // Must come before _storeProfile, which copies the globals into the preferences; the other
      // way round it would store the old values again.
      setGlobals(savedProfileGlobals(saved));
      await _storeProfile();
      log('Done saving....', '');
    }
    // Only the bar depends on the page still being open. An accepted update is kept on the device
    // even if the user has left by then.
    if (isMounted()) showBar(outcome.saved ? 'success' : 'failure', outcome.text);
  };

  const saveUserProfile = () => {
    // A press during a running save is ignored entirely, with no message and no second request
    // queued.
    if (flight.isBusy()) return;
    log('Saving profile....', '');
    // Hands over copies of the form and the picture list, so the values stored after the reply are
    // the ones that were sent, even if the user has typed on in the meantime.
    void flight.run(() =>
      _considerUpdatingUserProfileData({ ...form }, [...updatedItemImageBase64]),
    );
  };

  // Undefined when no picture was picked, which sends the view to the cached profile picture.
  const chosen = updatedItemImageBase64[0];
  return (
    <View style={styles.page}>
      <AppBar
        title={tr('USER_PROFILE_PAGE_TITLE')}
        titleStyle={textStyles.defaultMainScrollHeaderText1}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change profile picture"
          onPress={() => setSheetShown(true)}
          style={styles.photoArea}
        >
          {chosen ? (
            <Image
              source={{ uri: photoUri(chosen) }}
              style={styles.photo}
              accessibilityLabel="New profile picture"
            />
          ) : (
            // Through the image cache, the placeholder shown while it loads.
            <CachedImage
              source={{ uri: pictureAddress }}
              placeholder={placeholderPicture}
              contentFit="cover"
              style={styles.photo}
              accessibilityLabel="Profile picture"
            />
          )}
        </Pressable>
        <Divider />
        <FormTextField
          label={tr('USER_PROFILE_FORM_FIRST_NAME')}
          value={form.firstName}
          onChangeText={change('firstName')}
          autoComplete="given-name"
        />
        <FormTextField
          label={tr('USER_PROFILE_FORM_LAST_NAME')}
          value={form.lastName}
          onChangeText={change('lastName')}
          autoComplete="family-name"
        />
        <FormTextField
          label={tr('USER_PROFILE_FORM_EMAIL')}
          value={form.email}
          onChangeText={() => {}}
          keyboardType="email-address"
          readOnly
        />
        <FormTextField
          label={tr('USER_PROFILE_FORM_PHONE_1')}
          value={form.phone}
          onChangeText={change('phone')}
          keyboardType="phone-pad"
          autoComplete="tel"
        />
        <Text>{'\n'}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={saveUserProfile}
          style={({ pressed }) => [styles.save, pressed ? styles.pressed : null]}
        >
          <Text style={styles.saveLabel}>{tr('GENERIC_SAVE_BUTTON_TITLE')}</Text>
        </Pressable>
        <Text>{'\n\n\n'}</Text>
        <Divider />
        <View style={styles.bottomGap} />
      </ScrollView>
      <BottomSheet visible={sheetShown} onClose={() => setSheetShown(false)}>
        <Text style={styles.sheetTitle}>{tr('GENERIC_SELECT_IMAGE_SOURCE')}</Text>
        <SheetDivider />
        <SheetRow
          icon="camera-alt"
          title={tr('GENERIC_CAMERA_BUTTON_TITLE')}
          onPress={choose('camera')}
        />
        <SheetRow
          icon="photo-library"
          title={tr('GENERIC_PHOTO_LIBRARY_BUTTON_TITLE')}
          onPress={choose('library')}
        />
        <SheetRow
          icon="delete"
          title={tr('GENERIC_DELETE_BUTTON_TITLE')}
          onPress={_considerDeletingProfilePhoto}
        />
        <Text>{'\n'}</Text>
      </BottomSheet>
    </View>
  );
}

/**
 * The photo has fixed sides of 200, so a picture of any proportions leaves the layout below it
 * unmoved. The save button sets minimum sizes instead, so a longer translated label or larger text
 * can make it grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { padding: 10 },
  photoArea: { alignSelf: 'center', margin: 10 },
  photo: { width: 200, height: 200, borderRadius: 8 },
  save: {
    alignSelf: 'center',
    minWidth: 300,
    minHeight: 50,
    borderRadius: 15,
    backgroundColor: colors.app,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  saveLabel: { color: colors.white, fontSize: 22 },
  bottomGap: { height: 50 },
  sheetTitle: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 18,
    paddingVertical: 12,
    color: colors.black87,
  },
});
